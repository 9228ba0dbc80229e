import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthController } from '@/controllers/AuthController';
import { Loadable } from '@/core/data/Loadable';
import { ValueNotifier } from '@/core/ValueNotifier';
import { SendOtpModel } from '@/models/auth/SendOtpModel';
import type { SmsVerificationMethod } from '@/models/SmsVerificationMethod';
import { renderScreen } from '@/testing/renderScreen';

import { EnterOtpScreen } from './EnterOtpScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<Record<string, unknown>>('@react-navigation/native'),
  useRoute: () => ({ key: 'enterotp-1', name: '/enterotp' }),
  useIsFocused: () => true,
}));

const phone = '+7 (701) 123-45-67';
/** The phone as the subtitle shows it: its hyphens do not break. */
const shown = '+7 (701) 123\u201145\u201167';

// The first render transforms many modules; on a cold transform cache that takes a while.
jest.setTimeout(120_000);

function show(method: SmsVerificationMethod, countdown: number) {
  const auth = {
    busy: new ValueNotifier(false),
    otpCountdown: new ValueNotifier(countdown),
    lastOtp: new ValueNotifier(Loadable.idle(new SendOtpModel(true, '', method, 0))),
    validateOtp: jest.fn((): Promise<string | undefined> => new Promise(() => undefined)),
    sendOtp: jest.fn(async () => undefined),
  };
  renderScreen(<EnterOtpScreen phone={phone} />, {
    scope: (scope) => scope.put(AuthController, auth as unknown as AuthController),
  });
  return auth;
}

describe('EnterOtpScreen', () => {
  it.each([
    [
      'sms',
      'Код подтверждения отправлен в СМС на номер ' + shown + '.',
      'Отправить код повторно через 15\u00a0сек.',
      'Отправить код ещё раз',
    ],
    [
      'whatsapp',
      'Код подтверждения отправлен в WhatsApp на номер ' + shown + '.',
      'Отправить код повторно через 15\u00a0сек.',
      'Отправить код ещё раз',
    ],
    [
      'call',
      'Введите последние 4 цифры номера, с которого вам поступит звонок на номер ' + shown + '.',
      'Запросить звонок повторно можно через 15\u00a0сек.',
      'Позвонить ещё раз',
    ],
  ] as const)(
    '%s: the subtitle, the countdown and at 0 the resend',
    (method, subtitle, wait, again) => {
      const auth = show(method, 15);
      expect(screen.getByTestId('otp-subtitle')).toHaveTextContent(subtitle);
      expect(screen.getByTestId('otp-countdown')).toHaveTextContent(wait);
      expect(screen.queryByTestId('otp-resend')).toBeNull();
      act(() => {
        auth.otpCountdown.value = 0;
      });
      expect(screen.getByTestId('otp-resend')).toHaveTextContent(again);
      fireEvent.press(screen.getByTestId('otp-resend'));
      expect(auth.sendOtp).toHaveBeenCalledWith('+77011234567');
    },
  );

  it('offers the resend below an error once the countdown has ended', async () => {
    const auth = show('sms', 3);
    auth.validateOtp.mockImplementation(async () => {
      throw new Error('Неверный код');
    });
    for (const digit of '1234') fireEvent.press(screen.getByTestId(`otp-keyboard-key-${digit}`));
    expect(await screen.findByTestId('otp-error')).toHaveTextContent('Неверный код');
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    // The error and the resend each have a row of the status row's height, the second kept
    // free until the resend appears in it.
    const rows = () => [screen.getByTestId('otp-error-row'), screen.getByTestId('otp-resend-row')];
    for (const row of rows()) expect(row).toHaveStyle({ minHeight: 48, justifyContent: 'center' });
    expect(screen.getByTestId('otp-error-row')).toContainElement(screen.getByTestId('otp-error'));
    act(() => {
      auth.otpCountdown.value = 0;
    });
    expect(screen.getByTestId('otp-error')).toHaveTextContent('Неверный код');
    for (const row of rows()) expect(row).toHaveStyle({ minHeight: 48, justifyContent: 'center' });
    expect(screen.getByTestId('otp-resend-row')).toContainElement(screen.getByTestId('otp-resend'));
    fireEvent.press(screen.getByTestId('otp-resend'));
    await act(async () => undefined);
    expect(screen.queryByTestId('otp-error')).toBeNull();
    expect(screen.getByTestId('otp-cell-0')).not.toHaveTextContent('1');
  });

  it('shows the typed digits and refuses keys while the controller is busy', () => {
    const auth = show('sms', 0);
    fireEvent.press(screen.getByTestId('otp-keyboard-key-7'));
    expect(screen.getByTestId('otp-cell-0')).toHaveTextContent('7');
    act(() => {
      auth.busy.value = true;
    });
    fireEvent.press(screen.getByTestId('otp-keyboard-key-8'));
    expect(screen.getByTestId('otp-cell-1')).not.toHaveTextContent('8');
  });
});
