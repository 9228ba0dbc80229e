import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { OverlayHost } from '@/app/overlays/OverlayHost';
import { Overlays } from '@/app/overlays/Overlays';
import { KpiController } from '@/controllers/KpiController';
import { WalletController } from '@/controllers/WalletController';
import { Loadable } from '@/core/data/Loadable';
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { ValueNotifier } from '@/core/ValueNotifier';
import { DiScope } from '@/di/DiScope';
import { KpiModel } from '@/models/kpi/KpiModel';
import { WalletModel } from '@/models/wallet/WalletModel';
import { B2bCoinsHeader } from '@/shared/widgets/coins/B2bCoinsHeader';
import { B2crCoinsHeader } from '@/shared/widgets/coins/B2crCoinsHeader';
import { CoinsHeaderTexts } from '@/shared/widgets/coins/coinsHeaderTexts';
import { Dictionary } from '@/translations/Dictionary';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

// Runs at module level because the expected strings below are translated Russian texts, so the
// translator has to be in place before any of them is built.
setupAppTranslator();
jest.setTimeout(60_000);

/**
 * A plain space in an expected string would not equal the no-break space the formatters write
 * between digit groups and before the noun.
 */
const nbsp = '\u00a0';
/** Texts as the formatters write them: every blank a no-break space. */
const nb = (text: string) => text.replace(/ /g, nbsp);

/**
 * The fake holds only `balance`, the one member the headers read, hence the double cast. The
 * notifier is returned as well so that a test can publish a new wallet after rendering.
 */
function walletOf(balance: number, lastMonth: number) {
  const notifier = new ValueNotifier(new WalletModel(balance, lastMonth, AppSupportedCurrency.kzt));
  return {
    notifier,
    controller: { balance: notifier } as unknown as WalletController,
  };
}

/**
 * Month indexes start at 0, so 2 is March and the previous month is February.
 */
const march = () => new Date(2026, 2, 15);

describe('coin header texts', () => {
  // The cases sit on month edges. Both ends of January must cross into December, and 31 December
  // must give November although November has no 31st day.
  it.each([
    [new Date(2026, 0, 1), Dictionary.inDecember],
    [new Date(2026, 0, 31, 23, 59), Dictionary.inDecember],
    [new Date(2026, 2, 1), Dictionary.inFebruary],
    [new Date(2026, 11, 31), Dictionary.inNovember],
  ])('the month before %s is %s', (now, key) => {
    expect(CoinsHeaderTexts.previousMonthKey(now)).toBe(key);
  });

  // The cases cover the Russian plural forms (1 монета, 22 монеты, 10 монет), digit grouping, and
  // fractions, which are cut rather than rounded: 22.99 stays 22.
  it.each([
    [10.9, '10 монет'],
    [1, '1 монета'],
    [22.99, '22 монеты'],
    [1250, `1${nbsp}250 монет`],
    [1234567.5, `1${nbsp}234${nbsp}567 монет`],
  ])('a balance of %d reads "%s"', (balance, text) => {
    expect(CoinsHeaderTexts.balance(balance)).toBe(nb(text));
  });
});

describe('B2bCoinsHeader', () => {
  it('shows the balance and no second line for nothing earned last month', () => {
    const { controller } = walletOf(10.9, 0);
    render(<B2bCoinsHeader walletController={controller} now={march} />);
    expect(screen.getByTestId('coins-balance')).toHaveTextContent(nb('10 монет'));
    expect(screen.queryByTestId('coins-last-month')).toBeNull();
  });

  it('names the previous month for last month earnings and follows the balance', () => {
    const { controller, notifier } = walletOf(0, 250);
    render(<B2bCoinsHeader walletController={controller} now={march} />);
    expect(screen.getByTestId('coins-last-month')).toHaveTextContent(
      `Заработано в феврале: ${nb('+250 монет')}`,
    );
    // `act` lets the redraw finish before the checks. The new wallet has no earnings last month,
    // so the balance changes and the second line disappears in the same update.
    act(() => {
      notifier.value = new WalletModel(3000, 0, AppSupportedCurrency.kzt);
    });
    expect(screen.getByTestId('coins-balance')).toHaveTextContent(nb('3 000 монет'));
    expect(screen.queryByTestId('coins-last-month')).toBeNull();
  });

  // Day 0 of January 2027 is 31 December 2026, so the step back also crosses the year.
  it('in January names December', () => {
    const { controller } = walletOf(5, 12);
    render(<B2bCoinsHeader walletController={controller} now={() => new Date(2027, 0, 4)} />);
    expect(screen.getByTestId('coins-last-month')).toHaveTextContent(/^Заработано в декабре: /);
  });
});

describe('B2crCoinsHeader', () => {
  let kpi: ValueNotifier<Loadable<KpiModel>>;

  // The root scope is shared by the tests, so it is reset before fresh controllers are put in;
  // both must be there before the header renders.
  beforeEach(() => {
    DiScope.resetRootForTests();
    const { controller } = walletOf(1500.4, 0);
    kpi = new ValueNotifier<Loadable<KpiModel>>(Loadable.loading());
    DiScope.root.put(WalletController, controller);
    DiScope.root.put(KpiController, { kpi } as unknown as KpiController);
  });
  // Sheets are held outside the header, so one opened by a test is dismissed here before the next
  // test starts.
  afterEach(() => act(() => Overlays.dismissAll('sheet')));

  it('shows progress, then the error mark, then the income, while the balance stays', () => {
    render(<B2crCoinsHeader />);
    expect(screen.getByTestId('main-balance-loading')).toBeTruthy();
    expect(screen.getByTestId('coins-balance')).toHaveTextContent(`1${nbsp}500`);

    act(() => {
      kpi.value = Loadable.failed(new Error('down'));
    });
    expect(screen.getByTestId('main-balance-error')).toBeTruthy();
    expect(screen.getByTestId('coins-balance')).toHaveTextContent(`1${nbsp}500`);

    // Income is rounded, unlike coin texts: 250000.6 becomes 250 001.
    const model = new KpiModel([], new Map(), 250_000.6, 0, AppSupportedCurrency.kzt);
    act(() => {
      kpi.value = Loadable.idle(model);
    });
    // No decimals: the income is rounded to whole units.
    expect(screen.getByTestId('main-balance-value')).toHaveTextContent(nb('250 001 ₸'));
  });

  it('opens the salary sheet from its left half', () => {
    // The overlay host is mounted around the header so that the sheet appears in the tree being
    // searched.
    render(
      <OverlayHost>
        <View>
          <B2crCoinsHeader />
        </View>
      </OverlayHost>,
    );
    fireEvent.press(screen.getByTestId('main-balance'));
    expect(screen.getByTestId('salary-sheet')).toHaveTextContent(/Ваша зарплата/);
  });
});
