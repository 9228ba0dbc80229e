/*
 * Checks which notification type rows each user scope gets and in what order, and what text the
 * unread badge shows for a count.
 */
import { NotificationType } from '@/models/notifications/NotificationType';

import { notificationTypeRows, unreadBadgeText } from './NotificationTypesScreen';

describe('notification type rows', () => {
  it('b2b users see five rows, competitions last; other users four', () => {
    const names = (scope: Parameters<typeof notificationTypeRows>[0]) =>
      notificationTypeRows(scope).map((type) => type.name);
    expect(names('b2b')).toEqual([
      'action',
      'system',
      'personal',
      'walletTransactions',
      'competition',
    ]);
    expect(names('b2cr')).toEqual(['action', 'system', 'personal', 'walletTransactions']);
    // The scope here is the string 'undefined', not a missing value.
    expect(names('undefined')).not.toContain(NotificationType.competition.name);
  });

  // Counts below 1 give no badge text, and counts above 9 share '9+'.
  it.each([
    [0, undefined],
    [-1, undefined],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('the badge of %i reads %p', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
