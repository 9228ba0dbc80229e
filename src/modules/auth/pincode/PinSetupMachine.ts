import { pinLength } from '@/core/ui/PinDotsController';

/** The PIN being chosen: the first entry, its repeat, and the mismatch error when shown. */
export interface PinSetupState {
  readonly pin: string;
  readonly repeat: string;
  readonly error?: string;
}

/** What a key press asks the screen to do besides showing the new state. */
export type PinSetupEffect = 'none' | 'confirm' | 'mismatch';

export interface PinSetupStep {
  readonly state: PinSetupState;
  readonly effect: PinSetupEffect;
}

export const initialPinSetupState: PinSetupState = { pin: '', repeat: '' };

const isComplete = (text: string) => text.length === pinLength;

/**
 * The key handling of the PIN set-up: four digits, then their repeat. A repeat that matches
 * asks for confirmation; one that differs shows [mismatchError] and keeps the first PIN, and
 * the next digit starts the repeat again.
 */
export const PinSetupMachine = {
  /** Whether the screen asks for the repeat (the first PIN is complete). */
  isRepeating: (state: PinSetupState): boolean => isComplete(state.pin),

  digit(state: PinSetupState, digit: string, mismatchError: string): PinSetupStep {
    const repeating = isComplete(state.pin);
    let entered = repeating ? state.repeat : state.pin;
    if (state.error !== undefined) entered = '';
    if (isComplete(entered)) return { state, effect: 'none' };
    const next = entered + digit;
    if (!repeating) return { state: { pin: next, repeat: '' }, effect: 'none' };
    if (!isComplete(next)) return { state: { pin: state.pin, repeat: next }, effect: 'none' };
    if (next === state.pin) return { state: { pin: state.pin, repeat: next }, effect: 'confirm' };
    return {
      state: { pin: state.pin, repeat: next, error: mismatchError },
      effect: 'mismatch',
    };
  },

  backspace(state: PinSetupState): PinSetupState {
    if (isComplete(state.pin) && state.repeat === '') {
      return { pin: state.pin.slice(0, -1), repeat: '' };
    }
    if (isComplete(state.pin)) return { pin: state.pin, repeat: state.repeat.slice(0, -1) };
    return { pin: state.pin.slice(0, -1), repeat: state.repeat };
  },

  clear: (): PinSetupState => initialPinSetupState,
};
