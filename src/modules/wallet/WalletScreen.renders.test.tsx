import { renderCounts } from '@/testing/renderCounts';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserController } from '@/controllers/UserController';
import { WalletController } from '@/controllers/WalletController';
import { Completer } from '@/core/Completer';
import { Loadable } from '@/core/data/Loadable';
import { ValueNotifier } from '@/core/ValueNotifier';
import { User } from '@/models/User';
import { WalletModel } from '@/models/wallet/WalletModel';
import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';
import { UserProvider } from '@/providers/UserProvider';
import { renderScreen } from '@/testing/renderScreen';
import { transactions } from '@/testing/walletFakes';

import { WalletScreen } from './WalletScreen';

// The build's style check of `.value` reads is reported through this helper, absent from the mock.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual<Record<string, unknown>>('react-native-reanimated/mock'),
  getUseOfValueInStyleWarning: () => '',
}));
jest.setTimeout(120_000);

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('WalletScreen renders', () => {
  it('a page arriving renders its own rows only: the rows shown keep their render', async () => {
    const user = User.create({ id: 1001, scope: 'b2b', isVerified: true });
    const second = new Completer<WalletTransactionModel[]>();
    // Full pages of one day each: the loader row after the first asks for the second.
    const pages = [Promise.resolve(transactions(20, 1)), second.promise];
    const getHistory = jest.fn(() => pages.shift() ?? Promise.resolve([]));
    renderScreen(<WalletScreen />, {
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
    await settle();
    await screen.findByTestId('wallet-transaction-1', {}, { timeout: 20_000 });
    // Scrolled to the end of the first page, the list draws the loader row.
    const list = screen.getByTestId('wallet-history');
    const size = { width: 390, height: 600 };
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
      fireEvent(list, 'contentSizeChange', 390, 1400);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 800 },
          contentSize: { width: 390, height: 1400 },
          layoutMeasurement: size,
        },
      });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await screen.findByTestId('wallet-loader', {}, { timeout: 20_000 });
    await settle();
    expect(getHistory).toHaveBeenCalledTimes(2);

    const headersBefore = screen.queryAllByTestId('wallet-day-header').length;
    const counts = renderCounts();
    await act(async () => {
      second.complete(transactions(20, 21));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const names = counts.take();
    counts.stop();
    expect(getHistory).toHaveBeenCalledTimes(2);
    // Only cells of the new page's rows render (each cell's renderer runs once per row drawn):
    // the rows shown before and their day's header keep their render.
    const newRows = [...Array(20).keys()].filter((i) =>
      screen.queryByTestId(`wallet-transaction-${i + 21}`),
    ).length;
    const newHeaders = screen.queryAllByTestId('wallet-day-header').length - headersBefore;
    expect(newRows).toBeGreaterThan(0);
    expect(names.filter((name) => name === 'WalletTransaction')).toHaveLength(newRows);
    expect(names.filter((name) => name === 'WalletItemHeader')).toHaveLength(newHeaders);
    expect(names.filter((name) => name === 'CellRenderer')).toHaveLength(newRows + newHeaders);
  });
});
