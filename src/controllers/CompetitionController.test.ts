/*
 * Drives CompetitionController through the real CompetitionService over a fake HTTP road, so the
 * query, the parsing, the mapping and the error handling are tested together. Each test fixes one
 * reply in setUp, calls the controller, then reads the notifier or the returned flag along with
 * the requests and warnings that were recorded.
 */
import type { FakeReply } from '@/testing/FakeHttpAdapter';
import { CompetitionService } from '@/services/CompetitionService';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { CompetitionController } from './CompetitionController';
import { captureLogs, fakeRoad } from '@/testing/fakeRoad';

beforeAll(() => setupAppTranslator());

function setUp(reply: FakeReply) {
  const road = fakeRoad(() => reply);
  const service = new CompetitionService(road.executor, road.token, road.scope);
  return { ...road, controller: new CompetitionController(service) };
}

describe('CompetitionController', () => {
  it('starts with an empty list and sends the fixed query', async () => {
    const { controller, http } = setUp({
      data: {
        items: [
          { id: 3, date_end: 'soon' },
          { id: 1, name: 'Spring', date_end: '2024-05-01T12:00:00' },
        ],
      },
    });
    expect(controller.competitions.value.value).toEqual([]);
    await controller.getCompetitions();
    expect(http.sent[0]?.url).toBe('competitions/b2b/competition/');
    expect(http.sent[0]?.params).toEqual({
      status: '3',
      order_by: 'date_start',
      asc: 'false',
      page: '1',
      size: '50',
    });
    // An unparsable end date becomes undefined and a missing name becomes an empty string, so
    // neither costs the entry its place in the list. The date without a zone is read as local
    // time, and month 4 is May.
    expect(controller.competitions.value.value).toEqual([
      { id: 3, name: '', dateEnd: undefined },
      { id: 1, name: 'Spring', dateEnd: new Date(2024, 4, 1, 12) },
    ]);
  });

  // Malformed data and a failed request end the same way: one item without an id is enough to lose
  // the whole list.
  it.each([
    ['a reply without items', { data: {} }],
    ['an item without id', { data: { items: [{ name: 'x' }] } }],
    ['a server error', { status: 500, data: {} }],
  ])('shows the translated error for %s', async (_, reply) => {
    const { controller } = setUp(reply);
    const logs = captureLogs();
    await controller.getCompetitions();
    logs.stop();
    expect(controller.competitions.value.value).toBeUndefined();
    expect(controller.competitions.value.error).toBe('Не удалось получить соревнования');
    expect(logs.warnings()).toEqual([expect.stringContaining('error while getting competitions')]);
  });

  // Columns are the reply, the expected answer and the number of warnings. An empty list and a 503
  // both answer false, and only the warning tells them apart.
  it.each([
    [{ data: [{ id: 1, awards: [] }] }, true, 0],
    [{ data: [] }, false, 0],
    [{ status: 503, data: {} }, false, 1],
  ])('answers award places for %p', async (reply, expected, warnings) => {
    const { controller, http } = setUp(reply);
    const logs = captureLogs();
    expect(await controller.getAwardPlaces()).toBe(expected);
    logs.stop();
    expect(logs.warnings()).toHaveLength(warnings);
    expect(http.sent[0]?.url).toBe('competitions/b2b/competition/award_places/');
    expect(http.sent[0]?.params).toEqual({ status: '3', order_by: 'created_at', asc: 'true' });
  });
});
