import { UnsettledPayouts, type PayoutIntent } from './UnsettledPayouts';

const intent: PayoutIntent = {
  id: 'a1',
  service: 'kassa24',
  variant: 'bank',
  amount: 500,
  payee: '0100',
  attemptedAt: 1_700_000_000_000,
  since: 1_700_000_000_500,
  refused: false,
};

describe('the stored open payouts', () => {
  it('read back what they wrote', () => {
    for (const owner of [undefined, 42]) {
      const stored = new UnsettledPayouts(
        [intent, { ...intent, id: 'b', payee: undefined }],
        [7],
        owner,
      );
      const json = JSON.parse(JSON.stringify(stored.toJson()));
      expect(UnsettledPayouts.fromJson(json)).toEqual(stored);
    }
  });

  it.each([
    ['a full card number as the payee', { payee: '4400430012345678' }],
    ['an unknown service', { service: 'bank' }],
    ['an unknown payout kind', { variant: 'wire' }],
    ['an amount that is no number', { amount: '500' }],
  ])('refuse a record with %s', (_, fields) => {
    const [written] = new UnsettledPayouts([intent], []).toJson().intents as object[];
    expect(() =>
      UnsettledPayouts.fromJson({ intents: [{ ...written, ...fields }], shown: [] }),
    ).toThrow(TypeError);
  });

  it('name no payee in their text form', () => {
    expect(String(new UnsettledPayouts([intent], [1]))).toBe(
      'UnsettledPayouts{intents: 1, shown: 1}',
    );
  });
});
