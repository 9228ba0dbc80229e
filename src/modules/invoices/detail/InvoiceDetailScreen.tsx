/*
 * Puts the invoice detail on screen. The route's ids go into a bloc, and each state it emits is
 * drawn as an app bar over one list. The summary, tabs, check box and any loading, error or empty
 * notice form the list's header, so they scroll together with the lines. Presses travel back as
 * events, and the next state brings the new lines.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppRouteParams } from '@/app/routing/AppRouteParams';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { PromoController } from '@/controllers/PromoController';
import { BlocWidget } from '@/core/bloc/BlocWidget';
import { AppDateFormat } from '@/core/formatters/AppDateFormat';
import { DiScope } from '@/di/DiScope';
import type { InvoiceItemModel } from '@/models/promo/InvoiceItemModel';
import { currentUser } from '@/modules/invoices/widgets/currentUser';
import { OnlyPromoCheckbox } from '@/modules/invoices/widgets/OnlyPromoCheckbox';
import { AppErrorWidget } from '@/shared/widgets/AppErrorWidget';
import { ElevatedCard } from '@/shared/widgets/ElevatedCard';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import { ScaffoldAppbarText } from '@/shared/widgets/SimpleAppbar';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

import { InvoiceDetailBloc } from './InvoiceDetailBloc';
import { InvoiceDetailEvents } from './InvoiceDetailEvents';
import { InvoiceDetailHeader, InvoicePagesWidget, InvoiceTile } from './InvoiceDetailParts';
import type { InvoiceDetailState } from './InvoiceDetailState';
import { InvoicePage } from './invoiceLines';
import { idKey, memoisedCells } from '@/shared/widgets/listCells';

type Props = AppRouteParams['/invoice'];

function Header({
  state,
  bloc,
}: {
  readonly state: InvoiceDetailState;
  readonly bloc: InvoiceDetailBloc;
}) {
  const texts = useTexts();
  // Sizes the notices relative to the window: at a height of 800 the loading box takes 480 and the
  // error box at least 400. The error box has a minimum only, so a long message can grow it.
  const { height } = useWindowDimensions();
  const colors = themes.value.colors;
  // Undefined while loading and after a failure; the date line is then an empty text, which keeps
  // its place in the layout.
  const invoice = state.invoice.value;
  // Uses the counts of the whole invoice, not the length of the shown list. With 2 purchases and
  // none in promo, ticking the box empties the list, yet the box stays visible and can be
  // unticked. On a tab with no lines at all it is hidden, as there is nothing to filter.
  const showCheck =
    (state.purchased > 0 && state.page === InvoicePage.all) ||
    (state.returns > 0 && state.page === InvoicePage.returns);
  // The loading and error boxes are added on top and replace nothing: the summary with its zeros,
  // the tabs and the empty notice are drawn below them as well.
  return (
    <View>
      {state.invoice.isLoading ? (
        <View style={[styles.centre, { height: height * 0.6 }]}>
          <LoadingIndicator />
        </View>
      ) : null}
      {state.invoice.hasError ? (
        <View style={[styles.centre, { minHeight: height * 0.5 }]} testID="invoice-error">
          <AppErrorWidget error={state.invoice.error} size="large" />
        </View>
      ) : null}
      <Text style={[typography.text14, styles.centred, { color: colors.text.secondary }]}>
        {invoice
          ? texts.format(Dictionary.textFromX, [new AppDateFormat('dd.MM.yy').format(invoice.date)])
          : ''}
      </Text>
      <View style={styles.gap12} />
      <InvoiceDetailHeader
        total={state.total}
        sum={state.sum}
        returnsSum={state.returnsSum}
        promoSum={state.promoSum}
        currency={state.currency}
      />
      <View style={styles.gap12} />
      <InvoicePagesWidget
        page={state.page}
        purchased={state.purchased}
        returns={state.returns}
        onChanged={(page) => bloc.add(InvoiceDetailEvents.changePage(page))}
      />
      {showCheck ? (
        <OnlyPromoCheckbox
          label={texts.text(Dictionary.textOnlyPromoItems)}
          value={state.onlyPromo}
          onChanged={(v) => bloc.add(InvoiceDetailEvents.toggleOnlyPromo(v))}
        />
      ) : null}
      <View style={styles.gap8} />
      {state.items.length === 0 ? (
        <View testID="invoice-no-lines">
          <ElevatedCard style={styles.empty}>
            <Text style={[typography.text14, styles.centred, { color: colors.text.secondary }]}>
              {texts.text(
                state.page === InvoicePage.returns
                  ? Dictionary.textNoReturnedOrderItems
                  : Dictionary.textNoNormalOrderItems,
              )}
            </Text>
          </ElevatedCard>
        </View>
      ) : null}
    </View>
  );
}

function Content({
  state,
  bloc,
}: {
  readonly state: InvoiceDetailState;
  readonly bloc: InvoiceDetailBloc;
}) {
  // The footer adds the bottom inset to 16, so with an inset of 34 the last tile can scroll 50
  // clear of the screen edge.
  const insets = useSafeAreaInsets();
  const invoice = state.invoice.value;
  // Keeps the same function between renders until the currency changes, so a new state alone does
  // not give the list a new renderer. The currency must stay in the dependencies, or tiles would
  // go on using the default one after the invoice is read.
  const renderItem = useCallback(
    ({ item }: { item: InvoiceItemModel }) => <InvoiceTile item={item} currency={state.currency} />,
    [state.currency],
  );
  // Until there is an invoice the title is the bare `№ - `, so the app bar is present in every
  // state.
  return (
    <View style={styles.page} testID="invoice-detail-screen">
      <ScaffoldAppbarText title={invoice ? `№${invoice.id} - ${invoice.id1C}` : '№ - '} />
      <FlatList
        {...memoisedCells}
        testID="invoice-lines"
        style={styles.page}
        contentContainerStyle={styles.padded}
        data={state.items}
        keyExtractor={idKey}
        renderItem={renderItem}
        ListHeaderComponent={<Header state={state} bloc={bloc} />}
        ListFooterComponent={<View style={{ height: insets.bottom + 16 }} />}
        alwaysBounceVertical
        showsVerticalScrollIndicator
      />
    </View>
  );
}

/** The lines of one invoice that the invoice list loaded. */
export function InvoiceDetailScreen({ invoice_id, objective_id, activity_participant_id }: Props) {
  // The ids are handed over when the bloc is created, and the bloc has no event for changing them.
  // The controller comes from the root scope because its cache must be the one the list filled;
  // with another instance the lookup would end in the not-found error.
  return (
    <BlocWidget<InvoiceDetailBloc, InvoiceDetailState>
      onCreateBloc={() =>
        new InvoiceDetailBloc(
          { promo: DiScope.root.find(PromoController), user: currentUser },
          {
            invoiceId: invoice_id,
            objectiveId: objective_id,
            activityParticipantId: activity_participant_id,
          },
        )
      }
      buildContent={(state, bloc) => <Content state={state} bloc={bloc} />}
    />
  );
}

/**
 * `centre` positions child views, while `centred` aligns the text inside its own box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  padded: { paddingHorizontal: 16, paddingTop: 8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  empty: { minHeight: 160, justifyContent: 'center' },
  gap12: { height: 12 },
  gap8: { height: 8 },
});
