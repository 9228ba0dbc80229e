import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRouting } from '@/app/routing/AppRouting';
import { UserController } from '@/controllers/UserController';
import { renderScreen } from '@/testing/renderScreen';

import { IinScreen } from './IinScreen';

function fakeUser(status: 'verified' | 'failed') {
  return {
    isIinCorrect: jest.fn(async () => true),
    createVerification: jest.fn(async () => 'v-1'),
    getVerificationStatus: jest.fn(async () => status),
    setIin: jest.fn(async () => ({})),
  } as unknown as UserController;
}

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
  it.each([
    ['verified', true],
    ['failed', false],
  ] as const)('closes with the outcome of a %s verification', async (status, result) => {
    const close = jest.spyOn(AppRouting, 'closePage').mockReturnValue(true);
    const user = fakeUser(status);
    renderScreen(<IinScreen />, { scope: (s) => s.put(UserController, user) });
    fireEvent.changeText(screen.getByTestId('iin-field'), '9001a0130-0123');
    expect(screen.getByTestId('iin-field').props.value).toBe('900101300123');
    fireEvent.press(screen.getByTestId('iin-save'));
    await advance(0);
    await advance(1000);
    expect(user.isIinCorrect).toHaveBeenCalledWith('900101300123');
    expect(close).toHaveBeenCalledWith(result);
  });

  it('shows a refused entry under the field and stays', async () => {
    const close = jest.spyOn(AppRouting, 'closePage').mockReturnValue(true);
    renderScreen(<IinScreen />, { scope: (s) => s.put(UserController, fakeUser('verified')) });
    fireEvent.changeText(screen.getByTestId('iin-field'), '123');
    fireEvent.press(screen.getByTestId('iin-save'));
    await advance(0);
    expect(screen.getByTestId('iin-error')).toHaveTextContent('ИИН указан неверно');
    expect(close).not.toHaveBeenCalled();
  });
});
