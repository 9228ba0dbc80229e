import { AppRouting } from '@/app/routing/AppRouting';
import type { AuthController } from '@/controllers/AuthController';
import type { UserController } from '@/controllers/UserController';
import { IllegalArgumentException } from '@/core/exceptions';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { ValueNotifier } from '@/core/ValueNotifier';

import { onPasswordTap } from './SecurityScreen';

afterEach(() => {
  jest.restoreAllMocks();
  AppSnackbars.hideCurrent();
});

describe('onPasswordTap', () => {
  it('takes no second tap while the first code request runs', async () => {
    const toCode = jest.spyOn(AppRouting, 'toEnterOtpPage').mockResolvedValue(undefined);
    const busy = new ValueNotifier(false);
    let answer: () => void = () => undefined;
    // Like the controller: a request while another runs is refused with an empty message.
    const sendOtp = jest.fn(async () => {
      if (busy.value) throw new IllegalArgumentException('');
      busy.value = true;
      await new Promise<void>((resolve) => (answer = resolve));
      busy.value = false;
    });
    const auth = { busy, sendOtp } as unknown as AuthController;
    const user = {
      isLoggedIn: true,
      user: { phone: '+7 700 000 00 01', preferredType: 'sms', phoneOrigin: undefined },
    } as unknown as UserController;

    const first = onPasswordTap(user, auth);
    await onPasswordTap(user, auth);
    expect(sendOtp).toHaveBeenCalledTimes(1);
    expect(AppSnackbars.current.value).toBeNull();

    answer();
    await first;
    expect(toCode).toHaveBeenCalledTimes(1);
    expect(toCode).toHaveBeenCalledWith('ru', '+7 700 000 00 01', 'sms', false);
  });
});
