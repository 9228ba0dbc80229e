import { ErrorEx } from '@/app/exceptions/ErrorEx';
import type { WalletController } from '@/controllers/WalletController';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { BlocEvent, OnInit } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { BlocReaction } from '@/core/bloc/BlocReaction';
import { BlocState } from '@/core/bloc/BlocState';
import { Loadable } from '@/core/data/Loadable';
import { Maybe } from '@/core/data/Maybe';
import { IllegalArgumentException } from '@/core/exceptions';
import { StringExt } from '@/core/extensions/StringExt';
import type { CreditCardTypeEnum } from '@/models/wallet/CreditCardTypeEnum';
import type { SavedCardModel } from '@/models/wallet/SavedCardModel';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import { maskAccount } from './BankBottomSheetBloc';

type Cards = readonly SavedCardModel[];

/** What the saved cards sheet gives its payout screen; a dismissed sheet gives none. */
export abstract class CardBottomSheetResult {}

/** A number typed to be used once, exactly as the field shows it. */
export class NewCardResult extends CardBottomSheetResult {
  constructor(readonly cardNumber: string) {
    super();
  }
  override toString(): string {
    return `NewCardResult{cardNumber: ${maskAccount(this.cardNumber)}}`;
  }
}

/** A saved card chosen, with the sheet's current list. */
export class SelectedCardResult extends CardBottomSheetResult {
  constructor(
    readonly id: Maybe<number>,
    readonly cards: Cards,
  ) {
    super();
  }
}

/** The payment system guessed from the first two characters of a typed number. */
export function cardTypeFromText(text: string): CreditCardTypeEnum {
  if (text.length < 2) return 'other';
  const head = text.slice(0, 2);
  const prefix = /^\d\d$/.test(head) ? Number(head) : 0;
  if (prefix >= 40 && prefix <= 49) return 'visa';
  if (prefix >= 51 && prefix <= 55) return 'mastercard';
  if (prefix === 22) return 'mir';
  if (prefix === 60 || prefix === 62) return 'unionpay';
  return 'other';
}

/** The number holds exactly 16 digits; other characters do not count. */
export function isCardComplete(text: string): boolean {
  return StringExt.onlyNumbers(text).length === 16;
}

/** The saved card whose number equals [typed] without blanks and punctuation. */
export function savedCardOf(cards: Cards, typed: string | undefined): SavedCardModel | undefined {
  if (typed === undefined) return undefined;
  const plain = StringExt.stripInvalidCharsForPhoneNumber(typed);
  return cards.find((c) => c.pan === plain);
}

export class CardBottomSheetState extends BlocState {
  constructor(
    readonly service: ServiceEnum,
    readonly savedCards: Loadable<Cards>,
    readonly cardNumber: string = '',
    readonly cardId: Maybe<number> = new Maybe<number>(undefined),
    readonly saveCard: boolean = false,
    readonly showingCards: boolean = false,
    readonly isCardFilled: boolean = false,
    readonly isLoading: boolean = false,
    readonly snackError: BlocReaction<string> | undefined = undefined,
  ) {
    super();
  }

  copyWith(c: {
    savedCards?: Loadable<Cards>;
    cardNumber?: string;
    cardId?: Maybe<number>;
    saveCard?: boolean;
    showingCards?: boolean;
    isCardFilled?: boolean;
    isLoading?: boolean;
    snackError?: BlocReaction<string>;
  }): CardBottomSheetState {
    return new CardBottomSheetState(
      this.service,
      c.savedCards ?? this.savedCards,
      c.cardNumber ?? this.cardNumber,
      c.cardId ?? this.cardId,
      c.saveCard ?? this.saveCard,
      c.showingCards ?? this.showingCards,
      c.isCardFilled ?? this.isCardFilled,
      c.isLoading ?? this.isLoading,
      c.snackError ?? this.snackError,
    );
  }

  /** The typed number is not written out. */
  override toString(): string {
    return `CardBottomSheetState{service: ${this.service}, cards: ${this.savedCards.value?.length ?? 0}, cardId: ${String(this.cardId.value)}, showingCards: ${this.showingCards}, isCardFilled: ${this.isCardFilled}, isLoading: ${this.isLoading}}`;
  }
}

export abstract class CardBottomSheetEvent extends BlocEvent {}

export class ToggleSaveCard extends CardBottomSheetEvent {
  static readonly eventName = 'ToggleSaveCard';
  constructor(readonly isSelected: boolean) {
    super();
  }
  override toString(): string {
    return `ToggleSaveCard{isSelected: ${this.isSelected}}`;
  }
}

export class ToggleShowAddNewCard extends CardBottomSheetEvent {
  static readonly eventName = 'ToggleShowAddNewCard';
}

export class AddClicked extends CardBottomSheetEvent {
  static readonly eventName = 'AddClicked';
}

export class CardSelected extends CardBottomSheetEvent {
  static readonly eventName = 'CardSelected';
  constructor(readonly cardId: number) {
    super();
  }
  override toString(): string {
    return `CardSelected{id: ${this.cardId}}`;
  }
}

export class CardNumberChanged extends CardBottomSheetEvent {
  static readonly eventName = 'CardNumberChanged';
  constructor(readonly text: string) {
    super();
  }
  /** Only the number's last four digits reach the log. */
  override toString(): string {
    return `CardNumberChanged{text: ${maskAccount(this.text)}}`;
  }
}

export class CardDeleteRequested extends CardBottomSheetEvent {
  static readonly eventName = 'CardDeleteRequested';
  constructor(readonly cardId: number) {
    super();
  }
  override toString(): string {
    return `CardDeleteRequested{id: ${this.cardId}}`;
  }
}

export const CardBottomSheetEvents = {
  toggleSaveCard: (value: boolean) => new ToggleSaveCard(value),
  toggleShowAddNewCard: () => new ToggleShowAddNewCard(),
  addClicked: () => new AddClicked(),
  cardSelected: (id: number) => new CardSelected(id),
  cardNumberChanged: (text: string) => new CardNumberChanged(text),
  cardDeleteRequested: (id: number) => new CardDeleteRequested(id),
};

export type CardSheetWallet = Pick<WalletController, 'saveCard' | 'getSavedCards' | 'deleteCard'>;

const selectOrPick = () =>
  new IllegalArgumentException(TranslatedDictionaryExt.text(Dictionary.errorSelectCardOrPick));

/** The saved cards sheet: pick, delete, or type a number to use once or save. */
export class CardBottomSheetBloc extends Bloc<CardBottomSheetEvent, CardBottomSheetState> {
  constructor(
    initial: CardBottomSheetState,
    private readonly wallet: CardSheetWallet,
    /** Closes the sheet with a number to use once. */
    private readonly closeWith: (result: NewCardResult) => void,
    private readonly showError: (message: string) => void,
  ) {
    super(initial, { logging: new BlocLogging('CardBottomSheetBloc') });
    this.on(OnInit, () => undefined);
    this.on(ToggleSaveCard, (e, emit) => emit(this.state.copyWith({ saveCard: e.isSelected })));
    this.on(ToggleShowAddNewCard, (_, emit) =>
      emit(this.state.copyWith({ showingCards: !this.state.showingCards })),
    );
    this.on(CardNumberChanged, (e, emit) =>
      emit(
        this.state.copyWith({
          cardNumber: e.text,
          isCardFilled: isCardComplete(e.text),
          cardId: new Maybe<number>(undefined),
        }),
      ),
    );
    this.on(CardSelected, (e, emit) =>
      emit(
        this.state.copyWith({ cardId: new Maybe(e.cardId), cardNumber: '', isCardFilled: false }),
      ),
    );
    this.on(CardDeleteRequested, (e, emit) => this.onDelete(e.cardId, emit));
    this.on(AddClicked, (_, emit) => this.onAdd(emit));
  }

  private async onDelete(id: number, emit: Emitter<CardBottomSheetState>): Promise<void> {
    try {
      await this.wallet.deleteCard(this.state.service, id);
      const left = (this.state.savedCards.value ?? []).filter((c) => c.id !== id);
      emit(
        this.state.copyWith({
          savedCards: Loadable.idle<Cards>(left),
          cardId: this.state.cardId.value === id ? new Maybe<number>(undefined) : undefined,
          showingCards: left.length === 0 ? true : undefined,
        }),
      );
    } catch (error) {
      this.showError(ErrorEx.errorMessage(error));
    }
  }

  private async onAdd(emit: Emitter<CardBottomSheetState>): Promise<void> {
    const state = this.state;
    const typed = state.isCardFilled ? state.cardNumber : undefined;
    const before = state.savedCards.value ?? [];
    const selected = state.cardId.value;
    const existing =
      typed === undefined
        ? undefined
        : selected !== undefined
          ? before.find((c) => c.id === selected)
          : savedCardOf(before, typed);
    emit(state.copyWith({ isLoading: true }));
    try {
      if (typed === undefined) throw selectOrPick();
      if (!state.saveCard) {
        emit(this.state.copyWith({ isLoading: false }));
        this.closeWith(new NewCardResult(state.cardNumber));
        return;
      }
      if (!existing) await this.wallet.saveCard(state.service, typed);
      const list = await this.wallet.getSavedCards(state.service);
      const known = new Set(before.map((c) => c.id));
      const chosen = existing
        ? list.find((c) => c.id === existing.id)
        : list.find((c) => !known.has(c.id));
      // The backend added nothing: a failed add, the add view stays.
      if (!chosen) throw selectOrPick();
      emit(
        this.state.copyWith({
          isLoading: false,
          showingCards: false,
          savedCards: Loadable.idle<Cards>(list),
          cardId: new Maybe(chosen.id),
        }),
      );
    } catch (error) {
      emit(
        this.state.copyWith({
          isLoading: false,
          snackError: new BlocReaction(ErrorEx.errorMessage(error)),
        }),
      );
    }
  }
}
