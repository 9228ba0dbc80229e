/*
 * Checks the promotions controller against a mocked service, then the invoice key and the real
 * service's requests on their own. Each controller test makes a new pair with setup, queues the
 * service's answers, and usually loads the list first, because joining works on promotions already
 * loaded. Results are read from the controller's notifiers and cache, and the mock's call counts
 * tell a reload from a local update. Failures take two forms here: loads turn them into state,
 * while a join passes them to its caller.
 */
import { ServerException } from '@/app/network/errors/NetworkExceptions';
import type { NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
import { InvoiceInfoHolder } from '@/models/promo/InvoiceInfoHolder';
import { PrizeDto } from '@/services/dto/promo/PrizeDto';
import { PromoDto } from '@/services/dto/promo/PromoDto';
import { PromotionInvoiceDto } from '@/services/dto/promo/PromotionInvoiceDto';
import { PromoService } from '@/services/PromoService';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { PromoController } from './PromoController';

// Failures are provoked on purpose below, and this keeps their log output out of the test run.
jest.mock('@/logging/logMessage', () => ({ logMessage: jest.fn() }));

/**
 * Gives participant p the `activity_participant_id` p * 10, so 11 comes with 110. With the two ids
 * apart, a join that sent the wrong one would fail the call assertions.
 */
const promo = (id: number, participants: number[] = []) =>
  PromoDto.fromJson({
    id,
    participants: participants.map((p) => ({ id: p, activity_participant_id: p * 10 })),
  });
/**
 * The smallest prize the tests need: just `prize_id` varies, and it becomes the model's `id`.
 */
const prize = (id: number) =>
  PrizeDto.fromJson({
    prize_id: id,
    prize_type_id: 1,
    prize_type: {},
    user_id: 1,
    activity_id: 1,
    sales_point_id: 1,
  });

/**
 * The type arguments keep the queued answers in line with the DTOs. A mock without an answer
 * returns undefined, so a test has to set up each call whose result matters.
 */
function fakeService() {
  return {
    getMyPromos: jest.fn<Promise<PromoDto[]>, []>(),
    joinPromotion: jest.fn<Promise<boolean>, [number, number]>(),
    activateWelcomeBonus: jest.fn<Promise<PromoDto>, [unknown]>(),
    getPromotionPrizes: jest.fn<Promise<PrizeDto[]>, [number]>(),
    getPromotionInvoices: jest.fn<Promise<PromotionInvoiceDto>, [number, number]>(),
  };
}

function setup() {
  const service = fakeService();
  const controller = new PromoController(service as unknown as PromoService);
  return { service, controller };
}

/**
 * Gives undefined, not an empty array, while no list is loaded.
 */
const ids = (controller: PromoController) => controller.promotions.value.value?.map((p) => p.id);

beforeAll(() => setupAppTranslator());

describe('PromoController lists', () => {
  it('sorts the loaded promotions by id', async () => {
    const { service, controller } = setup();
    service.getMyPromos.mockResolvedValue([promo(3), promo(1), promo(2)]);
    await controller.getPromotions();
    expect(ids(controller)).toEqual([1, 2, 3]);
  });

  // The state carries the controller's own text in place of the exception's 'detail'. As no list
  // is left, the join rejects before any request is sent.
  it('ends a failed load with its own text and no list; a join then finds nothing', async () => {
    const { service, controller } = setup();
    service.getMyPromos.mockRejectedValue(new ServerException('detail', 'E'));
    await controller.getPromotions();
    const state = controller.promotions.value;
    expect([state.isLoading, state.value, state.error]).toEqual([
      false,
      undefined,
      'Не удалось получить акции',
    ]);
    await expect(controller.joinPromotion(1)).rejects.toThrow('promotion not found');
    expect(service.joinPromotion).not.toHaveBeenCalled();
  });

  // The first call finds no list and loads it; the second searches that same list for 6, so the
  // service is asked once in all.
  it('loads the list once for fetchPromotion and finds nothing for an unknown id', async () => {
    const { service, controller } = setup();
    service.getMyPromos.mockResolvedValue([promo(5)]);
    expect((await controller.fetchPromotion(5))?.id).toBe(5);
    expect(await controller.fetchPromotion(6)).toBeUndefined();
    expect(service.getMyPromos).toHaveBeenCalledTimes(1);
  });
});

describe('PromoController.joinPromotion', () => {
  it('joins each participant in turn with its id and stores the promotion as joined', async () => {
    const { service, controller } = setup();
    service.getMyPromos.mockResolvedValue([promo(8, [11, 12])]);
    await controller.getPromotions();
    const order: number[] = [];
    service.joinPromotion.mockImplementation(async (_, participantId) => {
      order.push(participantId);
      await Promise.resolve();
      return true;
    });
    const joined = await controller.joinPromotion(8);
    // The participant's `id` is sent, 11 and 12, and not the 110 and 120 of
    // `activity_participant_id`.
    expect(service.joinPromotion.mock.calls).toEqual([
      [8, 11],
      [8, 12],
    ]);
    expect(order).toEqual([11, 12]);
    expect(joined.participating).toBe(true);
    expect(controller.promotions.value.value?.[0]?.participating).toBe(true);
  });

  // Participant 11 has joined by the time 12 fails, so the local list no longer matches the
  // backend. The second queued list, with `participation_status` 1, stands for what the backend
  // then reports.
  it('reloads the list when a later participant fails, then passes the failure on', async () => {
    const { service, controller } = setup();
    service.getMyPromos.mockResolvedValueOnce([promo(8, [11, 12])]);
    await controller.getPromotions();
    const failure = new ServerException('closed', 'E');
    service.joinPromotion.mockResolvedValueOnce(true).mockRejectedValueOnce(failure);
    service.getMyPromos.mockResolvedValueOnce([
      PromoDto.fromJson({ id: 8, participation_status: 1, participants: [{ id: 11 }, { id: 12 }] }),
    ]);
    // `toBe` asks for the very same error object, so the reload in between must neither wrap nor
    // replace it.
    await expect(controller.joinPromotion(8)).rejects.toBe(failure);
    expect(service.getMyPromos).toHaveBeenCalledTimes(2);
    expect(controller.promotions.value.value?.[0]?.participating).toBe(true);
  });

  // Nothing was joined before the failure, so the list is still right and no reload is needed.
  // Participant 12 is not tried either: one join call and the one initial load.
  it('leaves the list alone when the first participant fails', async () => {
    const { service, controller } = setup();
    service.getMyPromos.mockResolvedValue([promo(8, [11, 12])]);
    await controller.getPromotions();
    service.joinPromotion.mockRejectedValue(new Error('offline'));
    await expect(controller.joinPromotion(8)).rejects.toThrow('offline');
    expect(service.joinPromotion).toHaveBeenCalledTimes(1);
    expect(service.getMyPromos).toHaveBeenCalledTimes(1);
  });

  // With no participants there is nothing to send, and a plain loop would end as if it had
  // succeeded. The controller has to reject instead and leave `participating` false.
  it('refuses a promotion without participants instead of marking it joined', async () => {
    const { service, controller } = setup();
    service.getMyPromos.mockResolvedValue([promo(8)]);
    await controller.getPromotions();
    await expect(controller.joinPromotion(8)).rejects.toThrow('Произошла ошибка');
    expect(service.joinPromotion).not.toHaveBeenCalled();
    expect(controller.promotions.value.value?.[0]?.participating).toBe(false);
  });
});

describe('PromoController other operations', () => {
  it('puts a welcome-bonus promotion into the list, notifying even when it is not there', async () => {
    const { service, controller } = setup();
    service.getMyPromos.mockResolvedValue([promo(1)]);
    await controller.getPromotions();
    const listener = jest.fn();
    // Added after the load, so the count at the end covers the two activations alone.
    controller.promotions.addListener(listener);
    service.activateWelcomeBonus.mockResolvedValueOnce(PromoDto.fromJson({ id: 1, earned: 50 }));
    await controller.activateWelcomeBonus({
      activityId: 1,
      objectiveId: 2,
      participantId: 3,
      stepId: 4,
    });
    expect(controller.promotions.value.value?.[0]?.earned).toBe(50);
    service.activateWelcomeBonus.mockResolvedValueOnce(PromoDto.fromJson({ id: 9 }));
    await controller.activateWelcomeBonus({
      activityId: 9,
      objectiveId: 2,
      participantId: 3,
      stepId: 4,
    });
    // Promotion 9 is not in the list and is not added to it, yet listeners are notified, which
    // makes two calls: one for id 1 and one for id 9.
    expect(ids(controller)).toEqual([1]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps the earlier prizes while loading and shows none after a failure', async () => {
    const { service, controller } = setup();
    service.getPromotionPrizes.mockResolvedValueOnce([prize(1)]);
    await controller.getPromotionPrizes(1);
    // Holds the second response back so the loading state can be looked at. A promise runs its
    // executor at once, so `resolve` is assigned before it is used.
    let resolve!: (list: PrizeDto[]) => void;
    service.getPromotionPrizes.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    const second = controller.getPromotionPrizes(2);
    // Checked without awaiting: the controller has entered its loading state by the time the call
    // returns, still holding prize 1.
    expect(controller.prizes.value.value?.map((p) => p.id)).toEqual([1]);
    resolve([prize(2)]);
    await second;
    expect(controller.prizes.value.value?.map((p) => p.id)).toEqual([2]);
    service.getPromotionPrizes.mockRejectedValueOnce(new Error('x'));
    await controller.getPromotionPrizes(3);
    // A failed prize load ends in an empty list, unlike a failed promotion load, which leaves the
    // value undefined.
    expect(controller.prizes.value.value).toEqual([]);
  });

  // The two calls differ just in their dates, which are not part of the key, so the second page
  // (total 2) replaces the first.
  it('keeps one invoice page per participant and objective, the later one', async () => {
    const { service, controller } = setup();
    service.getPromotionInvoices
      .mockResolvedValueOnce(PromotionInvoiceDto.fromJson({ total: 1 }))
      .mockResolvedValueOnce(PromotionInvoiceDto.fromJson({ total: 2 }));
    await controller.getPromotionInvoices(70, new Date(0), new Date(1), 5);
    await controller.getPromotionInvoices(70, new Date(2), new Date(3), 5);
    expect(controller.invoiceCache.size).toBe(1);
    // A newly made key finds the page, so the cache compares keys by their ids and not by object
    // identity.
    expect(controller.invoiceCache.get(new InvoiceInfoHolder(70, 5))?.total).toBe(2);
    // Swapped ids give the same hash, as 70 ^ 5 and 5 ^ 70 are both 67, so it is `equals` that
    // must keep these entries apart.
    expect(controller.invoiceCache.get(new InvoiceInfoHolder(5, 70))).toBeUndefined();
    expect(service.getPromotionInvoices).toHaveBeenCalledWith(70, 5);
  });
});

describe('InvoiceInfoHolder', () => {
  // In binary 6 is 110 and 3 is 011, so exclusive or gives 101, which is 5. Equality depends on
  // the order of the ids; the hash does not.
  it('is equal by both ids and hashes them with exclusive or', () => {
    const a = new InvoiceInfoHolder(6, 3);
    expect([
      a.equals(new InvoiceInfoHolder(6, 3)),
      a.equals(new InvoiceInfoHolder(3, 6)),
      a.hashCode(),
    ]).toEqual([true, false, 5]);
  });
});

describe('PromoService', () => {
  it('asks for the first page of a million invoices and joins with both ids', async () => {
    // The answers are undefined because this test looks at the requests and not at what is read
    // from them.
    const get = jest.fn().mockResolvedValue(undefined);
    const post = jest.fn().mockResolvedValue(undefined);
    const executor = { get, post } as unknown as NetworkCallExecutor;
    const service = new PromoService(executor, { value: 'tkn' }, { scope: 'b2b' });
    await service.getPromotionInvoices(70, 5);
    // Query parameters go out as strings, while the join below sends its ids as numbers in the
    // body.
    expect(get).toHaveBeenCalledWith('sales/b2b/sales/orders/orders_list', {
      options: { headers: { Authorization: 'Bearer tkn' } },
      queryParameters: {
        activity_participant_id: '70',
        objective_id: '5',
        page: '1',
        size: '1000000',
      },
      read: expect.any(Function),
    });
    // The arguments are promotion then participant, so 8 must land in `activity_id` and 11 in
    // `participant_id`.
    await service.joinPromotion(8, 11);
    expect(post.mock.calls[0]).toEqual([
      'promo-b2b/b2b/promo-b2b/activities/activity-participate',
      expect.objectContaining({ data: { participant_id: 11, activity_id: 8 } }),
    ]);
  });
});
