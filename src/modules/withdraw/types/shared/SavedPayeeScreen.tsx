import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/useBloc';
import type { SavedPayee } from '@/modules/withdraw/bottom_sheets/SavedPayeesSheetBloc';
import type { WithdrawRequiredData } from '@/modules/withdraw/bottom_sheets/WithdrawOtpBottomSheet';
import { ServiceBanner } from '@/modules/withdraw/widgets/ServiceBanner';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';

import type { OnAmountChanged, RetryTransaction, TransferClicked } from './NoPayeeBloc';
import { onPayoutReactions, PayoutScreen } from './PayoutScreen';
import type {
  PayeeNumberChanged,
  PayeeSelected,
  RefreshPayees,
  SavedPayeeBloc,
} from './SavedPayeeBloc';
import { SavedPayeesError } from './SavedPayeesError';
import type { SavedPayeeState } from './SavedPayeeState';

/** What the sheet of saved payees closed with: a number to use once, a chosen payee, or nothing. */
export type PayeeSheetOutcome<P> =
  { readonly typed: string } | { readonly id: number; readonly saved: readonly P[] } | undefined;

/** What one kind of payee puts into the payout screen. */
export interface SavedPayeeScreenKind<
  P extends SavedPayee,
  S extends SavedPayeeState<P, D>,
  D extends WithdrawRequiredData,
> {
  readonly testID: string;
  /** The saved list's error view: "saved-accounts" gives "saved-accounts-error". */
  readonly savedTestID: string;
  readonly createBloc: () => SavedPayeeBloc<P, S, D>;
  readonly events: {
    readonly refresh: () => RefreshPayees;
    readonly numberChanged: (number: string) => PayeeNumberChanged;
    readonly selected: (id: number, saved: readonly P[]) => PayeeSelected<P>;
    readonly onAmountChanged: (text: string) => OnAmountChanged;
    readonly transferClicked: () => TransferClicked;
    readonly retryTransaction: () => RetryTransaction;
  };
  /** Opens the sheet of saved payees and reads what it closed with. */
  readonly choose: (state: S) => Promise<PayeeSheetOutcome<P>>;
  /** The payee box: the chosen or typed payee, or the prompt; a tap opens the sheet. */
  readonly current: (state: S, saved: readonly P[], onTap: () => void) => ReactNode;
}

/** The payee: the chosen or typed one; the error and a retry when the list failed. */
function Payee<
  P extends SavedPayee,
  S extends SavedPayeeState<P, D>,
  D extends WithdrawRequiredData,
>({
  kind,
  state,
  bloc,
}: {
  kind: SavedPayeeScreenKind<P, S, D>;
  state: S;
  bloc: SavedPayeeBloc<P, S, D>;
}) {
  const saved = state.savedPayees;
  if (saved.error !== undefined) {
    return (
      <SavedPayeesError
        testID={kind.savedTestID}
        error={saved.error}
        onRetry={() => bloc.add(kind.events.refresh())}
      />
    );
  }
  if (saved.value === undefined) return <LoadingIndicator />;
  const open = async () => {
    const outcome = await kind.choose(state);
    if (outcome === undefined) bloc.add(kind.events.refresh());
    else if ('typed' in outcome) bloc.add(kind.events.numberChanged(outcome.typed));
    else bloc.add(kind.events.selected(outcome.id, outcome.saved));
  };
  return kind.current(state, saved.value, () => void open());
}

/** A payout to a payee chosen from the service's saved ones or typed once. */
export function SavedPayeeScreen<
  P extends SavedPayee,
  S extends SavedPayeeState<P, D>,
  D extends WithdrawRequiredData,
>({ kind }: { readonly kind: SavedPayeeScreenKind<P, S, D> }) {
  const [state, bloc] = useBloc<SavedPayeeBloc<P, S, D>, S>(kind.createBloc, {
    onReactions: onPayoutReactions,
  });
  return (
    <PayoutScreen
      testID={kind.testID}
      state={state}
      onAmountChanged={(text) => bloc.add(kind.events.onAmountChanged(text))}
      onTransfer={() => bloc.add(kind.events.transferClicked())}
      onRetryTransaction={() => bloc.add(kind.events.retryTransaction())}
    >
      <ServiceBanner service={state.service} />
      <View style={styles.gap16} />
      <Payee kind={kind} state={state} bloc={bloc} />
    </PayoutScreen>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
});
