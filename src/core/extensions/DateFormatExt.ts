import type { AppDateFormat } from '@/core/formatters/AppDateFormat';

export const DateFormatExt = {
  /** The date [format] reads from [text], or undefined when it cannot. */
  tryParse(format: AppDateFormat, text: string): Date | undefined {
    try {
      return format.parse(text);
    } catch {
      return undefined;
    }
  },
};
