import { AppDateFormat } from './AppDateFormat';

/** "dd MMMM yyyy" in the interface language of the moment: day headers, invoice periods. */
export function headerDateFormat(): AppDateFormat {
  return new AppDateFormat('dd MMMM yyyy');
}

/** "dd.MM.yyyy" in the interface language of the moment: the wallet's period text. */
export function filterDateFormat(): AppDateFormat {
  return new AppDateFormat('dd.MM.yyyy');
}
