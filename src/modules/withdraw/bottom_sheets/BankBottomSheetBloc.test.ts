/*
 * Drives the bank account sheet's bloc by events, without drawing anything, and checks its state,
 * the wallet calls and the two callbacks. The start helper builds a bloc over a fake wallet and
 * collects what it closes with and which errors it shows. The type helper plays a user adding a
 * number. Since the wallet answers through promises, a test waits for flush before it looks at the
 * outcome.
 */
import { Loadable } from '@/core/data/Loadable';
import { Maybe } from '@/core/data/Maybe';
import { SavedBankAccount } from '@/models/wallet/SavedBankAccount';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import {
  BankBottomSheetBloc,
  BankBottomSheetEvents,
  BankBottomSheetState,
  formatterAccountNumber,
  NewAccountResult,
} from './BankBottomSheetBloc';

setupAppTranslator();

/**
 * A zero timeout fires after the promise callbacks already queued, so the fake wallet's answers
 * have been handled once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const first = new SavedBankAccount(1, '4400430012345678');
const second = new SavedBankAccount(2, '1111222233334444');

/**
 * Builds a bloc with its own list of accounts and, if asked, one of them marked.
 */
function start(accounts = [first, second], selected?: number) {
  // This copy plays the backend's list. Saving adds to it, but deleteAccount leaves it alone, so
  // an account missing after a delete was removed by the bloc itself.
  let list = [...accounts];
  const wallet = {
    saveBankAccount: jest.fn(async (_s: unknown, number: string) => {
      // The backend's part of the work: the new account gets id 9 and its number is kept without
      // dashes.
      list = [...list, new SavedBankAccount(9, number.replace(/-/g, ''))];
      return list;
    }),
    getSavedBankAccounts: jest.fn(async () => list),
    deleteAccount: jest.fn(async () => undefined),
  };
  const closed: NewAccountResult[] = [];
  const errors: string[] = [];
  const bloc = new BankBottomSheetBloc(
    new BankBottomSheetState('kassa24', Loadable.idle(accounts), '', new Maybe(selected)),
    wallet,
    (result) => closed.push(result),
    (message) => errors.push(message),
  );
  return { bloc, wallet, closed, errors };
}

/**
 * The text has to come before addAccount, because that event carries no number and the bloc works
 * from what its state holds.
 */
async function type(bloc: BankBottomSheetBloc, text: string, save = false) {
  bloc.add(BankBottomSheetEvents.switchShowAddNewAccount());
  bloc.add(BankBottomSheetEvents.accountNumberChanged(text));
  if (save) bloc.add(BankBottomSheetEvents.switchSaveAccount(true));
  bloc.add(BankBottomSheetEvents.addAccount());
  await flush();
}

// Dashes stand between groups of four and never at the end: 1234 stays as it is, and 123456
// becomes 1234-56 with a short last group.
describe('formatterAccountNumber', () => {
  it.each([
    ['12345678901234567890', '1234-5678-9012-3456-7890'],
    ['123456', '1234-56'],
    ['1234', '1234'],
    ['', ''],
  ])('%p -> %p', (text, formatted) => expect(formatterAccountNumber(text)).toBe(formatted));
});

describe('BankBottomSheetBloc', () => {
  it('closes with the typed number as the field shows it when the switch is off', async () => {
    const { bloc, closed, wallet } = start();
    await type(bloc, '1234-5678-1234-5678');
    expect(closed).toEqual([new NewAccountResult('1234-5678-1234-5678')]);
    expect(wallet.saveBankAccount).not.toHaveBeenCalled();
  });

  // The number has 4 + 4 + 4 + 3 = 15 digits. The refusal is put into the state's snackError.
  it('refuses fifteen digits with a snackbar and stays in the add view', async () => {
    const { bloc, closed } = start();
    await type(bloc, '1234-5678-1234-567');
    expect(closed).toEqual([]);
    expect(bloc.state.snackError).toBeDefined();
    // Despite the name, true means that the add view is showing, because showingAccounts reads the
    // shared showingAdd field.
    expect(bloc.state.showingAccounts).toBe(true);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('saves a new number and marks it in the list; the sheet stays open', async () => {
    const { bloc, closed, wallet } = start();
    await type(bloc, '5555-6666-7777-8888', true);
    expect(wallet.saveBankAccount).toHaveBeenCalledWith('kassa24', '5555-6666-7777-8888');
    // The id 9 comes from the fake wallet, so the bloc must have found the new account in the list
    // that saving returned.
    expect(bloc.state.bankAccountId.value).toBe(9);
    expect(bloc.state.showingAccounts).toBe(false);
    expect(closed).toEqual([]);
  });

  // The typed number has dashes and the stored one has none, yet they match, so the comparison
  // ignores separators and account 1 is marked.
  it('marks an already saved number without saving it again', async () => {
    const { bloc, wallet } = start();
    await type(bloc, '4400-4300-1234-5678', true);
    expect(wallet.saveBankAccount).not.toHaveBeenCalled();
    expect(bloc.state.bankAccountId.value).toBe(1);
  });

  it('deleting the marked account clears the mark; deleting the last shows the add view', async () => {
    const { bloc } = start([first, second], 1);
    bloc.add(BankBottomSheetEvents.accountDeleteRequested(1));
    await flush();
    expect(bloc.state.savedBankAccounts.value).toEqual([second]);
    // Account 1 was both marked and deleted; keeping the mark would leave an id that is no longer
    // in the list.
    expect(bloc.state.bankAccountId.value).toBeUndefined();
    expect(bloc.state.showingAccounts).toBe(false);
    bloc.add(BankBottomSheetEvents.accountDeleteRequested(2));
    await flush();
    expect(bloc.state.showingAccounts).toBe(true);
  });

  it('keeps an account whose delete failed, with a snackbar', async () => {
    const { bloc, wallet, errors } = start();
    // Only the next delete fails; later calls fall back to the fake's normal answer.
    wallet.deleteAccount.mockRejectedValueOnce(new Error('no'));
    bloc.add(BankBottomSheetEvents.accountDeleteRequested(1));
    await flush();
    expect(bloc.state.savedBankAccounts.value).toHaveLength(2);
    // A failed wallet call is reported through the showError callback with the error's own
    // message.
    expect(errors).toEqual(['no']);
  });

  // Events can be written out as text, so the full number must not appear in toString.
  it('writes only the last four digits of a typed number to the log', () => {
    expect(BankBottomSheetEvents.accountNumberChanged('4400-4300-1234-5678').toString()).toBe(
      'AccountNumberChanged{id: ***5678}',
    );
  });
});
