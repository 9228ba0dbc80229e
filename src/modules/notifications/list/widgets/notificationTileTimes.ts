import { AppDateFormat } from '@/core/formatters/AppDateFormat';
import type { NotificationModel } from '@/models/notifications/NotificationModel';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

const dayFormat = new AppDateFormat('dd MMM');
/** Hours and minutes on the 24-hour clock. */
const timeFormat = new AppDateFormat('HH:mm');

/** The day ("today", "yesterday" or the date) and the time a notification was created. */
export function notificationTileTimes(
  model: NotificationModel,
  now: Date = new Date(),
): { readonly day: string; readonly time: string } {
  let day: string;
  if (model.isToday(now)) day = TranslatedDictionaryExt.text(Dictionary.textToday);
  else if (model.isYesterday(now)) day = TranslatedDictionaryExt.text(Dictionary.textYesterday);
  else day = dayFormat.format(model.dateCreated);
  return { day, time: timeFormat.format(model.dateCreated) };
}
