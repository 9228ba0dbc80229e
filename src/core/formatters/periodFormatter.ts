import { AppDateFormat } from '@/core/formatters/AppDateFormat';

let format: AppDateFormat | undefined;

/** "dd.MM.yy", numeric, for invoice dates. */
export function periodFormatter(): AppDateFormat {
  format ??= new AppDateFormat('dd.MM.yy', 'ru');
  return format;
}
