import { useValueListenable } from '@/core/ValueNotifier';
import { translationVersion } from '@/i18n/translationVersion';

/** Re-renders the calling component after a language change or new tables; returns the version. */
export function useTranslationVersion(): number {
  return useValueListenable(translationVersion);
}
