/*
 * Feeds strings of keys to the PIN set-up state machine and compares the final state and the
 * effects gathered on the way. The helper folds the keys over the state one by one, as the screen
 * does, and the table lists the typed keys with what they must lead to. No rendering is involved,
 * since the machine is made of pure functions.
 */
import { initialPinSetupState, PinSetupMachine, type PinSetupState } from './PinSetupMachine';

const error = 'wrong';

/**
 * The character '<' stands for backspace; other characters are passed on as digits.
 */
function type(keys: string, from: PinSetupState = initialPinSetupState) {
  let state = from;
  const effects: string[] = [];
  for (const key of keys) {
    if (key === '<') {
      state = PinSetupMachine.backspace(state);
      continue;
    }
    const step = PinSetupMachine.digit(state, key, error);
    state = step.state;
    // Steps without an effect are left out, so a row lists just what the screen would have to act
    // on.
    if (step.effect !== 'none') effects.push(step.effect);
  }
  return { state, effects };
}

describe('PinSetupMachine', () => {
  it.each<[string, string, PinSetupState, string[]]>([
    ['three digits stay the first entry', '123', { pin: '123', repeat: '' }, []],
    ['four digits start the repeat', '1234', { pin: '1234', repeat: '' }, []],
    ['a matching repeat confirms', '12341234', { pin: '1234', repeat: '1234' }, ['confirm']],
    [
      'a differing repeat shows the error',
      '12341235',
      { pin: '1234', repeat: '1235', error },
      ['mismatch'],
    ],
    [
      'after a mismatch the next digit starts the repeat afresh',
      '123412359',
      { pin: '1234', repeat: '9' },
      ['mismatch'],
    ],
    [
      'a retried repeat can still confirm',
      '123412351234',
      { pin: '1234', repeat: '1234' },
      ['mismatch', 'confirm'],
    ],
    ['backspace with an empty repeat edits the first PIN', '1234<', { pin: '123', repeat: '' }, []],
    ['backspace removes the last digit of the repeat', '123456<', { pin: '1234', repeat: '5' }, []],
    [
      'backspace after a mismatch removes the error',
      '12341235<',
      { pin: '1234', repeat: '123' },
      ['mismatch'],
    ],
    ['backspace on nothing changes nothing', '<', { pin: '', repeat: '' }, []],
  ])('%s', (_, keys, expected, effects) => {
    // In '123412359' the eighth key completes the repeat 1235 and reports a mismatch; the ninth
    // finds the error set, starts from an empty repeat and leaves '9'.
    const result = type(keys);
    expect(result.state).toEqual(expected);
    expect(result.effects).toEqual(effects);
  });

  it('the title switches once the first PIN is complete', () => {
    expect(PinSetupMachine.isRepeating(type('123').state)).toBe(false);
    expect(PinSetupMachine.isRepeating(type('1234').state)).toBe(true);
    // Backspace with an empty repeat cuts the first PIN to three digits, which brings back the
    // first title.
    expect(PinSetupMachine.isRepeating(type('1234<').state)).toBe(false);
  });

  it('a long press empties both rows and the error', () => {
    expect(PinSetupMachine.clear()).toEqual({ pin: '', repeat: '' });
  });
});
