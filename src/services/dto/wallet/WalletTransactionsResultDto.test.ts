import { JsonFormatException } from '@/core/utils/json/JsonFormatException';
import { WalletTransactionsResultDto } from './WalletTransactionsResultDto';

const item = { id: 1, amount: 150, created_at: '2024-03-01T10:00:00Z', status: 'success' };
const page = { items: [item], total: 1, page: 1, size: 20, pages: 1 };

describe('WalletTransactionsResultDto', () => {
  it('reads a page whose amounts come as integers or reals', () => {
    const dto = WalletTransactionsResultDto.fromJson({
      ...page,
      items: [item, { ...item, id: 2, amount: -10.5 }],
    });
    expect(dto.items.map((i) => i.amount)).toEqual([150, -10.5]);
  });

  it.each([
    ['a missing counter', { ...page, pages: undefined }],
    ['a counter with a fraction', { ...page, total: 1.5 }],
    ['null items', { ...page, items: null }],
    ['an item without a status', { ...page, items: [{ ...item, status: null }] }],
    ['an amount as text', { ...page, items: [{ ...item, amount: '150' }] }],
    [
      'additional data that is not text',
      { ...page, items: [{ ...item, additional_data: { recipient: 5 } }] },
    ],
  ])('fails the whole page on %s', (_, json) => {
    expect(() => WalletTransactionsResultDto.fromJson(json)).toThrow(JsonFormatException);
  });

  it('writes every field back under its key', () => {
    const json = WalletTransactionsResultDto.fromJson(page).toJson();
    expect(json).toEqual({
      ...page,
      items: [
        {
          ...item,
          transaction_type: null,
          succeed_at: null,
          description_lang: null,
          additional_data: null,
        },
      ],
    });
  });
});
