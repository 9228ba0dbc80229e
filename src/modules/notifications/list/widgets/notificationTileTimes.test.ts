import { NotificationModel } from '@/models/notifications/NotificationModel';
import { NotificationType } from '@/models/notifications/NotificationType';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { notificationTileTimes } from './notificationTileTimes';

const translator = setupAppTranslator();

const created = (date: Date) =>
  new NotificationModel(1, 't', 'c', NotificationType.system, undefined, false, date, undefined);

describe('notificationTileTimes', () => {
  const now = new Date(2024, 2, 5, 0, 10);

  it.each([
    ['today', new Date(2024, 2, 5, 0, 5), 'Сегодня', '00:05'],
    ['yesterday at 23:59', new Date(2024, 2, 4, 23, 59), 'Вчера', '23:59'],
    ['earlier: the date', new Date(2024, 1, 20, 9, 7), '20 фев.', '09:07'],
  ])('%s', (_, date, day, time) => {
    translator.languageCode = 'ru';
    expect(notificationTileTimes(created(date), now)).toEqual({ day, time });
  });
});
