/*
 * Checks how WithdrawServiceDto turns a decoded JSON reply into objects: what is read, what may be
 * missing, and which shapes raise JsonFormatException.
 */
import { JsonFormatException } from '@/core/utils/json/JsonFormatException';
import { WithdrawServiceDto } from './WithdrawServiceDto';

describe('WithdrawServiceDto', () => {
  it('reads a reply that is a list of services with their variants', () => {
    const [dto] = WithdrawServiceDto.listFromJson([
      {
        id: 1,
        service: 'kassa24',
        title: { ru: 'Kassa24' },
        withdrawal_types: [{ id: 11, type: 'card' }],
      },
    ]);
    expect(dto?.title).toEqual({ ru: 'Kassa24' });
    expect(dto?.withdrawalTypes?.[0]?.type).toBe('card');
  });

  it('takes an absent or null object of texts as none', () => {
    // The title is null and the description is absent; both must come out as undefined, so callers
    // have one case to handle.
    const [dto] = WithdrawServiceDto.listFromJson([{ id: 1, title: null }]);
    expect([dto?.title, dto?.description]).toEqual([undefined, undefined]);
  });

  // Each row breaks one field, some of them inside a nested variant, so one bad variant fails the
  // whole list.
  it.each([
    ['no id', { service: 'kassa24' }],
    ['a title with a non-text value', { id: 1, title: { ru: 1 } }],
    ['a description with a null text', { id: 1, description: { ru: null } }],
    ['a variant reason with a null text', { id: 1, withdrawal_types: [{ reason: { kk: null } }] }],
    ['a variant that is not an object', { id: 1, withdrawal_types: ['card'] }],
    ['an active flag as text', { id: 1, withdrawal_types: [{ active: 'true' }] }],
  ])('fails on %s', (_, json) => {
    // The row is wrapped in a list, so the failure comes from the item and not from the outer
    // shape.
    expect(() => WithdrawServiceDto.listFromJson([json])).toThrow(JsonFormatException);
  });

  it('fails on a reply that is not a list', () => {
    expect(() => WithdrawServiceDto.listFromJson({ items: [] })).toThrow(JsonFormatException);
  });
});
