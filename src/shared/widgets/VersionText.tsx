/*
 * Shows the app version with the selected environment, wrapped in ToConfigTapper. The version is
 * taken from DiScope when PackageInfo is registered there at the first render; otherwise it starts
 * empty and an effect loads it from the platform.
 */
import { memo, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { Build } from '@/core/storage/Build';
import { DiScope } from '@/di/DiScope';
import { PackageInfo } from '@/platform/packageInfo';
import { ToConfigTapper } from '@/shared/ToConfigTapper';

/** "v1.2.3-dev": the app's version and the selected environment. */
export function versionLine(version: string, enviroment: string): string {
  return `v${version}-${enviroment}`;
}

export const VersionText = memo(function VersionText() {
  const [version, setVersion] = useState(() =>
    DiScope.root.contains(PackageInfo) ? DiScope.root.find(PackageInfo).version : '',
  );
  useEffect(() => {
    if (version !== '') return;
    // The cleanup clears this flag, so an answer that arrives after unmounting sets no state.
    let alive = true;
    void PackageInfo.fromPlatform().then((info) => {
      if (alive) setVersion(info.version);
    });
    return () => {
      alive = false;
    };
  }, [version]);
  // Looked up on each render; with no Build registered the suffix is empty and 1.2.3 reads
  // "v1.2.3-".
  const enviroment = DiScope.root.contains(Build) ? DiScope.root.find(Build).enviroment : '';
  return (
    <ToConfigTapper>
      <Text
        testID="version-text"
        style={[typography.caption12, { color: themes.value.colors.text.secondary }]}
      >
        {versionLine(version, enviroment)}
      </Text>
    </ToConfigTapper>
  );
});
