import { SavedBankAccount } from './SavedBankAccount';
import { SavedCardModel } from './SavedCardModel';

describe('saved payees', () => {
  it.each([
    ['4400430000001234', 'visa', '1234', 'Visa\t •1234'],
    ['123', 'mastercard', '123', 'Mastercard\t •123'],
    ['', 'other', '', 'Other\t •'],
  ] as const)('card %p of %s shows %p', (pan, type, obfuscated, text) => {
    const card = new SavedCardModel(1, pan, type);
    expect([card.obfuscated, card.toString()]).toEqual([obfuscated, text]);
  });

  it.each([
    ['5400123456789876', 'mastercard', 'Mastercard •9876'],
    ['4400430000001234', 'visa', 'Visa •1234'],
  ] as const)('lists card %p of %s as %p, without a tab', (pan, type, label) => {
    expect(new SavedCardModel(1, pan, type).label).toBe(label);
  });

  it('shows only the last digits of an account number', () => {
    const text = String(new SavedBankAccount(3, 'KZ86125KZT5004100100'));
    expect(text).toContain('0100');
    expect(text).not.toContain('KZ86125KZT5004100100');
  });
});
