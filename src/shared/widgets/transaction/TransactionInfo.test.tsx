import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { transaction } from '@/testing/walletFakes';
import { Dictionary } from '@/translations/Dictionary';

import { TransactionInfo } from './TransactionInfo';
import type { FromWhere } from './transactionTexts';

function show(fromWhere: FromWhere, status: 'success' | 'error' | 'processing') {
  const close = jest.fn();
  const returnToMain = jest.fn();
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
      expect(result[called === 'close' ? 'returnToMain' : 'close']).not.toHaveBeenCalled();
    },
  );

  it('shows the number padded to 12 digits and, when completed, no progress line', () => {
    show('wallet', 'success');
    expect(screen.getByTestId('transaction-number-value')).toHaveTextContent('0000-0000-0042');
    expect(screen.queryByTestId('transaction-progress')).toBeNull();
  });

  it('shows the progress line while the transaction is on its way', () => {
    show('wallet', 'processing');
    expect(screen.getByTestId('transaction-progress')).toBeTruthy();
  });
});
