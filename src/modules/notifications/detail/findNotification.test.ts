/*
 * Checks two helpers as tables of cases: the search for a notification with its single reload, and
 * the clamped height of the picture box.
 */
import type { NotificationController } from '@/controllers/NotificationController';
import type { NotificationModel } from '@/models/notifications/NotificationModel';

import { pictureBoxHeight } from './NotificationPicture';
import { findNotification } from './findNotification';

/**
 * The reload swaps the list the lookup reads, so an id listed only in `afterReload` can be found
 * only after `getAllNotifications` has run.
 */
function controllerWith(held: number[], afterReload: number[]) {
  let list = held;
  return {
    getNotification: jest.fn((id: number) =>
      list.includes(id) ? ({ id } as unknown as NotificationModel) : undefined,
    ),
    getAllNotifications: jest.fn(async () => {
      list = afterReload;
    }),
  };
}

describe('findNotification', () => {
  // In the last row the reload would bring id 0, so finding none shows that the reload was not
  // even tried.
  it.each([
    ['held in the list: no reload', [7], [], 7, 7, 0],
    ['brought by one reload', [], [7], 7, 7, 1],
    ['in neither: none', [], [8], 7, undefined, 1],
    ['id 0 (missing or not a number): none without a reload', [], [0], 0, undefined, 0],
  ])('%s', async (_, held, reloaded, id, found, reloads) => {
    const controller = controllerWith(held, reloaded);
    const model = await findNotification(controller as unknown as NotificationController, id);
    expect(model?.id).toBe(found);
    expect(controller.getAllNotifications).toHaveBeenCalledTimes(reloads);
  });
});

describe('pictureBoxHeight', () => {
  it.each([
    ['unknown picture: the least height', 342, undefined, 168.8],
    ['a wide picture: at least 20 % of the screen', 342, 4, 168.8],
    ['a square picture: at most 30 % of the screen', 342, 1, 253.2],
    ['in between: the picture fitted to the width', 342, 1.6, 213.75],
  ])('%s', (_, width, aspect, height) => {
    // With a height of 844 the limits are 168.8 and 253.2. Aspect 4 gives 342 / 4 = 85.5 and is
    // raised, aspect 1 gives 342 and is lowered, and 1.6 gives 213.75, which fits.
    expect(pictureBoxHeight(width, aspect, 844)).toBeCloseTo(height);
  });
});
