/**
 * @jest-environment node
 */
import type { AddressInfo } from 'node:net';

import { HttpClientConfig } from '@/app/network/HttpClientConfig';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import { JsonProperty } from '@/core/storage/StorageProperty';
import { OnboardingViewed } from '@/models/OnboardingViewed';
import { CompetitionService } from '@/services/CompetitionService';
import { NewsService } from '@/services/NewsService';
import { NotificationService } from '@/services/NotificationService';
import { OnboardService } from '@/services/OnboardService';
import { Languages } from '@/translations/Languages';
import { builtInTranslations, setupAppTranslator } from '@/translations/setupAppTranslator';
import { signToken } from '../../demo-backend/src/routes/accountTokens';
import { buildServer, type DemoServer } from '../../demo-backend/src/server';
import { CompetitionController } from './CompetitionController';
import { NewsController } from './NewsController';
import { NotificationController } from './NotificationController';
import { OnboardingsController } from './OnboardingsController';
import { TranslationController } from './TranslationController';
import { roadOver } from '@/testing/fakeRoad';
import { Translator } from '@/i18n/Translator';
import { dictionaryLookup, type Dictionary } from '@/translations/Dictionary';

/**
 * Server, road and token are shared by all tests here and are not reset in between, so a
 * notification marked as read stays read for later tests.
 */
let server: DemoServer;
let base: string;
let road: ReturnType<typeof roadOver>;

beforeAll(async () => {
  setupAppTranslator();
  await Languages.loadLanguagesFromAssets();
  server = await buildServer({ testMode: true });
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  // The base ends with a slash because the translation address below is made by appending a file
  // name to it.
  base = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/api/v1/`;
  road = roadOver(HttpClientConfig.configure([], base));
  // The token is signed directly with the backend's own helper, so no sign-in is needed. It names
  // user 1001 and lasts 3600 seconds, ample for this run.
  const { token } = await signToken(
    'access',
    { id: 1001, phone: '77000000001', scope: 'b2b' },
    3600,
    Date.now(),
  );
  // The services below receive this same token object, so setting its value once signs in all of
  // them.
  (road.token as { value: string }).value = token;
});
// Returning the promise makes Jest wait until the server has closed.
afterAll(() => server.app.close());

describe('content controllers against the demo backend', () => {
  it('loads notifications and counters and marks one read', async () => {
    const controller = new NotificationController(
      { locale: { value: 'ru' } },
      new NotificationService(road.executor, road.token, road.scope),
    );
    await controller.getAllNotifications();
    const list = controller.notifications.value.value ?? [];
    expect(list.length).toBe(11);
    const unread = await controller.getUnreadNotications();
    // The counter comes from its own request and must agree with the unread entries in the loaded
    // list.
    expect(unread).toBe(list.filter((m) => !m.isRead).length);
    const first = list.find((m) => !m.isRead);
    if (first) await controller.markAsRead(first);
    // The mark-read request runs on its own; poll the server until it has it.
    let after = unread;
    // Stops as soon as the count has dropped by one, or after 20 requests. If the first answer is
    // still the old count, the loop simply asks again.
    for (let i = 0; i < 20 && after !== unread - 1; i++)
      after = await controller.getUnreadNotications();
    expect(after).toBe(unread - 1);
  });

  it('loads the brands, competitions, award places and onboardings', async () => {
    const news = new NewsController(new NewsService(road.executor, road.token, road.scope));
    await news.getNews(2);
    // toEqual compares positions too, so brand 2, the one passed to getNews, must come before
    // brand 1.
    expect(news.news.value.value?.map((b) => b.id)).toEqual([2, 1]);
    const competitions = new CompetitionController(
      new CompetitionService(road.executor, road.token, road.scope),
    );
    await competitions.getCompetitions();
    expect(competitions.competitions.value.value?.map((c) => c.id)).toEqual([17, 18, 19]);
    expect(await competitions.getAwardPlaces()).toBe(true);
    // A real property over memory storage gives the controller a viewed record that starts empty
    // and ends with this test.
    const onboardingData = new JsonProperty(
      new MemoryPropertyStorage(),
      'onboardingData',
      OnboardingViewed.codec,
    );
    const onboardings = new OnboardingsController(
      { onboardingData },
      new OnboardService(road.executor, road.token, road.scope),
    );
    const shown = await onboardings.getOnboardings(undefined, [1, 2, 3, 4, 5]);
    expect(shown.map((o) => o.id)).toEqual([1, 2, 3, 9, 10]);
    // With 7 as the first argument and 1 missing from the list, onboardings 1, 2 and 3 drop out
    // and only 9 and 10 remain.
    expect((await onboardings.getOnboardings(7, [2, 3, 4, 5])).map((o) => o.id)).toEqual([9, 10]);
  });

  // Each row holds the status, the expected text and the number of update notices. The built-in
  // text survives all three answers, and only 200 triggers a notice; 204 and 500 leave the table
  // alone without throwing.
  it.each([
    [200, 'Сегодня', 1],
    [204, 'Сегодня', 0],
    [500, 'Сегодня', 0],
  ])('downloads the translation table with status %p', async (status, today, rebuilt) => {
    // inject hands the request to the server in-process, so the status is set before the real
    // download starts over HTTP.
    await server.app.inject({
      method: 'POST',
      url: '/__test/state/translations',
      payload: { status },
    });
    const translator = Translator.setupWith<Dictionary>(dictionaryLookup, builtInTranslations());
    const notify = jest.spyOn(translator, 'notifyUpdated');
    const controller = new TranslationController({
      client: () => road.executor.httpClient,
      cache: { read: async () => '', write: async () => undefined },
      url: `${base}translations.csv`,
      translator: () => translator,
    });
    await controller.downloadTranslations();
    expect(translator.translate('textToday')).toBe(today);
    expect(notify).toHaveBeenCalledTimes(rebuilt);
  });
});
