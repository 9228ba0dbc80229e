import { StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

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

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
