import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { largeShadow, shadowStyle } from '@/app/uikit/shadows';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import type { Loadable } from '@/core/data/Loadable';
import type { PrizeModel } from '@/models/promo/PrizeModel';
import { AppButton } from '@/shared/widgets/AppButton';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

/** The card in place of the grid when the promotion has no prizes. */
export const NoPrizes = memo(function NoPrizes() {
  const texts = useTexts();
  return (
    <View style={[styles.card, shadowStyle(largeShadow())]} testID="no-prizes">
      <Text
        style={[typography.text14, styles.centred, { color: themes.value.colors.text.secondary }]}
      >
        {texts.text(Dictionary.textNoPrizesAvailable)}
      </Text>
    </View>
  );
});

/** The prizes could not be loaded: the failure's text and a retry. */
function PrizesError({
  error,
  onRetry,
}: {
  readonly error: unknown;
  readonly onRetry: () => void;
}) {
  const texts = useTexts();
  return (
    <View style={[styles.card, shadowStyle(largeShadow())]} testID="prizes-error">
      <Text
        style={[typography.text14, styles.centred, { color: themes.value.colors.text.primary }]}
      >
        {ErrorEx.errorMessage(error)}
      </Text>
      <View style={styles.retry}>
        <AppButton
          testID="prizes-retry"
          style={themes.value.styles.buttonSecondary}
          label={texts.text(Dictionary.textTryAgain)}
          onTap={onRetry}
        />
      </View>
    </View>
  );
}

/**
 * The prizes of a promotion: loading, failed (with a retry), none, or two columns of cells that
 * open the coupon page.
 */
export const PrizesGrid = memo(function PrizesGrid({
  prizes,
  onRetry,
}: {
  readonly prizes: Loadable<readonly PrizeModel[]>;
  readonly onRetry: () => void;
}) {
  if (prizes.isLoading) {
    return (
      <View style={styles.loading} testID="prizes-loading">
        <LoadingIndicator />
      </View>
    );
  }
  if (prizes.hasError) return <PrizesError error={prizes.error} onRetry={onRetry} />;
  const list = prizes.value ?? [];
  if (list.length === 0) return <NoPrizes />;
  return (
    <View style={styles.grid} testID="prizes-grid">
      {list.map((prize) => (
        <Pressable
          key={prize.id}
          testID={`prize-${prize.id}`}
          accessibilityRole="button"
          onPress={() => void AppRouting.toCouponDetail(prize.id)}
          style={[styles.cell, { borderColor: themes.value.colors.special.line }]}
        >
          <Text
            numberOfLines={2}
            style={[
              TextStyleExt.bold(typography.text14),
              styles.centred,
              { color: themes.value.colors.text.primary },
            ]}
          >
            {prize.prizeType.name.translated}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    minHeight: 200,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  centred: { textAlign: 'center' },
  retry: { marginTop: 16, alignSelf: 'stretch' },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 11 },
  cell: {
    width: '46%',
    aspectRatio: 1,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
