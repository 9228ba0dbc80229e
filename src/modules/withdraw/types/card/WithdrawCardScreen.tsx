import { UserController } from '@/controllers/UserController';
import { WalletController } from '@/controllers/WalletController';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { DiScope } from '@/di/DiScope';
import type { SavedCardModel } from '@/models/wallet/SavedCardModel';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import {
  NewCardResult,
  SelectedCardResult,
} from '@/modules/withdraw/bottom_sheets/CardBottomSheetBloc';
import {
  showCardsBottomSheets,
  WithDrawCurrentCard,
} from '@/modules/withdraw/bottom_sheets/CardsBottomSheets';
import {
  SavedPayeeScreen,
  type SavedPayeeScreenKind,
} from '@/modules/withdraw/types/shared/SavedPayeeScreen';

import { WithdrawCardBloc } from './WithdrawCardBloc';
import { WithdrawCardEvents } from './WithdrawCardEvents';
import { CardWithdrawProcessData, WithdrawCardState } from './WithdrawCardState';

function cardsKind(
  serviceEnum: ServiceEnum,
): SavedPayeeScreenKind<SavedCardModel, WithdrawCardState, CardWithdrawProcessData> {
  return {
    testID: 'withdraw-card-screen',
    savedTestID: 'saved-cards',
    createBloc: () =>
      new WithdrawCardBloc(
        WithdrawCardState.initial(serviceEnum),
        DiScope.root.find(UserController),
        DiScope.root.find(WalletController),
        (message) => AppSnackbars.showErrorSnackbar(message),
      ),
    events: {
      refresh: WithdrawCardEvents.refreshCards,
      numberChanged: WithdrawCardEvents.cardNumberChanged,
      selected: WithdrawCardEvents.cardSelected,
      onAmountChanged: WithdrawCardEvents.onAmountChanged,
      transferClicked: WithdrawCardEvents.transferClicked,
      retryTransaction: WithdrawCardEvents.retryTransaction,
    },
    choose: async (state) => {
      const result = await showCardsBottomSheets(state.serviceEnum, state.savedCards, state.cardId);
      if (result instanceof NewCardResult) return { typed: result.cardNumber };
      if (result instanceof SelectedCardResult && result.id.value !== undefined) {
        return { id: result.id.value, saved: result.cards };
      }
      return undefined;
    },
    current: (state, cards, onTap) => (
      <WithDrawCurrentCard
        onTap={onTap}
        cards={cards}
        selectedId={state.cardId.value}
        typed={state.cardNumber}
      />
    ),
  };
}

/** The payout to a bank card through one payout service. */
export function WithdrawCardScreen({ serviceEnum }: { readonly serviceEnum: ServiceEnum }) {
  return <SavedPayeeScreen kind={cardsKind(serviceEnum)} />;
}
