import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { UserController } from '@/controllers/UserController';
import { useValueListenable } from '@/core/ValueNotifier';
import { DiScope } from '@/di/DiScope';
import { AppErrorWidget } from '@/shared/widgets/AppErrorWidget';
import { ScaffoldAppbarText } from '@/shared/widgets/SimpleAppbar';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

import { SwitchRow } from '../widgets/MenuTile';
import { NotificationSwitches, type NotificationKind } from './NotificationSwitches';

const rows: readonly (readonly [NotificationKind, Dictionary])[] = [
  ['personal', Dictionary.textPersonalNotifications],
  ['promotions', Dictionary.textPromotionalNotification],
  ['system', Dictionary.textSystemNotifications],
  ['wallet', Dictionary.textWalletNotifications],
  ['competition', Dictionary.textCompetitionsNotifications],
];

/** Which kinds of push notification the backend sends; competitions for retail users only. */
export function NotificationSettingScreen() {
  const texts = useTexts();
  const [users] = useState(() => DiScope.root.find(UserController));
  const [switches] = useState(() => new NotificationSwitches(users));
  useEffect(() => () => switches.dispose(), [switches]);
  const lce = useValueListenable(users.userListenable);
  const settings = useValueListenable(switches.settings);
  const isB2b = lce.value?.scope === 'b2b';

  return (
    <View style={[styles.screen, { backgroundColor: themes.value.colors.background.primary }]}>
      <ScaffoldAppbarText title={texts.text(Dictionary.titleNotifications)} />
      {lce.hasError ? (
        <AppErrorWidget error={lce.error} />
      ) : (
        <ScrollView testID="notification-settings-screen">
          {rows
            .filter(([kind]) => kind !== 'competition' || isB2b)
            .map(([kind, title]) => (
              <SwitchRow
                key={kind}
                testID={`notification-setting-${kind}`}
                title={texts.text(title)}
                value={settings?.[kind] ?? false}
                disabled={settings === undefined}
                onChanged={(value) => void switches.update(kind, value)}
              />
            ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
