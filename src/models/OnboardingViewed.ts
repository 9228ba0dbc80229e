/*
 * Keeps onboarding progress as an immutable value and supplies the codec that storage code uses to
 * read, write and default it. Reading accepts missing fields but throws on wrongly typed ones.
 */
import type { JsonCodec, JsonObject } from '@/core/storage/StorageProperty';

/** The stored onboarding progress. */
export class OnboardingViewed {
  constructor(
    readonly startingOnboardingWasShown: boolean,
    readonly lastMainOnboardingShown?: number,
  ) {}

  /**
   * The starting flag becomes true whatever it was before, and passing undefined clears the stored
   * number.
   */
  copyWith(lastMainOnboardingShown: number | undefined): OnboardingViewed {
    return new OnboardingViewed(true, lastMainOnboardingShown);
  }

  static fromJson(json: JsonObject): OnboardingViewed {
    const shown = json.startingOnboardingWasShown;
    const last = json.lastMainOnboardingShown;
    if (shown !== undefined && shown !== null && typeof shown !== 'boolean') {
      throw new TypeError('startingOnboardingWasShown is not a boolean');
    }
    if (last !== undefined && last !== null && !Number.isInteger(last)) {
      throw new TypeError('lastMainOnboardingShown is not an integer');
    }
    // Absent or null becomes false for the flag and undefined for the number, so an empty object
    // decodes to the same state as the codec's default.
    return new OnboardingViewed(shown === true, (last as number | null | undefined) ?? undefined);
  }

  /**
   * Writes an unset number as an explicit null, which fromJson turns back into undefined.
   */
  toJson(): JsonObject {
    return {
      startingOnboardingWasShown: this.startingOnboardingWasShown,
      lastMainOnboardingShown: this.lastMainOnboardingShown ?? null,
    };
  }

  toString(): string {
    return `OnboardingViewed{startingOnboardingWasShown: ${this.startingOnboardingWasShown}, lastMainOnboardingShown: ${this.lastMainOnboardingShown ?? 'null'}}`;
  }

  static readonly codec: JsonCodec<OnboardingViewed> = {
    typeName: 'OnboardingViewed',
    fromJson: OnboardingViewed.fromJson,
    toJson: (value) => value.toJson(),
    default: () => new OnboardingViewed(false),
  };
}
