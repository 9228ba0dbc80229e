/*
 * Turns a loadable list of prizes into one of four views: a spinner, an error card with a retry,
 * an empty card or a two-column grid. The grid measures its own width and derives the square cell
 * size from it, so cells have no size until the first layout. A tap on a cell leads to the coupon
 * page by the prize's id, while a retry is handed back to the parent.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { largeShadow, shadowStyle } from '@/app/uikit/shadows';
import type { Loadable } from '@/core/data/Loadable';
import type { PrizeModel } from '@/models/promo/PrizeModel';
import { AppButton } from '@/shared/widgets/AppButton';
import { DisabledWidget } from '@/shared/widgets/DisabledWidget';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

import { CouponCard } from './CouponCard';
import { isPrizeDisabled } from './prizeDisabled';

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
 * Used both in the cell size and in the grid style; the two must agree, or two cells and their gap
 * no longer fill the row exactly.
 */
const columnGap = 20;
const rowGap = 11;

/**
 * Kept at module level so that every render passes the same function and the memo of CouponCard
 * can skip cells whose prize and size did not change.
 */
function openPrize(prize: PrizeModel): void {
  void AppRouting.toCouponDetail(prize.id);
}

/** Two columns of square coupon cells, as tall as their content; disabled prizes greyed. */
function PrizeCells({ prizes }: { readonly prizes: readonly PrizeModel[] }) {
  // Stays 0 until onLayout reports the real width. A width of 340 then gives cells of (340 - 20) /
  // 2 = 160, and 160 + 20 + 160 fills the row, so the third cell wraps. At width 0 the formula
  // would give -10, which the lower bound turns into 0.
  const [width, setWidth] = useState(0);
  const size = Math.max(0, (width - columnGap) / 2);
  return (
    <View
      style={styles.grid}
      testID="prizes-grid"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {prizes.map((prize) => (
        <DisabledWidget key={prize.id} disabled={isPrizeDisabled(prize)}>
          <CouponCard prize={prize} size={size} onTap={openPrize} />
        </DisabledWidget>
      ))}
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
  // Loading is tested first, so it wins over an error or a value the loadable may also hold.
  if (prizes.isLoading) {
    return (
      <View style={styles.loading} testID="prizes-loading">
        <LoadingIndicator />
      </View>
    );
  }
  if (prizes.hasError) return <PrizesError error={prizes.error} onRetry={onRetry} />;
  // A loadable that neither loads nor failed but has no value is treated as an empty list.
  const list = prizes.value ?? [];
  if (list.length === 0) return <NoPrizes />;
  return <PrizeCells prizes={list} />;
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
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap, rowGap },
});
