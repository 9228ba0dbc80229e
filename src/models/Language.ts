/*
 * Holds one entry of the language list and converts it from and to JSON. Reading checks every
 * field and throws on the first bad one, so no partly filled entry results; writing uses the same
 * snake_case keys, which lets the output be read back.
 */
import { AppLocale } from '@/i18n/AppLocale';

/**
 * There are no defaults here: a missing or null value throws just as a wrong type does. T is only
 * asserted, so it must agree with the kind passed in.
 */
function required<T>(json: Record<string, unknown>, key: string, kind: string): T {
  const value = json[key];
  if (typeof value !== kind || (kind === 'number' && !Number.isInteger(value))) {
    throw new TypeError(
      `Language: "${key}" must be ${kind === 'number' ? 'an integer' : `a ${kind}`}`,
    );
  }
  return value as T;
}

/** An interface language of the app's language list. */
export class Language {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
    readonly isDefault: boolean,
    readonly isSupported: boolean,
  ) {}

  static fromJson(json: unknown): Language {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('Language: a record must be an object');
    }
    const record = json as Record<string, unknown>;
    return new Language(
      required<number>(record, 'id', 'number'),
      required<string>(record, 'code', 'string'),
      required<string>(record, 'name', 'string'),
      required<boolean>(record, 'is_default', 'boolean'),
      required<boolean>(record, 'is_supported', 'boolean'),
    );
  }

  /**
   * Keep these keys equal to those read in fromJson, or a written record will no longer load.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      is_default: this.isDefault,
      is_supported: this.isSupported,
    };
  }

  /** The code as language and, upper-cased, as country: "kk" gives kk_KK. */
  get locale(): AppLocale {
    return new AppLocale(this.code, this.code.toUpperCase());
  }
}
