/*
 * Runs the onboardings controller on a real OnboardService and a memory-backed progress property,
 * so that what gets checked is the requests sent and the models kept. setUp joins them around a
 * handler that answers by url and query parameters, and the requests made are then read back from
 * `http.sent`. Titles are picked by language, so the translator and the language list must be
 * ready before the first test. Every test calls setUp for itself, while the translator is shared
 * by the whole file.
 */
import { getTranslator } from '@/i18n/appTranslator';
import { IllegalArgumentException } from '@/core/exceptions';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import { JsonProperty } from '@/core/storage/StorageProperty';
import { OnboardingTextButton } from '@/models/onboardings/OnboardingTextButton';
import { OnboardingViewed } from '@/models/OnboardingViewed';
import { OnboardService } from '@/services/OnboardService';
import { Languages } from '@/translations/Languages';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { OnboardingsController } from './OnboardingsController';
import { fakeRoad } from '@/testing/fakeRoad';

beforeAll(async () => {
  setupAppTranslator();
  await Languages.loadLanguagesFromAssets();
});

const banner = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: { ru: `t${id}` },
  ...extra,
});

/**
 * Builds a fresh controller around `handler`, whose return value becomes the response data. The
 * property is handed out too, because a test has to read the stored progress the way a later start
 * would.
 */
function setUp(handler: (url: string, params: Record<string, string>) => unknown) {
  const road = fakeRoad((url, config) => ({
    data: handler(url, config.params as Record<string, string>),
  }));
  const storage = new MemoryPropertyStorage();
  const onboardingData = new JsonProperty(storage, 'onboardingData', OnboardingViewed.codec);
  const service = new OnboardService(road.executor, road.token, road.scope);
  return {
    ...road,
    onboardingData,
    controller: new OnboardingsController({ onboardingData }, service),
  };
}

describe('OnboardingsController', () => {
  // Type 1 answers with 7, type 3 with 9 and the others with nothing, so the joined list is [7, 9]
  // in the order of the types asked for.
  it('keeps progress across two loads: types 1-5 without "from", then 2-5 from the last shown', async () => {
    const { controller, http, onboardingData } = setUp((_, params) =>
      params.type_id === '1' ? [banner(7)] : params.type_id === '3' ? [banner(9)] : [],
    );
    const first = await onboardingData.getValue();
    expect(first).toEqual(new OnboardingViewed(false));
    const shown = await controller.getOnboardings(first.lastMainOnboardingShown, [1, 2, 3, 4, 5]);
    expect(shown.map((o) => o.id)).toEqual([7, 9]);
    expect(http.sent.map((c) => c.params)).toEqual(
      [1, 2, 3, 4, 5].map((t) => ({ status: '1', type_id: String(t), language_id: '1' })),
    );
    // Storing the progress also empties the loaded list, so the shown onboardings are not offered
    // again from memory.
    await controller.markOnboardingViewed(first.copyWith(9));
    expect(controller.loadedOnboardings).toEqual([]);

    const stored = await onboardingData.getValue();
    expect(stored.toString()).toBe(
      'OnboardingViewed{startingOnboardingWasShown: true, lastMainOnboardingShown: 9}',
    );
    // Emptied in place, so the assertion below sees just the four requests of the second load.
    http.sent.length = 0;
    await controller.getOnboardings(stored.lastMainOnboardingShown, [2, 3, 4, 5]);
    expect(http.sent.map((c) => [c.url, c.params.type_id, c.params.from])).toEqual(
      [2, 3, 4, 5].map((t) => ['news-pages/b2b/banners', String(t), '9']),
    );
  });

  it('fills defaults and drops an onboarding without a title in the language', async () => {
    // Taken before the load: an unreadable `created_at` falls back to the current time, which
    // cannot be earlier than this.
    const now = Date.now();
    const { controller } = setUp(() => [
      banner(1, {
        created_at: 'never',
        action_button_label: { ru: 'Go' },
        action_button_link: { kk: 'https://kk' },
      }),
      banner(2, { title: { kk: 'only kk' } }),
    ]);
    const [only, ...rest] = await controller.getOnboardings(undefined, [1]);
    expect(rest).toEqual([]);
    expect([only?.typeId, only?.priority]).toEqual([255, 0]);
    expect(only?.createdAt.getTime()).toBeGreaterThanOrEqual(now);
    expect(only?.button?.constructor).toBe(OnboardingTextButton);
  });

  it.each([
    ['an id that is text', { id: 'x' }],
    ['a title text that is null', banner(5, { title: { ru: 'Т', kk: null } })],
  ])('gives an empty list when a fetch fails (%s) and keeps the loaded one', async (_, bad) => {
    // The flag turns the same controller from a good answer to a bad one, so the list with 4 is
    // already loaded when the failure comes.
    let fail = false;
    const { controller } = setUp(() => (fail ? [bad] : [banner(4)]));
    await controller.getOnboardings(undefined, [2]);
    fail = true;
    expect(await controller.getOnboardings(undefined, [2])).toEqual([]);
    expect(controller.loadedOnboardings.map((o) => o.id)).toEqual([4]);
  });

  it('loads a page by id from the list, else from the backend', async () => {
    const { controller, http } = setUp((url) =>
      url.endsWith('/banner/8') ? banner(8, { title: { ru: '' } }) : [banner(4)],
    );
    await controller.getOnboardings(undefined, [2]);
    expect((await controller.loadSingleOnboarding(4)).id).toBe(4);
    // Banner 8 is not in the list and its title is empty, so no model comes out of it and the call
    // rejects with the id at the end of the text.
    const failure = controller.loadSingleOnboarding(8);
    await expect(failure).rejects.toBeInstanceOf(IllegalArgumentException);
    await expect(failure).rejects.toThrow(/'8'$/);
    expect(http.sent.at(-1)?.params).toEqual({ status: '1', language_id: '1' });
  });

  it('hands out a list its receiver cannot change', async () => {
    getTranslator().languageCode = 'ru';
    const { controller } = setUp(() => [banner(4)]);
    const list = await controller.getOnboardings(undefined, [2]);
    expect(() => (list as unknown[]).push(1)).toThrow();
    expect(controller.loadedOnboardings).toHaveLength(1);
  });
});
