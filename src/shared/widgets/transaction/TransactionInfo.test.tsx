/*
 * Renders the transaction detail with a fake `read` and checks what depends on its inputs: which
 * callback the close button calls, whether the progress line is there, and how the number and
 * payee are written. Labels are looked up through the screen's own translator, so the cases name
 * dictionary keys rather than wording.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import countriesAsset from '@assets/preloaded/countries.json';

import { Countries, resetCountriesForTests } from '@/models/Countries';
import type { WithdrawVariantEnum } from '@/models/wallet/WithdrawVariantEnum';
import { renderScreen } from '@/testing/renderScreen';
import { transaction } from '@/testing/walletFakes';
import { Dictionary } from '@/translations/Dictionary';

import { TransactionInfo } from './TransactionInfo';
import type { FromWhere } from './transactionTexts';

function show(fromWhere: FromWhere, status: 'success' | 'error' | 'processing') {
  const close = jest.fn();
  const returnToMain = jest.fn();
  // Answers with the same status the sheet was opened with, so a re-read cannot change the button
  // or the progress line during a test.
  const read = jest.fn(async () => transaction({ status }));
  const { translator } = renderScreen(
    <TransactionInfo
      transaction={transaction({ id: 42, status })}
      fromWhere={fromWhere}
      close={close}
      returnToMain={returnToMain}
      read={read}
    />,
  );
  return { close, returnToMain, read, t: (key: Dictionary) => translator.translate(key) };
}

describe('TransactionInfo', () => {
  // Leaving for the main shell needs both a payout origin and a status other than error; changing
  // either one gives the plain close button.
  it.each([
    ['withdraw', 'success', Dictionary.toMain, 'returnToMain'],
    ['withdraw', 'error', Dictionary.actionClose, 'close'],
    ['wallet', 'success', Dictionary.actionClose, 'close'],
  ] as const)(
    'opened from %s with a %s payout: %s, which calls %s',
    (from, status, label, called) => {
      const result = show(from, status);
      fireEvent.press(screen.getByText(result.t(label)));
      expect(result[called]).toHaveBeenCalledTimes(1);
      // The two callbacks exclude each other, so the one not expected must stay untouched.
      expect(result[called === 'close' ? 'returnToMain' : 'close']).not.toHaveBeenCalled();
    },
  );

  it('shows the number padded to 12 digits and, when completed, no progress line', () => {
    show('wallet', 'success');
    // 42 is padded to 000000000042 and then split into groups of four.
    expect(screen.getByTestId('transaction-number-value')).toHaveTextContent('0000-0000-0042');
    expect(screen.queryByTestId('transaction-progress')).toBeNull();
  });

  it('shows the progress line while the transaction is on its way', () => {
    show('wallet', 'processing');
    expect(screen.getByTestId('transaction-progress')).toBeTruthy();
  });

  describe('the payee, grouped as the payout screens show it', () => {
    // Phone numbers are grouped by the country masks, so the real country list is loaded first,
    // over a clean state, and dropped again afterwards for other tests.
    beforeAll(() => {
      resetCountriesForTests();
      Countries.countries = Countries.parse(countriesAsset);
    });
    afterAll(() => resetCountriesForTests());

    // Bank accounts are cut into groups of four, whether digits or letters, with a shorter last
    // group if need be. Phone cases include input without a plus and input with spaces, both
    // brought to one form. The card case takes its brand from `withdrawal_subtype` and keeps the
    // last four digits.
    it.each<[WithdrawVariantEnum, string, string, Record<string, string>?]>([
      ['bank', '4400430012345678', '4400-4300-1234-5678'],
      ['bank', 'KZ86125KZT5004100100', 'KZ86-125K-ZT50-0410-0100'],
      ['phone', '+77000000005', '+7 (700) 000-00-05'],
      ['fenvik', '+77000000005', '+7 (700) 000-00-05'],
      ['beeline', '+998 90 123 45 67', '+998 (90) 123-45-67'],
      ['oson_wallet', '996555123456', '+996 (555) 123-456'],
      // A number no country's mask takes whole stays as it came.
      ['phone', '+1 555 0100', '+1 555 0100'],
      ['card', '440043******1234', 'Visa •1234', { withdrawal_subtype: 'Visa' }],
      ['other', 'X-1', 'X-1'],
    ])('%s %p as %p', (variant, recipient, shown, additionalData = {}) => {
      renderScreen(
        <TransactionInfo
          transaction={transaction({ variant, recipient, additionalData })}
          fromWhere="withdraw"
          close={jest.fn()}
          returnToMain={jest.fn()}
          read={jest.fn(async () => transaction({ variant, recipient, additionalData }))}
        />,
      );
      expect(screen.getByTestId('transaction-recipient-value')).toHaveTextContent(shown);
    });
  });
});
