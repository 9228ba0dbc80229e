import { ValueNotifier } from '@/core/ValueNotifier';

/**
 * The translation version of the running app: bumped whenever the interface language or the
 * tables change, so every view that reads texts renders again (the navigation stack stays).
 */
export const translationVersion = new ValueNotifier<number>(0);
