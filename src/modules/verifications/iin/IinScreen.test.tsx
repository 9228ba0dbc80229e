/*
 * Renders the IIN screen with a stubbed user controller and drives it through its field and save
 * button under fake timers. Each case types an entry, presses save and moves the clock, then
 * checks what stands under the field and whether the page was closed. The status that the stub
 * reports decides how an accepted entry ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { UserController } from '@/controllers/UserController';
import { renderScreen } from '@/testing/renderScreen';

import { IinScreen } from './IinScreen';

/**
 * The other three calls succeed at once, so cases differ only by the status. The cast lets four
 * methods stand in for the controller; a form that called another one would fail on `undefined`.
 */
function fakeUser(status: 'verified' | 'failed' | 'inProcess') {
  return {
    isIinCorrect: jest.fn(async () => true),
    createVerification: jest.fn(async () => 'v-1'),
    getVerificationStatus: jest.fn(async () => status),
    setIin: jest.fn(async () => ({})),
  } as unknown as UserController;
}

/**
 * The async `act` lets promise work settle and React apply the new state before the next
 * expectation. `advance(0)` moves no time: it lets the awaits of a pressed save go on before the
 * first full second.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('IinScreen', () => {
  it('closes with `true` when the verification passed', async () => {
    const close = jest.spyOn(AppRouting, 'closePage').mockReturnValue(true);
    const user = fakeUser('verified');
    renderScreen(<IinScreen />, { scope: (s) => s.put(UserController, user) });
    // The letter and the hyphen are filtered out, which leaves the twelve digits 900101300123.
    fireEvent.changeText(screen.getByTestId('iin-field'), '9001a0130-0123');
    expect(screen.getByTestId('iin-field').props.value).toBe('900101300123');
    fireEvent.press(screen.getByTestId('iin-save'));
    await advance(0);
    await advance(1000);
    expect(user.isIinCorrect).toHaveBeenCalledWith('900101300123');
    expect(close).toHaveBeenCalledWith(true);
  });

  it('says a failed verification under the field and stays, the field enabled again', async () => {
    const close = jest.spyOn(AppRouting, 'closePage').mockReturnValue(true);
    renderScreen(<IinScreen />, { scope: (s) => s.put(UserController, fakeUser('failed')) });
    fireEvent.changeText(screen.getByTestId('iin-field'), '900101300123');
    fireEvent.press(screen.getByTestId('iin-save'));
    await advance(0);
    await advance(1000);
    expect(screen.getByTestId('iin-error')).toHaveTextContent('Не удалось подтвердить личность');
    expect(screen.getByTestId('iin-field').props.editable).not.toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('ends a countdown still unresolved with its own notice, not in the error colour', async () => {
    const close = jest.spyOn(AppRouting, 'closePage').mockReturnValue(true);
    renderScreen(<IinScreen />, { scope: (s) => s.put(UserController, fakeUser('inProcess')) });
    fireEvent.changeText(screen.getByTestId('iin-field'), '900101300123');
    fireEvent.press(screen.getByTestId('iin-save'));
    await advance(0);
    // Seconds pass one at a time, since a single jump of 21000 ms would leave no room for promise
    // work between ticks.
    for (let i = 0; i < 21; i++) await advance(1000);
    const notice = screen.getByTestId('iin-still-running');
    expect(notice).toHaveTextContent(/^Проверка ещё идёт/);
    expect(notice).toHaveStyle({ color: themes.value.colors.text.secondary });
    expect(screen.queryByTestId('iin-error')).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });

  it('shows a refused entry under the field and stays', async () => {
    const close = jest.spyOn(AppRouting, 'closePage').mockReturnValue(true);
    renderScreen(<IinScreen />, { scope: (s) => s.put(UserController, fakeUser('verified')) });
    // The stub's `isIinCorrect` accepts everything, so the refusal of these three digits has to
    // come from the form's own check.
    fireEvent.changeText(screen.getByTestId('iin-field'), '123');
    fireEvent.press(screen.getByTestId('iin-save'));
    await advance(0);
    expect(screen.getByTestId('iin-error')).toHaveTextContent('ИИН указан неверно');
    expect(close).not.toHaveBeenCalled();
  });
});
