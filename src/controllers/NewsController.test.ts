/*
 * Runs NewsController with the real NewsService and mapper over a fake HTTP road. The language is
 * shared state in the translator: it decides the language id sent and the brand image picked, so
 * tests that change it rely on the reset after each case. The languages must be loaded from the
 * assets beforehand, because the controller looks up the id there.
 */
import type { FakeReply } from '@/testing/FakeHttpAdapter';
import { getTranslator } from '@/i18n/appTranslator';
import {
  OnboardingTextButton,
  OnboardingUrlButton,
} from '@/models/onboardings/OnboardingTextButton';
import { NewsService } from '@/services/NewsService';
import { Languages } from '@/translations/Languages';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { NewsController } from './NewsController';
import { captureLogs, fakeRoad } from '@/testing/fakeRoad';

beforeAll(async () => {
  setupAppTranslator();
  await Languages.loadLanguagesFromAssets();
});
// Two tests switch to kk. Without this reset the following ones would send language id 2 and read
// other texts.
afterEach(() => {
  getTranslator().languageCode = 'ru';
});

const story = (id: number, priority?: number, extra: Record<string, unknown> = {}) => ({
  id,
  priority,
  title: { ru: `s${id}` },
  image: { ru: `img${id}.png`, kz: `kz${id}.png` },
  ...extra,
});

/**
 * A function is called anew for each request, which lets one test change the reply between two
 * loads.
 */
function setUp(reply: FakeReply | (() => FakeReply)) {
  const road = fakeRoad(() => (typeof reply === 'function' ? reply() : reply));
  return {
    ...road,
    controller: new NewsController(new NewsService(road.executor, road.token, road.scope)),
  };
}

describe('NewsController', () => {
  it('drops brands without stories and orders the rest by priority', async () => {
    const { controller, http } = setUp({
      data: [
        { id: 1, priority: 5, stories: [story(11)] },
        { id: 2, stories: [story(21)] },
        { id: 3, priority: 2, stories: [story(31)] },
        { id: 4, priority: 1, stories: [] },
        { id: 5, priority: 0 },
      ],
    });
    await controller.getNews(12);
    // Brand 2 has no priority and comes before 2 and 5. Brands 4 and 5 are gone despite their low
    // numbers, one having an empty story list and the other none.
    expect(controller.news.value.value?.map((b) => b.id)).toEqual([2, 3, 1]);
    expect(http.sent[0]?.url).toBe('news-pages/b2b/brands/');
    expect(http.sent[0]?.params).toEqual({ language_id: '1', city_ids: '12' });
  });

  it('leaves "city_ids" out for a user without a city and sends the language id', async () => {
    getTranslator().languageCode = 'kk';
    const { controller, http } = setUp({ data: [] });
    await controller.getNews(undefined);
    // The key is absent altogether, not sent as an empty value.
    expect(http.sent[0]?.params).toEqual({ language_id: '2' });
  });

  it('takes a brand image from its lowest-priority story in the language of loading', async () => {
    getTranslator().languageCode = 'kk';
    const { controller } = setUp({
      data: [
        { id: 1, stories: [story(12, 3), story(11, 1)] },
        { id: 2, image: 'own.png', stories: [story(21)] },
      ],
    });
    await controller.getNews(1);
    const [first, second] = controller.news.value.value ?? [];
    // Story 11 wins with priority 1 over story 12 with 3, although it is listed second. The
    // translator says kk while the image is keyed kz, so the two codes have to be matched. A brand
    // with its own image keeps it.
    expect(first?.image).toBe('kz11.png');
    expect(first?.stories.map((s) => s.priority)).toEqual([1, 3]);
    expect(second?.image).toBe('own.png');
  });

  // The label decides whether there is a button at all, and the link only decides its kind. In the
  // first row the label exists in kk but not in the current ru, so even a link gives no button.
  it.each([
    [
      'no label text in the language',
      { action_button_label: { kk: 'Open' }, action_button_link: { ru: 'https://a' } },
      undefined,
    ],
    ['a label and no link', { action_button_label: { ru: 'Open' } }, OnboardingTextButton],
    [
      'a label and a link',
      { action_button_label: { ru: 'Open' }, action_button_link: { ru: 'https://a' } },
      OnboardingUrlButton,
    ],
  ])('gives a story with %s its button', async (_, extra, kind) => {
    const { controller } = setUp({ data: [{ id: 1, stories: [story(1, 0, extra)] }] });
    await controller.getNews(1);
    expect(controller.news.value.value?.[0]?.stories[0]?.button?.constructor).toBe(kind);
  });

  it.each([
    ['a number', 5],
    ['null', null],
  ])(
    'drops the list on a failed reload after a good one (a story text that is %s)',
    async (_, text) => {
      let reply: FakeReply = { data: [{ id: 1, stories: [story(1)] }] };
      const { controller } = setUp(() => reply);
      await controller.getNews(1);
      // The ru title is fine; the bad kk value alone fails the parsing, even though ru is the
      // language in use.
      reply = { data: [{ id: 1, stories: [{ id: 2, title: { ru: 's', kk: text } }] }] };
      const logs = captureLogs();
      await controller.getNews(1);
      logs.stop();
      // The list kept during loading must not come back after the failure.
      expect(controller.news.value.value).toBeUndefined();
      expect(controller.news.value.hasError).toBe(true);
      expect(logs.warnings()).toEqual([expect.stringContaining('error while getting news')]);
    },
  );
});
