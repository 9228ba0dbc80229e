import { act, fireEvent, screen } from '@testing-library/react-native';

import { ValueNotifier } from '@/core/ValueNotifier';
import { Wallet2faModel } from '@/models/wallet/Wallet2faModel';
import { renderScreen } from '@/testing/renderScreen';

import { WithdrawOtpBottomSheet, WithdrawOtpResult } from './WithdrawOtpBottomSheet';

const flush = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

function show(method: 'sms' | 'deprecated' = 'sms') {
  const countdown = new ValueNotifier(60);
  const wallet = {
    otpCountdown: countdown,
    confirm2fa: jest.fn(async (_a: number, code: string) => {
      if (code !== '1234') throw new Error('wrong code');
    }),
    get2fa: jest.fn(async () => new Wallet2faModel('token-2', true, 'sms', 'sms')),
  };
  const close = jest.fn();
  renderScreen(
    <WithdrawOtpBottomSheet
      phone="+7 (700) 000-00-05"
      token="token-1"
      method={method}
      amount={500}
      variantId={12}
      close={close}
      wallet={wallet}
    />,
  );
  return { wallet, close, countdown };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('withdraw-otp-code'), text);

describe('WithdrawOtpBottomSheet', () => {
  it('validates at the fourth digit and closes with the token and the code', async () => {
    const { wallet, close } = show();
    type('123');
    expect(wallet.confirm2fa).not.toHaveBeenCalled();
    type('1234');
    await flush();
    expect(wallet.confirm2fa).toHaveBeenCalledWith(500, '1234', 'token-1');
    expect(close).toHaveBeenCalledWith(new WithdrawOtpResult('token-1', '1234'));
  });

  it('shows a rejected code and removes the error when a digit goes', async () => {
    const { close } = show();
    type('9999');
    await flush();
    expect(screen.getByTestId('withdraw-otp-error')).toHaveTextContent('wrong code');
    type('999');
    expect(screen.queryByTestId('withdraw-otp-error')).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });

  it('waits for the countdown, then a resend clears the digits and the new token is used', async () => {
    const { wallet, close, countdown } = show();
    expect(screen.getByTestId('withdraw-otp-wait')).toHaveTextContent(/60/);
    expect(screen.queryByTestId('withdraw-otp-resend')).toBeNull();
    act(() => {
      countdown.value = 0;
    });
    fireEvent.press(screen.getByTestId('withdraw-otp-resend'));
    await flush();
    expect(wallet.get2fa).toHaveBeenCalledWith(500, 12);
    expect(screen.getByTestId('withdraw-otp-code').props.value).toBe('');
    type('1234');
    await flush();
    expect(close).toHaveBeenCalledWith(new WithdrawOtpResult('token-2', '1234'));
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])(
    'keeps the resend away while a check runs, whatever is typed, until the check %s',
    async (_, accepted) => {
      const { wallet, close, countdown } = show();
      act(() => {
        countdown.value = 0;
      });
      let finishCheck: () => void = () => undefined;
      wallet.confirm2fa.mockImplementationOnce(
        () =>
          new Promise<void>((resolve, reject) => {
            finishCheck = accepted ? resolve : () => reject(new Error('wrong code'));
          }),
      );
      type('1234');
      await flush();
      expect(wallet.confirm2fa).toHaveBeenCalledWith(500, '1234', 'token-1');
      // Editing a digit while the check runs brings no resend back.
      type('123');
      expect(screen.queryByTestId('withdraw-otp-resend')).toBeNull();
      expect(screen.getByTestId('withdraw-otp-loading')).toBeTruthy();
      await act(async () => finishCheck());
      await flush();
      expect(wallet.get2fa).not.toHaveBeenCalled();
      if (accepted) {
        expect(close).toHaveBeenCalledWith(new WithdrawOtpResult('token-1', '1234'));
      } else {
        expect(close).not.toHaveBeenCalled();
        expect(screen.getByTestId('withdraw-otp-resend')).toBeTruthy();
      }
    },
  );

  it('checks the digits typed during a failed check once it has answered', async () => {
    const { wallet, close } = show();
    let finishCheck: () => void = () => undefined;
    wallet.confirm2fa.mockImplementationOnce(
      () => new Promise<void>((_resolve, reject) => (finishCheck = () => reject(new Error('no')))),
    );
    type('9999');
    await flush();
    type('1234');
    await act(async () => finishCheck());
    await flush();
    expect(wallet.confirm2fa).toHaveBeenLastCalledWith(500, '1234', 'token-1');
    expect(close).toHaveBeenCalledWith(new WithdrawOtpResult('token-1', '1234'));
  });

  it('leaves the delivery line empty for an unknown method', () => {
    show('deprecated');
    expect(screen.getByTestId('withdraw-otp-channel')).toHaveTextContent('');
  });
});
