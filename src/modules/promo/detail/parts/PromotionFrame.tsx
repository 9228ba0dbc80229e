import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import type { CssColor } from '@/app/uikit/argb';
import type { Promotion } from '@/models/promo/Promotion';
import { SimpleAppbarExt } from '@/shared/widgets/SimpleAppbar';

/** The promotion's name in the top bar and its month under it, over [children]. */
export function PromotionFrame({
  promotion,
  barColor,
  children,
  testID,
}: {
  readonly promotion: Promotion;
  readonly barColor?: CssColor;
  readonly children: ReactNode;
  readonly testID: string;
}) {
  const insets = useSafeAreaInsets();
  const colors = themes.value.colors;
  return (
    <View
      testID={testID}
      style={[styles.page, { paddingTop: insets.top, backgroundColor: colors.background.primary }]}
    >
      <SimpleAppbarExt.scaffoldAppbarText
        title={promotion.name.translated}
        backgroundColor={barColor}
      />
      {/* The month sits on the page's background above the content, which scrolls (and is cut)
          below it: scrolled content never shows through or over the month. */}
      <Text
        testID="promotion-month"
        style={[
          typography.text14,
          styles.month,
          { color: colors.text.secondary, backgroundColor: colors.background.primary },
        ]}
      >
        {promotion.month}
      </Text>
      <View style={styles.body}>{children}</View>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  month: { textAlign: 'center', zIndex: 1 },
  body: { flex: 1, overflow: 'hidden' },
});
