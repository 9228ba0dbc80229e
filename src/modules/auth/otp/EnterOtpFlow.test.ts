import { ServerException } from '@/app/network/errors/NetworkExceptions';
import type { AuthController } from '@/controllers/AuthController';
import { Loadable } from '@/core/data/Loadable';
import { IllegalArgumentException } from '@/core/exceptions';
import { ValueNotifier } from '@/core/ValueNotifier';
import { SendOtpModel } from '@/models/auth/SendOtpModel';
import type { SmsVerificationMethod } from '@/models/SmsVerificationMethod';
import { Dictionary } from '@/translations/Dictionary';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import { EnterOtpFlow, otpWirePhone } from './EnterOtpFlow';

setupAppTranslator();

const shownPhone = '+7 (701) 123-45-67';
const sent = (method: SmsVerificationMethod) =>
  Loadable.idle(new SendOtpModel(true, '', method, 0));

const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

function setUp(
  opts: {
    validate?: (phone: string, code: string) => Promise<string | undefined>;
    sendOtp?: () => Promise<void>;
    passwordResult?: unknown;
    current?: () => boolean;
  } = {},
) {
  const busy = new ValueNotifier(false);
  const lastOtp = new ValueNotifier(sent('sms'));
  const validateOtp = jest.fn(opts.validate ?? (async () => 'change-token'));
  const sendOtp = jest.fn(opts.sendOtp ?? (async () => undefined));
  const auth = { busy, lastOtp, validateOtp, sendOtp } as unknown as AuthController;
  const calls: string[] = [];
  const vibrate = jest.fn(async () => undefined);
  const flow = new EnterOtpFlow(
    auth,
    shownPhone,
    {
      toEnterPassword: async (token) => {
        calls.push(`enterpassword:${token}`);
        return opts.passwordResult;
      },
      closePage: (result) => calls.push(`close:${String(result)}`),
      isCurrent: opts.current ?? (() => true),
    },
    { vibrate, settle: async () => undefined },
  );
  return { flow, busy, lastOtp, validateOtp, sendOtp, calls, vibrate };
}

const type = (flow: EnterOtpFlow, code: string) => {
  for (const digit of code) flow.onKey(digit);
};

describe('EnterOtpFlow', () => {
  it('sends the phone as "+" and digits', () => {
    expect(otpWirePhone(shownPhone)).toBe('+77011234567');
    expect(setUp().flow.phone).toBe('+77011234567');
  });

  it('checks the code at the fourth digit and closes with the new password result', async () => {
    const { flow, validateOtp, calls } = setUp({ passwordResult: true });
    type(flow, '123');
    expect(validateOtp).not.toHaveBeenCalled();
    flow.onKey('4');
    await flush();
    expect(validateOtp).toHaveBeenCalledWith('+77011234567', '1234');
    expect(calls).toEqual(['enterpassword:change-token', 'close:true']);
  });

  it('leaves closing to the new-password screen when this screen is no longer on top', async () => {
    const { flow, calls } = setUp({ current: () => false });
    type(flow, '1234');
    await flush();
    expect(calls).toEqual(['enterpassword:change-token']);
  });

  it('closes without a result when the new password was left', async () => {
    const { flow, calls } = setUp();
    type(flow, '1234');
    await flush();
    expect(calls).toEqual(['enterpassword:change-token', 'close:undefined']);
  });

  it('a fifth digit does nothing; backspace and its long press remove digits', () => {
    const { flow } = setUp({ validate: () => new Promise(() => undefined) });
    type(flow, '12');
    flow.onBackspace();
    expect(flow.code.pin).toBe('1');
    type(flow, '23');
    flow.onBackspaceLongPress();
    expect(flow.code.pin).toBe('');
  });

  it('shows a wrong code, vibrates, keeps the digits and checks a corrected code', async () => {
    let attempts = 0;
    const { flow, vibrate, calls } = setUp({
      validate: async () => {
        attempts += 1;
        if (attempts === 1) throw new ServerException('bad code', 'otp_not_valid');
        return 'token-2';
      },
    });
    type(flow, '1111');
    await flush();
    expect(flow.error.value).toBe(TranslatedDictionaryExt.text(Dictionary.networkErrorOtpNotValid));
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(flow.code.pin).toBe('1111');
    flow.onKey('5');
    expect(flow.code.pin).toBe('1111');

    flow.onBackspace();
    flow.onKey('2');
    await flush();
    expect(flow.error.value).toBe('');
    expect(calls[0]).toBe('enterpassword:token-2');
  });

  it('takes no keys while a check or a resend runs', () => {
    const { flow, busy } = setUp();
    type(flow, '12');
    busy.value = true;
    type(flow, '34');
    flow.onBackspace();
    flow.onBackspaceLongPress();
    expect(flow.code.pin).toBe('12');
    busy.value = false;
    flow.onKey('3');
    expect(flow.code.pin).toBe('123');
  });

  it('a resend clears the error and the digits and takes the new delivery method', async () => {
    const { flow, lastOtp, sendOtp } = setUp({
      validate: async () => {
        throw new ServerException('expired', 'otp_expired');
      },
    });
    type(flow, '1234');
    await flush();
    expect(flow.error.value).not.toBe('');
    sendOtp.mockImplementation(async () => {
      lastOtp.value = sent('call');
    });
    await flow.resend();
    expect(sendOtp).toHaveBeenCalledWith('+77011234567');
    expect(flow.error.value).toBe('');
    expect(flow.code.pin).toBe('');
    expect(flow.method.value).toBe('call');
  });

  it.each([
    ['a refusal at the backend', new ServerException('limit', 'otp_limit_exceeded'), true],
    ['a refusal while the controller is busy', new IllegalArgumentException(''), false],
  ])('shows %s in the status row', async (_, failure, shown) => {
    const { flow } = setUp({
      sendOtp: async () => {
        throw failure;
      },
    });
    await flow.resend();
    expect(flow.error.value !== '').toBe(shown);
    expect(flow.method.value).toBe('sms');
  });

  it('changes nothing once the screen is gone', async () => {
    let fail: (error: unknown) => void = () => undefined;
    const { flow, calls, vibrate } = setUp({
      validate: () => new Promise((_, reject) => (fail = reject)),
    });
    type(flow, '1234');
    flow.close();
    fail(new ServerException('bad code', 'otp_not_valid'));
    await flush();
    expect(flow.error.value).toBe('');
    expect(vibrate).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});
