import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import { JsonProperty } from '@/core/storage/StorageProperty';
import { UnsettledPayouts, type PayoutTarget } from '@/models/wallet/UnsettledPayouts';

import { PayoutBook } from './PayoutBook';

const target: PayoutTarget = { service: 'oson', variant: 'beeline', amount: 700, payee: undefined };

describe('the book of open payouts', () => {
  it("is the signed-in user's: another user signing in on the device has none of them", () => {
    const record = new JsonProperty(
      new MemoryPropertyStorage(),
      'unsettledPayouts',
      UnsettledPayouts.codec,
    );
    let user: number | undefined = 11;
    const book = () => new PayoutBook(record, { owner: () => user, clock: () => 1_000 });

    const intent = book().send(target, 0);
    book().unanswered(intent, false);
    expect(book().unsettledOf(target)).toHaveLength(1);

    // A sign-in after a lock-out clears nothing: the next user is not asked about it.
    user = 12;
    expect(book().unsettledOf(target)).toHaveLength(0);
    expect(book().shown.size).toBe(0);

    // The first user, back, still has it; while no user is known it is kept too.
    user = 11;
    expect(book().unsettledOf(target)).toHaveLength(1);
    user = undefined;
    expect(book().unsettledOf(target)).toHaveLength(1);
  });
});
