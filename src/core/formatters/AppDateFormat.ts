import { format as formatDate } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { interfaceLanguage } from '@/core/formatters/interfaceLanguage';
import { dateFnsLocaleFor } from './dateFnsLocaleFor';

/**
 * A date format with a date-fns pattern. Made with a language code, it always writes that
 * language; made without one, it writes the interface language current at each call.
 */
export class AppDateFormat {
  constructor(
    readonly pattern: string,
    readonly languageCode?: string,
  ) {}

  private options() {
    return { locale: dateFnsLocaleFor(this.languageCode ?? interfaceLanguage()) };
  }

  format(date: Date): string {
    return formatDate(date, this.pattern, this.options());
  }

  /** The date read from [text]; throws a `RangeError` when the text does not match the pattern. */
  parse(text: string): Date {
    const date = parse(text, this.pattern, new Date(2000, 0, 1), this.options());
    if (!isValid(date)) throw new RangeError(`"${text}" does not match ${this.pattern}`);
    return date;
  }
}
