/*
 * Drives the card sheet's bloc by events and checks its state, the wallet calls and the close and
 * error callbacks; the card mark, the list label and the log text are checked as well. A fake
 * wallet keeps a list of cards that saving extends, and single tests swap one of its calls to make
 * it fail or return nothing. Tests that reach the wallet wait for flush, while changes to the
 * typed text or the selection can be read at once.
 */
import { Loadable } from '@/core/data/Loadable';
import { Maybe } from '@/core/data/Maybe';
import { SavedCardModel } from '@/models/wallet/SavedCardModel';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import {
  CardBottomSheetBloc,
  CardBottomSheetEvents,
  CardBottomSheetState,
  cardTypeFromText,
  NewCardResult,
  type CardSheetWallet,
} from './CardBottomSheetBloc';

setupAppTranslator();

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Saved numbers are bare digits, unlike the typed ones below, which have spaces as the field shows
 * them.
 */
const visa = new SavedCardModel(1, '4400430012341234', 'visa');
const master = new SavedCardModel(2, '5400123456789012', 'mastercard');

/**
 * The overrides are spread last, so a call given there replaces the default one. Passing undefined
 * for the cards keeps the two default cards.
 */
function start(cards: SavedCardModel[] = [visa, master], overrides: Partial<CardSheetWallet> = {}) {
  // A copy, so a save in one test does not change the caller's array.
  let list = [...cards];
  const wallet = {
    saveCard: jest.fn(async (_s: unknown, number: string) => {
      // Drops everything but digits, and gives each new card the id 9 and the type visa whatever
      // was typed.
      list = [...list, new SavedCardModel(9, number.replace(/\D/g, ''), 'visa')];
      return list;
    }),
    getSavedCards: jest.fn(async () => list),
    deleteCard: jest.fn(async () => undefined),
    ...overrides,
  };
  const closed: NewCardResult[] = [];
  const errors: string[] = [];
  const bloc = new CardBottomSheetBloc(
    new CardBottomSheetState('kassa24', Loadable.idle(cards), '', new Maybe<number>(undefined)),
    wallet as unknown as CardSheetWallet,
    (r) => closed.push(r),
    (m) => errors.push(m),
  );
  return { bloc, wallet, closed, errors };
}

/**
 * A function rather than a constant, so the text is looked up when a test compares it.
 */
const selectOrPick = () => TranslatedDictionaryExt.text(Dictionary.errorSelectCardOrPick);

describe('CardBottomSheetBloc', () => {
  // The cases sit on the borders of the rule. One digit is not enough: 4 is 'other' and 41 is
  // visa. For mastercard 51 and 55 are in, while 50 and 56 are just outside. A text that starts
  // with a letter gets no mark.
  it.each([
    ['4', 'other'],
    ['41', 'visa'],
    ['49', 'visa'],
    ['50', 'other'],
    ['51', 'mastercard'],
    ['55', 'mastercard'],
    ['56', 'other'],
    ['22', 'mir'],
    ['2', 'other'],
    ['60', 'unionpay'],
    ['62', 'unionpay'],
    ['x4', 'other'],
  ])('the typed text %p shows the %p mark', (text, type) => {
    expect(cardTypeFromText(text)).toBe(type);
  });

  it('lists a saved visa card ending in 1234 as its system and last four', () => {
    // A tab stands between the system's name and the dot, so the expected text must keep it.
    expect(String(visa)).toBe('Visa\t •1234');
  });

  it('closes with the number as the field shows it when the switch is off', async () => {
    const { bloc, closed, wallet } = start();
    bloc.add(CardBottomSheetEvents.cardNumberChanged('4400 4300 1234 5678'));
    bloc.add(CardBottomSheetEvents.addClicked());
    await flush();
    expect(closed.map((r) => r.cardNumber)).toEqual(['4400 4300 1234 5678']);
    expect(wallet.saveCard).not.toHaveBeenCalled();
  });

  // An empty field and fifteen digits are refused with the same message, and the add view stays
  // open in both cases.
  it.each(['', '4400 4300 1234 567'])('refuses to add the incomplete number %p', async (text) => {
    const { bloc, closed } = start();
    bloc.add(CardBottomSheetEvents.toggleShowAddNewCard());
    bloc.add(CardBottomSheetEvents.cardNumberChanged(text));
    bloc.add(CardBottomSheetEvents.addClicked());
    await flush();
    expect(closed).toEqual([]);
    let shown: string | undefined;
    // The message is handed to the callback by consume. If there were no snackError, shown would
    // stay undefined and the next line would fail.
    bloc.state.snackError?.consume((m) => (shown = m));
    expect(shown).toBe(selectOrPick());
    expect(bloc.state.showingCards).toBe(true);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('saves a new number and selects the card the backend added, staying open', async () => {
    const { bloc, closed, wallet } = start();
    bloc.add(CardBottomSheetEvents.toggleShowAddNewCard());
    bloc.add(CardBottomSheetEvents.toggleSaveCard(true));
    bloc.add(CardBottomSheetEvents.cardNumberChanged('4111 1111 1111 1111'));
    bloc.add(CardBottomSheetEvents.addClicked());
    await flush();
    // The wallet gets the number with its spaces; removing them is the backend's part, done here
    // by the fake.
    expect(wallet.saveCard).toHaveBeenCalledWith('kassa24', '4111 1111 1111 1111');
    expect(bloc.state.cardId.value).toBe(9);
    expect(bloc.state.showingCards).toBe(false);
    // The two old cards are followed by the one the wallet appended, so the state has taken over
    // the list that saving returned.
    expect(bloc.state.savedCards.value?.map((c) => c.id)).toEqual([1, 2, 9]);
    expect(closed).toEqual([]);
  });

  // The number 5400 1234 5678 9012 equals the stored digits of card 2 once the spaces are ignored,
  // so there is no wallet call and card 2 gets the mark.
  it('saves nothing for a number already saved and marks that card', async () => {
    const { bloc, wallet } = start();
    bloc.add(CardBottomSheetEvents.toggleShowAddNewCard());
    bloc.add(CardBottomSheetEvents.toggleSaveCard(true));
    bloc.add(CardBottomSheetEvents.cardNumberChanged('5400 1234 5678 9012'));
    bloc.add(CardBottomSheetEvents.addClicked());
    await flush();
    expect(wallet.saveCard).not.toHaveBeenCalled();
    expect(bloc.state.cardId.value).toBe(2);
    expect(bloc.state.showingCards).toBe(false);
  });

  it('keeps the add view when the backend added no card', async () => {
    // Saving succeeds here but returns an empty list, so there is no new card to select. The bloc
    // has to treat that as a failure although nothing was thrown.
    const { bloc } = start(undefined, { saveCard: jest.fn(async () => []) });
    bloc.add(CardBottomSheetEvents.toggleShowAddNewCard());
    bloc.add(CardBottomSheetEvents.toggleSaveCard(true));
    bloc.add(CardBottomSheetEvents.cardNumberChanged('4111 1111 1111 1111'));
    bloc.add(CardBottomSheetEvents.addClicked());
    await flush();
    expect(bloc.state.showingCards).toBe(true);
    expect(bloc.state.snackError).toBeDefined();
  });

  it('deleting the selected card drops the selection; the last card opens the add view', async () => {
    const { bloc } = start([visa]);
    // Selecting comes before deleting, as otherwise cardId would be undefined from the start and
    // the check below would prove nothing.
    bloc.add(CardBottomSheetEvents.cardSelected(1));
    bloc.add(CardBottomSheetEvents.cardDeleteRequested(1));
    await flush();
    expect(bloc.state.savedCards.value).toEqual([]);
    expect(bloc.state.cardId.value).toBeUndefined();
    expect(bloc.state.showingCards).toBe(true);
  });

  it('a failed delete keeps the card and shows the error', async () => {
    const { bloc, errors } = start(undefined, {
      deleteCard: jest.fn(async () => {
        // Thrown inside an async function, this becomes a rejected promise, the form in which a
        // failed wallet call arrives.
        throw new Error('gone wrong');
      }),
    });
    bloc.add(CardBottomSheetEvents.cardDeleteRequested(1));
    await flush();
    expect(bloc.state.savedCards.value?.length).toBe(2);
    // Checks that exactly one error was shown and leaves its wording open.
    expect(errors.length).toBe(1);
  });

  // A typed number and a selected card exclude each other, so the payout never has two payees to
  // choose from. Both directions are tried on the same bloc, and the state is read straight after
  // each event without a flush.
  it('choosing a card clears a typed number, and the reverse', () => {
    const { bloc } = start();
    bloc.add(CardBottomSheetEvents.cardNumberChanged('4400 4300 1234 5678'));
    bloc.add(CardBottomSheetEvents.cardSelected(2));
    expect([bloc.state.cardNumber, bloc.state.isCardFilled, bloc.state.cardId.value]).toEqual([
      '',
      false,
      2,
    ]);
    // Typing again fills the number and takes the mark off card 2, so cardId goes from 2 to
    // undefined.
    bloc.add(CardBottomSheetEvents.cardNumberChanged('4400 4300 1234 5678'));
    expect([bloc.state.isCardFilled, bloc.state.cardId.value]).toEqual([true, undefined]);
  });

  // Only the typed number is masked, here to ***5678; the switch value and the card id are printed
  // in full, each under its own label.
  it('writes the typed number to the log masked to its last four', () => {
    expect(String(CardBottomSheetEvents.cardNumberChanged('4400 4300 1234 5678'))).toBe(
      'CardNumberChanged{text: ***5678}',
    );
    expect(String(CardBottomSheetEvents.toggleSaveCard(true))).toBe(
      'ToggleSaveCard{isSelected: true}',
    );
    expect(String(CardBottomSheetEvents.cardDeleteRequested(3))).toBe('CardDeleteRequested{id: 3}');
  });
});
