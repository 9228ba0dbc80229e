/*
 * Turns backend notifications into models, including the optional action button. An entry without
 * any text yields undefined, so callers must filter the results. An unknown type becomes personal,
 * and a missing read flag counts as unread.
 */
import { NotificationActionTypeExt } from '@/models/notifications/NotificationActionType';
import { NotificationModel } from '@/models/notifications/NotificationModel';
import { NotificationType } from '@/models/notifications/NotificationType';
import {
  OnboardingDeeplinkButton,
  OnboardingTextButton,
  OnboardingUrlButton,
} from '@/models/onboardings/OnboardingTextButton';
import { JsonDate } from '@/core/utils/json/JsonDate';
import type { ActionButtonDto } from '@/services/dto/notifications/ActionButtonDto';
import type { NotificationDto } from '@/services/dto/notifications/NotificationDto';
import { TranslatotExt } from '@/translations/TranslatotExt';

/**
 * A button needs a label; without one the target is ignored. The deeplink type is checked first,
 * so such a button is made even when its target is empty.
 */
function buttonOf(dto: ActionButtonDto | undefined): OnboardingTextButton | undefined {
  if (!dto) return undefined;
  const label = dto.label ?? '';
  const target = dto.url ?? '';
  if (label === '') return undefined;
  const text = TranslatotExt.translatedFromString(label);
  if (NotificationActionTypeExt.fromWire(dto.actionType) === 'deeplink') {
    return new OnboardingDeeplinkButton(text, target);
  }
  // For other types the target decides: with one the button opens it, without one it only shows
  // its text.
  return target !== '' ? new OnboardingUrlButton(text, target) : new OnboardingTextButton(text);
}

export const NotificationsDtoExt = {
  /**
   * The model of [dto], or undefined when both title and content are empty. "created_dttm"
   * is UTC without a zone designator; a text that does not parse fails.
   */
  toModel(dto: NotificationDto): NotificationModel | undefined {
    // One non-empty text is enough to keep the notification.
    if (dto.title === '' && dto.content === '') return undefined;
    return new NotificationModel(
      dto.id,
      dto.title,
      dto.content,
      NotificationType.fromWireName(dto.notificationType) ?? NotificationType.personal,
      buttonOf(dto.actionButton),
      dto.isRead ?? false,
      JsonDate.parse(`${dto.createdDttm}Z`, 'NotificationDto.created_dttm'),
      dto.imageUrl,
    );
  },
};
