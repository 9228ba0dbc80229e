import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { UserController } from '@/controllers/UserController';
import { DiScope } from '@/di/DiScope';
import { Logging } from '@/logging/Logging';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

const log = new Logging('MainTabs');

export interface TabPlaceholderProps {
  readonly label: Dictionary;
  /** "home", "wallet" or "leaders". */
  readonly name: string;
}

/** Stands in for a tab page that is built elsewhere: the tab's name on a white page. */
export function TabPlaceholder({ label, name }: TabPlaceholderProps) {
  const texts = useTexts();
  const colors = themes.value.colors;
  return (
    <View style={styles.page} testID={`tab-page-${name}`}>
      <Text style={[typography.heading24Medium, { color: colors.text.primary }]}>
        {texts.text(label)}
      </Text>
    </View>
  );
}

/**
 * The Home tab's stand-in. Like the home page it loads the user when it is built, which is
 * what starts the shell's push registration and links.
 */
export function HomeTabPlaceholder() {
  useEffect(() => {
    if (!DiScope.root.contains(UserController)) return;
    DiScope.root
      .find(UserController)
      .refreshUser()
      .catch((error: unknown) => log.warn('loading the user failed', { error }));
  }, []);
  return <TabPlaceholder label={Dictionary.tabHome} name="home" />;
}

export function WalletTabPlaceholder() {
  return <TabPlaceholder label={Dictionary.tabWallet} name="wallet" />;
}

export function LeadersTabPlaceholder() {
  return <TabPlaceholder label={Dictionary.tabLeaders} name="leaders" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
