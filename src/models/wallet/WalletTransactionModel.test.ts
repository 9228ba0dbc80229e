import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import type { ServiceEnum } from './ServiceEnum';
import { WalletTransactionModel } from './WalletTransactionModel';
import type { WithdrawVariantEnum } from './WithdrawVariantEnum';

setupAppTranslator();

const model = (args: {
  amount?: number;
  service?: ServiceEnum;
  variant?: WithdrawVariantEnum;
  recipient?: string;
  data?: Record<string, string>;
}) =>
  new WalletTransactionModel(
    1,
    args.amount ?? -100,
    args.service ?? 'kassa24',
    'success',
    new Date(0),
    undefined,
    new VelmoTranslatedString(),
    args.data ?? {},
    args.variant ?? 'card',
    args.recipient ?? '',
  );

describe('WalletTransactionModel', () => {
  it.each([
    [
      'a card with a subtype',
      '4400430000001234',
      { withdrawal_subtype: 'Visa Gold' },
      'Visa Gold •1234',
    ],
    ['a card without a subtype', '4400430000001234', {}, ' •1234'],
    ['a three-character recipient', '123', { withdrawal_subtype: 'Visa' }, 'Visa •123'],
    ['no recipient', '', {}, 'Не указано'],
  ])('shows the payee of %s', (_, recipient, data, expected) => {
    expect(model({ recipient, data }).obfuscatedRecipient).toBe(expected);
  });

  it('shows the recipient of a phone payout unchanged', () => {
    expect(model({ variant: 'beeline', recipient: '+998 90 123 45 67' }).obfuscatedRecipient).toBe(
      '+998 90 123 45 67',
    );
  });

  it.each<[ServiceEnum, number, boolean]>([
    ['transfer', -100, false],
    ['expiration', -100, false],
    ['system', -100, false],
    ['kassa24', 100, false],
    ['kassa24', -100, true],
    ['other', -1, true],
  ])('%s of %d has a detail sheet: %s', (service, amount, expected) => {
    expect(model({ service, amount }).showTransactionInfo).toBe(expected);
  });

  it('keeps the payee out of its text form', () => {
    const text = String(
      model({ recipient: '4400430000001234', data: { recipient: '4400430000001234' } }),
    );
    expect(text).not.toContain('4400430000001234');
  });
});
