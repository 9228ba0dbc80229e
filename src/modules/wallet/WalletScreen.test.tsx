import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserController } from '@/controllers/UserController';
import { WalletController } from '@/controllers/WalletController';
import { Loadable } from '@/core/data/Loadable';
import { ValueNotifier } from '@/core/ValueNotifier';
import { User } from '@/models/User';
import { WalletModel } from '@/models/wallet/WalletModel';
import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';
import { UserProvider } from '@/providers/UserProvider';
import { renderScreen } from '@/testing/renderScreen';
import { transaction } from '@/testing/walletFakes';
import { Dictionary } from '@/translations/Dictionary';

import { WalletScreen } from './WalletScreen';

type Reply = WalletTransactionModel[] | Error;

/** The wallet tab over a history whose pages answer [replies] in turn (then empty pages). */
async function show(replies: Reply[]) {
  const user = User.create({ id: 1001, scope: 'b2b', isVerified: true });
  const getHistory = jest.fn(async () => {
    const reply = replies.shift() ?? [];
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const rendered = renderScreen(<WalletScreen />, {
    scope: (scope) => {
      const provider = new UserProvider();
      provider.userListenable.value = Loadable.idle(user);
      scope.put(UserProvider, provider);
      scope.put(UserController, { user } as unknown as UserController);
      scope.put(WalletController, {
        balance: new ValueNotifier(new WalletModel(1250, 0, WalletModel.empty().currency)),
        getHistory,
        getBalance: jest.fn(async () => WalletModel.empty()),
        getTransaction: jest.fn(),
      } as unknown as WalletController);
    },
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { ...rendered, getHistory };
}

const text = (translate: (key: Dictionary) => string, key: Dictionary) =>
  screen.getByText(translate(key));

describe('WalletScreen', () => {
  it('opens the detail for a payout only: not for a transfer or an accrual', async () => {
    const { translator } = await show([
      [
        transaction({ id: 1, service: 'transfer', amount: -300 }),
        transaction({ id: 2, service: 'activity', amount: 500, variant: 'other' }),
        transaction({ id: 3, service: 'kassa24', amount: -1000, variant: 'card' }),
      ],
    ]);
    const t = (key: Dictionary) => translator.translate(key);
    expect(text(t, Dictionary.coinTransfer)).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-transaction-1'));
    fireEvent.press(screen.getByTestId('wallet-transaction-2'));
    expect(screen.queryByTestId('transaction-info')).toBeNull();
    fireEvent.press(screen.getByTestId('wallet-transaction-3'));
    expect(await screen.findByTestId('transaction-info')).toBeTruthy();
    expect(screen.getByTestId('transaction-number-value')).toHaveTextContent('0000-0000-0003');
    // The first render of the file transforms the screen's whole tree: slow on a cold cache.
  }, 60_000);

  it('says no operations for the month, and no filtered operations on the money-in tab', async () => {
    const { translator } = await show([[], []]);
    const t = (key: Dictionary) => translator.translate(key);
    expect(text(t, Dictionary.textNoOperations)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('wallet-tab-in'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(text(t, Dictionary.textNoOperationsFiltered)).toBeTruthy();
  });

  it('shows the error view for a failed first page', async () => {
    await show([new Error('offline')]);
    expect(screen.queryByTestId('wallet-history')).toBeNull();
    expect(screen.getByText('offline')).toBeTruthy();
  });
});
