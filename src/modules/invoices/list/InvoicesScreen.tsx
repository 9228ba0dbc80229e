/*
 * Draws one participant's invoice list and passes the user's actions to its bloc. The screen
 * creates the bloc from the route's ids, and the content then chooses between a loading view, an
 * error view with a retry, and the list. The mechanic, period, summary, search and check box form
 * the list's header, so they scroll with the invoices. Taps and typing only add events; the view
 * changes when a new state comes back, and that state decides which rows are visible.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppRouteParams } from '@/app/routing/AppRouteParams';
import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { PromoController } from '@/controllers/PromoController';
import { BlocWidget } from '@/core/bloc/BlocWidget';
import { Range } from '@/core/data/Range';
import { AppDateFormat } from '@/core/formatters/AppDateFormat';
import { DiScope } from '@/di/DiScope';
import { PromotionMechanic } from '@/models/promo/PromotionMechanic';
import type { PromotionInvoiceItemModel } from '@/models/promo/PromotionInvoiceItemModel';
import { currentUser } from '@/modules/invoices/widgets/currentUser';
import { InvoiceCard } from '@/modules/invoices/widgets/InvoiceCard';
import { InvoiceCountCard } from '@/modules/invoices/widgets/InvoiceCountCard';
import { OnlyPromoCheckbox } from '@/modules/invoices/widgets/OnlyPromoCheckbox';
import { PromotionCycleMechanic } from '@/modules/promo/detail/parts/mechanics/PromotionCycleMechanic';
import { PromotionFixedMechanics } from '@/modules/promo/detail/parts/mechanics/PromotionFixedMechanics';
import { PromotionPercentMechanic } from '@/modules/promo/detail/parts/mechanics/PromotionPercentMechanic';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppErrorWidget } from '@/shared/widgets/AppErrorWidget';
import { ElevatedCard } from '@/shared/widgets/ElevatedCard';
import { SearchField } from '@/shared/widgets/fields/SearchField';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import { pickInvoiceRange } from '@/shared/widgets/pickers/CalendarPicker';
import { ScaffoldAppbarText } from '@/shared/widgets/SimpleAppbar';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { SettingsIcon } from '@assets/icons/WalletIcons';

import { InvoicesBloc } from './InvoicesBloc';
import { InvoicesEvents } from './InvoicesEvents';
import type { InvoicesState } from './InvoicesState';
import { idKey, memoisedCells } from '@/shared/widgets/listCells';

type Props = AppRouteParams['/promotion_invoice'];

/** The objective's mechanic over the list; nothing for a mechanic that has no invoices. */
function ObjectiveMechanic({ state }: { readonly state: InvoicesState }) {
  const promotion = state.promotion.value;
  const objective = state.objective;
  // The objective is looked up inside the promotion, so it is missing until the promotion has
  // loaded, and also when the participant or objective is not part of it.
  if (promotion === undefined || objective === undefined) return null;
  const participantId = state.promoParticipantId;
  switch (objective.mechanic) {
    case PromotionMechanic.fixed:
      return (
        <PromotionFixedMechanics
          promotion={promotion}
          objective={objective}
          participantId={participantId}
        />
      );
    case PromotionMechanic.cycle:
      return (
        <PromotionCycleMechanic
          promotion={promotion}
          participantId={participantId}
          objective={objective}
        />
      );
    case PromotionMechanic.percent:
      return <PromotionPercentMechanic promotion={promotion} objective={objective} />;
    default:
      return null;
  }
}

/**
 * Shows the current period and lets the user pick another. The picked range goes to the bloc, and
 * the text follows once the new state arrives.
 */
function PeriodRow({
  state,
  bloc,
}: {
  readonly state: InvoicesState;
  readonly bloc: InvoicesBloc;
}) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const filter = state.filter;
  // 1 March 2026 reads 01.03.2026; the text stays empty until a load has set the filter.
  const format = new AppDateFormat('dd.MM.yyyy');
  const pick = async () => {
    const promotion = state.promotion.value;
    // A successful load sets both values, so a tap without them does nothing.
    if (filter === undefined || promotion === undefined) return;
    // The picker gets the current period first and the promotion's own dates second. Invoices were
    // requested for those dates only, so a period outside them would have nothing to list.
    const picked = await pickInvoiceRange(
      new Range(filter.range.from, filter.range.till),
      new Range<Date | undefined>(promotion.earliestDate.instant, promotion.latestDate.instant),
    );
    // Without a picked range no event is sent and the old period stays.
    if (picked) bloc.add(InvoicesEvents.datesChanged(picked));
  };
  return (
    <Pressable testID="invoice-period" accessibilityRole="button" onPress={() => void pick()}>
      <View style={styles.periodRow}>
        <View style={styles.grow}>
          <Text style={[typography.caption12, { color: colors.text.secondary }]}>
            {texts.text(Dictionary.textDatePeriod)}
          </Text>
          <Text
            testID="invoice-period-text"
            style={[typography.text16, { color: colors.text.primary }]}
          >
            {filter
              ? `${format.format(filter.range.from)} – ${format.format(filter.range.till)}`
              : ''}
          </Text>
        </View>
        <SettingsIcon color={colors.text.primary} />
      </View>
    </Pressable>
  );
}

function Header({ state, bloc }: { readonly state: InvoicesState; readonly bloc: InvoicesBloc }) {
  const texts = useTexts();
  // The summary's figures come from the loaded page and not from the filtered items, so searching
  // leaves them as they are. The promo count takes invoices with a promo sum above zero: sums of
  // 100, 0 and 50 count as 2. Without a page the figures fall back to zero.
  const page = state.invoiceData;
  // Depends on the bloc alone, so the search field gets the same function on every render. Typing
  // and submitting both send a query event through it.
  const onQuery = useCallback((q: string) => bloc.add(InvoicesEvents.queryChanged(q)), [bloc]);
  // The not-found card is part of the header, under the search and the check box, so these stay
  // within reach when nothing matches and the user can widen the filters again.
  return (
    <View>
      <ObjectiveMechanic state={state} />
      <View style={styles.gap16} />
      <PeriodRow state={state} bloc={bloc} />
      <View style={styles.gap16} />
      <InvoiceCountCard
        total={page?.total ?? 0}
        withPromo={(page?.invoices ?? []).filter((i) => i.promoSum > 0).length}
        totalSumPromo={page?.totalSumPromo ?? 0}
        bonusSum={page?.bonusSum ?? 0}
        currency={state.currency}
      />
      <View style={styles.gap16} />
      <SearchField
        testID="invoice-search"
        hint={texts.text(Dictionary.hintOrderLookup)}
        onChanged={onQuery}
        onSubmitted={onQuery}
      />
      <View style={styles.gap8} />
      <OnlyPromoCheckbox
        label={texts.text(Dictionary.textOnlyPromotionGoods)}
        value={state.onlyPromoCheck}
        onChanged={(v) => bloc.add(InvoicesEvents.onlyPromotionInvoicesCheck(v))}
      />
      <View style={styles.gap8} />
      {state.pagedItems.length === 0 ? (
        <View testID="invoice-not-found">
          <ElevatedCard>
            <Text
              style={[
                typography.text14,
                styles.centred,
                { color: themes.value.colors.text.secondary },
              ]}
            >
              {texts.text(Dictionary.textInvoiceNotFound)}
            </Text>
          </ElevatedCard>
        </View>
      ) : null}
    </View>
  );
}

/**
 * React needs the same hooks in the same order on every render. The loading and error views return
 * early, so any new hook belongs above those returns.
 */
function Content({ state, bloc }: { readonly state: InvoicesState; readonly bloc: InvoicesBloc }) {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  // The cards are memoised and compare this callback by identity. It changes only with the two
  // ids, so showing another page does not redraw the cards already there. Each card passes its own
  // invoice back, which lets one function serve the whole list.
  const open = useCallback(
    (invoice: PromotionInvoiceItemModel) =>
      void AppRouting.toInvoice(state.objectiveId, invoice.id, state.promoParticipantId),
    [state.objectiveId, state.promoParticipantId],
  );
  // The currency has to be a dependency, because a load can change it and the cards format their
  // amounts with it.
  const renderItem = useCallback(
    ({ item }: { item: PromotionInvoiceItemModel }) => (
      <InvoiceCard invoice={item} currency={state.currency} onTap={open} />
    ),
    [open, state.currency],
  );
  // The button exists only while invoices remain beyond the shown pages. The spacer stays in
  // either case and keeps the last card 16 points above the bottom inset.
  const footer = useMemo(
    () => (
      <View>
        {state.hasMore ? (
          <AppButton
            testID="invoice-show-more"
            style={themes.value.styles.buttonSecondary}
            label={texts.text(Dictionary.actionShowMore)}
            onTap={() => bloc.add(InvoicesEvents.pageChanged())}
          />
        ) : null}
        <View style={{ height: insets.bottom + 16 }} />
      </View>
    ),
    [bloc, insets.bottom, state.hasMore, texts],
  );
  // A retry puts the state back to loading, so the error view gives way to this indicator until
  // the request ends.
  if (state.promotionInvoice.isLoading) {
    return (
      <View style={styles.centre} testID="invoices-loading">
        <LoadingIndicator color={themes.value.colors.accent.primary.value} />
      </View>
    );
  }
  // A failed request keeps the promotion, so the mechanic can still appear above the error.
  if (state.promotionInvoice.hasError) {
    return (
      <View style={styles.padded} testID="invoices-error">
        <ObjectiveMechanic state={state} />
        <AppErrorWidget error={state.promotionInvoice.error} size="large" />
        <AppButton
          testID="invoices-retry"
          style={themes.value.styles.buttonSecondary}
          label={texts.text(Dictionary.textTryAgain)}
          onTap={() => bloc.add(InvoicesEvents.retryLoad())}
        />
      </View>
    );
  }
  // The header is passed as an element of a component defined outside. A component created inline
  // would be a new type on each render, and remounting it would lose the search field's text and
  // focus. With taps set to "handled", a card or button reacts to the first tap even while the
  // keyboard is open, instead of that tap only closing it.
  return (
    <FlatList
      {...memoisedCells}
      testID="invoices-list"
      style={styles.grow}
      contentContainerStyle={styles.padded}
      data={state.pagedItems}
      keyExtractor={idKey}
      renderItem={renderItem}
      ListHeaderComponent={<Header state={state} bloc={bloc} />}
      ListFooterComponent={footer}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator
    />
  );
}

/** The invoices of one participant's objective in a promotion. */
export function InvoicesScreen({ promotion_id, objective_id, promo_participant_id }: Props) {
  const texts = useTexts();
  // The route's parameter names are mapped to the bloc's here. `currentUser` is passed without
  // being called, so the bloc reads the user once its invoices have arrived.
  return (
    <View style={styles.page} testID="invoices-screen">
      <ScaffoldAppbarText
        title={texts.text(Dictionary.titleInvoices)}
        backgroundColor="rgba(255, 255, 255, 0.75)"
      />
      <BlocWidget<InvoicesBloc, InvoicesState>
        onCreateBloc={() =>
          new InvoicesBloc(
            { promo: DiScope.root.find(PromoController), user: currentUser },
            {
              promotionId: promotion_id,
              objectiveId: objective_id,
              promoParticipantId: promo_participant_id,
            },
          )
        }
        buildContent={(state, bloc) => <Content state={state} bloc={bloc} />}
      />
    </View>
  );
}

/**
 * `padded` sets no bottom padding, since the list's footer supplies that space. The two gap styles
 * are heights for empty spacer views.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: 16, paddingTop: 8 },
  periodRow: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
