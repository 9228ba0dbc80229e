/*
 * Renders TransactionIcon for one combination of service, variant and amount at a time and looks
 * for the testID of the picture expected. The rows cover the three steps of the choice: the
 * service, then the variant, then the sign of the amount.
 */
import { render, screen } from '@testing-library/react-native';

import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import type { WithdrawVariantEnum } from '@/models/wallet/WithdrawVariantEnum';
import { transaction } from '@/testing/walletFakes';

import { TransactionIcon } from './WalletRows';

describe('the picture of a wallet row', () => {
  // The columns are service, variant, amount and expected testID; the first four also fill the %s
  // and %d places of the title.
  it.each<[ServiceEnum, WithdrawVariantEnum, number, string]>([
    ['activity', 'other', 500, 'promo-coin-velmobp'],
    ['transfer', 'other', -500, 'promo-coin-disabled'],
    ['kassa24', 'card', -1000, 'variant-icon-card'],
    ['mbank', 'bank', -1000, 'variant-icon-bank'],
    // an operation of no known kind, coins in or out, and a payout of no known variant
    ['other', 'other', 300, 'promo-coin-velmobp'],
    ['other', 'other', -300, 'variant-icon-other'],
    ['kassa24', 'other', -1000, 'variant-icon-other'],
  ])('%s / %s of %d shows %s', (service, variant, amount, testID) => {
    render(<TransactionIcon transaction={transaction({ service, variant, amount })} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
