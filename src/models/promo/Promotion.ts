import type { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import type { Range } from '@/core/data/Range';
import type { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import type { OffsetDateTime } from './OffsetDateTime';
import { monthStandaloneFormat } from './promotionDateFormats';
import { PromotionState } from './PromotionState';
import type { PromotionParticipant } from './PromotionParticipant';
import type { PromotionType } from './PromotionType';

const dayMs = 86_400_000;

export interface PromotionFields {
  readonly id: number;
  readonly state: PromotionState;
  readonly participating: boolean;
  readonly participants: readonly PromotionParticipant[];
  readonly currency: AppSupportedCurrency;
  readonly name: VelmoTranslatedString;
  readonly title: VelmoTranslatedString;
  readonly titleBefore: VelmoTranslatedString;
  readonly descriptionBefore: VelmoTranslatedString;
  readonly description: VelmoTranslatedString;
  readonly type: PromotionType;
  /** Each bound keeps the zone its text gave. */
  readonly registrationRange: Range<OffsetDateTime>;
  readonly activityRange: Range<OffsetDateTime>;
  readonly bonusRange: Range<OffsetDateTime>;
  readonly earned: number;
}

/** A promotion of the supplier with the user's sales points taking part. Immutable. */
export class Promotion implements PromotionFields {
  readonly id: number;
  readonly state: PromotionState;
  readonly participating: boolean;
  readonly participants: readonly PromotionParticipant[];
  readonly currency: AppSupportedCurrency;
  readonly name: VelmoTranslatedString;
  readonly title: VelmoTranslatedString;
  readonly titleBefore: VelmoTranslatedString;
  readonly descriptionBefore: VelmoTranslatedString;
  readonly description: VelmoTranslatedString;
  readonly type: PromotionType;
  readonly registrationRange: Range<OffsetDateTime>;
  readonly activityRange: Range<OffsetDateTime>;
  readonly bonusRange: Range<OffsetDateTime>;
  readonly earned: number;

  constructor(fields: PromotionFields) {
    this.id = fields.id;
    this.state = fields.state;
    this.participating = fields.participating;
    this.participants = fields.participants;
    this.currency = fields.currency;
    this.name = fields.name;
    this.title = fields.title;
    this.titleBefore = fields.titleBefore;
    this.descriptionBefore = fields.descriptionBefore;
    this.description = fields.description;
    this.type = fields.type;
    this.registrationRange = fields.registrationRange;
    this.activityRange = fields.activityRange;
    this.bonusRange = fields.bonusRange;
    this.earned = fields.earned;
  }

  /** This promotion marked as joined. */
  copyWith(): Promotion {
    return new Promotion({ ...this, participating: true });
  }

  /** Registration has opened. */
  isStarted(now: Date = new Date()): boolean {
    return this.registrationRange.from.getTime() < now.getTime();
  }

  isRunning(now: Date = new Date()): boolean {
    return this.isStarted(now) && this.state !== PromotionState.finished;
  }

  /** The short status line of the promotion lists. */
  statusText(now: Date = new Date()): string {
    switch (this.state) {
      case PromotionState.soon:
      case PromotionState.registration:
        return TranslatedDictionaryExt.format(Dictionary.textActivityBeginsShort, [
          Promotion.timeUntil(this.activityRange.from.instant, now),
        ]);
      case PromotionState.active:
        return TranslatedDictionaryExt.text(Dictionary.textPromotionIsActive);
      case PromotionState.bonus:
        return TranslatedDictionaryExt.text(Dictionary.textPromotionStateBonus);
      default:
        return TranslatedDictionaryExt.text(Dictionary.textEndedShe);
    }
  }

  /**
   * The days from today to the date as a plural text: at least one day for any time from
   * today's midnight on, the empty text for an earlier date.
   */
  static timeUntil(date: Date, now: Date = new Date()): string {
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const diff = date.getTime() - today.getTime();
    if (diff < 0) return '';
    const days = Math.max(1, Math.trunc(diff / dayMs));
    return TranslatedDictionaryExt.quantity(Dictionary.days_plural, days);
  }

  /** The activity's month name, capitalised, as written in the promotion's zone. */
  get month(): string {
    const text = monthStandaloneFormat().format(this.activityRange.from.wallClock());
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  get earliestDate(): OffsetDateTime {
    return earliest([this.registrationRange.from, this.activityRange.from, this.bonusRange.from]);
  }

  get latestDate(): OffsetDateTime {
    const ends = [this.registrationRange.till, this.activityRange.till, this.bonusRange.till];
    return [...ends].sort((a, b) => a.getTime() - b.getTime())[ends.length - 1] as OffsetDateTime;
  }

  toString(): string {
    return (
      `Promotion{id: ${this.id}, state: ${String(this.state)}, participating: ${this.participating}, ` +
      `type: ${String(this.type)}, currency: ${String(this.currency)}, earned: ${this.earned}, ` +
      `registrationRange: ${String(this.registrationRange)}, activityRange: ${String(this.activityRange)}, ` +
      `bonusRange: ${String(this.bonusRange)}, participants: [${this.participants.join(', ')}]}`
    );
  }
}

function earliest(dates: readonly OffsetDateTime[]): OffsetDateTime {
  return [...dates].sort((a, b) => a.getTime() - b.getTime())[0] as OffsetDateTime;
}
