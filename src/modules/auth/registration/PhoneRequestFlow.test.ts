import { ServerException } from '@/app/network/errors/NetworkExceptions';
import type { AuthController } from '@/controllers/AuthController';
import { IllegalArgumentException } from '@/core/exceptions';
import { AppStorage } from '@/core/storage/AppStorage';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import { Loadable } from '@/core/data/Loadable';
import { ValueNotifier } from '@/core/ValueNotifier';
import { SendOtpModel } from '@/models/auth/SendOtpModel';
import { Countries } from '@/models/Countries';
import { PackageInfo } from '@/platform/packageInfo';
import { storedRecordCodecs } from '@/services/dto/storedRecords';
import { resets } from '@/testing/resets';
import { Dictionary } from '@/translations/Dictionary';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import countriesAsset from '@assets/preloaded/countries.json';

import { PhoneRequestFlow, type PhoneRequestKind } from './PhoneRequestFlow';

setupAppTranslator();
resets.countries();
// Parsed once at load, before any test runs, because the country helper below searches this list.
Countries.countries = Countries.parse(countriesAsset);

const t = (key: Dictionary) => TranslatedDictionaryExt.text(key);
const country = (code: string) => Countries.countries.find((c) => c.languageCode === code)!;
const goodPhone = '+7 (701) 123-45-67';

/**
 * Lets pending promise callbacks run for 30 turns. It serves the test whose request is held open,
 * where awaiting confirm would never return.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

function setUp(
  kind: PhoneRequestKind,
  opts: { request?: () => Promise<void>; codeResult?: unknown; phone?: string } = {},
) {
  const storage = new AppStorage(
    new MemoryPropertyStorage(),
    new MemoryPropertyStorage(),
    async () => new PackageInfo('a', 'b', '1', '1'),
    storedRecordCodecs,
  );
  const busy = new ValueNotifier(false);
  const otpCountdown = new ValueNotifier(0);
  const lastOtp = new ValueNotifier(Loadable.idle<SendOtpModel>());
  const request = jest.fn(
    opts.request ??
      (async () => {
        lastOtp.value = Loadable.idle(new SendOtpModel(true, '', 'sms', 1));
      }),
  );
  const auth = {
    busy,
    otpCountdown,
    lastOtp,
    register: request,
    sendOtp: request,
  } as unknown as AuthController;
  const calls: string[] = [];
  const flow = new PhoneRequestFlow(
    kind,
    auth,
    storage,
    {
      toEnterOtpPage: async (code, phone, preferredType, canChange) => {
        calls.push(`enterotp:${code}:${phone}:${String(preferredType)}:${String(canChange)}`);
        return opts.codeResult;
      },
      moveToMain: () => calls.push('main'),
    },
    { country: country('kk'), phone: opts.phone ?? goodPhone },
  );
  return { flow, storage, busy, otpCountdown, lastOtp, request, calls };
}

describe('PhoneRequestFlow', () => {
  // The expected text shows how the kinds differ: registration passes an empty type and true,
  // giving '::true' at the end, while a password reset leaves both out, giving
  // ':undefined:undefined'.
  it.each([
    ['registration', `enterotp:kk:${goodPhone}::true`],
    ['passwordReset', `enterotp:kk:${goodPhone}:undefined:undefined`],
  ] as const)('%s: stores the phone, requests a code and ends on main', async (kind, push) => {
    const { flow, storage, request, calls } = setUp(kind, { codeResult: true });
    await flow.confirm();
    expect(storage.lastLoggedPhone.value).toBe(goodPhone);
    expect(storage.lastLoggedLocale.value).toBe('kk');
    expect(request).toHaveBeenCalledWith(goodPhone);
    expect(calls).toEqual([push, 'main']);
    expect(flow.error.value).toBe('');
  });

  it.each([
    ['an empty phone', '', Dictionary.errorFieldRequired],
    ['an incomplete phone', '+7 (701) 12', Dictionary.errorBadPhone],
  ])('refuses %s before storing or sending anything; typing clears it', async (_, phone, key) => {
    const { flow, storage, request } = setUp('registration', { phone });
    await flow.confirm();
    expect(flow.error.value).toBe(t(key));
    expect(storage.lastLoggedPhone.value).toBe('');
    expect(request).not.toHaveBeenCalled();
    // The number is still incomplete here; the error goes because the user is typing, and the
    // phone is not judged again until the next confirm.
    flow.phoneChanged(country('kk'), '+7 (701) 123');
    expect(flow.error.value).toBe('');
  });

  it('shows a refusal under the field and keeps the stored phone', async () => {
    const { flow, storage, calls } = setUp('registration', {
      request: async () => {
        throw new ServerException('exists', 'user_already_exist');
      },
    });
    await flow.confirm();
    expect(flow.error.value).toBe(t(Dictionary.networkErrorUserAlreadyExist));
    // The phone is stored before the request goes out, so a refusal by the server does not lose
    // it.
    expect(storage.lastLoggedPhone.value).toBe(goodPhone);
    expect(calls).toEqual([]);
  });

  it('leaves the screen as it was when the code screen ends without success', async () => {
    const { flow, calls } = setUp('passwordReset', { codeResult: false });
    await flow.confirm();
    // The single call is the opening of the code screen; a second one would be the move to main,
    // which needs a successful result.
    expect(calls).toHaveLength(1);
    expect(flow.error.value).toBe('');
  });

  it('registration sends one request however often it is confirmed', async () => {
    let finish: () => void = () => undefined;
    const { flow, request, busy } = setUp('registration', {
      // The request stays pending until the test calls finish, which keeps the first confirm open
      // while the others arrive.
      request: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    const first = flow.confirm();
    // This confirm comes while the controller's flag is still false, and the later one after it
    // has turned true. Neither may send a request, so the guard cannot rest on that flag alone.
    void flow.confirm();
    await flush();
    busy.value = true;
    void flow.confirm();
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
    busy.value = false;
    finish();
    // Once the flag is down and the request is resolved, the first confirm runs to its end,
    // leaving no open promise behind the test.
    await first;
  });

  it('a reset refused while the controller is busy clears the error line', async () => {
    const { flow } = setUp('passwordReset', {
      request: async () => {
        throw new IllegalArgumentException('');
      },
    });
    // Starts from a visible error, so that an empty line afterwards shows that confirm removed it.
    flow.error.value = 'old';
    await flow.confirm();
    expect(flow.error.value).toBe('');
  });

  it.each(['registration', 'passwordReset'] as const)(
    '%s: back from the code entry, a confirm opens it again for the code already sent',
    async (kind) => {
      const { flow, request, otpCountdown, lastOtp, calls } = setUp(kind, {
        codeResult: undefined,
      });
      await flow.confirm();
      otpCountdown.value = 42;
      await flow.confirm();
      expect(request).toHaveBeenCalledTimes(1);
      expect(calls).toHaveLength(2);
      expect(calls[1]).toBe(calls[0]);

      // A code used up (a new password was begun) holds no more: a new one is asked for.
      lastOtp.value = Loadable.idle<SendOtpModel>();
      await flow.confirm();
      expect(request).toHaveBeenCalledTimes(2);

      // Another phone asks for a code of its own, and once the countdown is over so does this.
      flow.phoneChanged(country('kk'), '+7 (701) 765-43-21');
      await flow.confirm();
      expect(request).toHaveBeenLastCalledWith('+7 (701) 765-43-21');
      flow.phoneChanged(country('kk'), goodPhone);
      otpCountdown.value = 0;
      await flow.confirm();
      expect(request).toHaveBeenCalledTimes(4);
    },
  );
});
