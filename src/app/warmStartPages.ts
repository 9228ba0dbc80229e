import { LoginScreen } from '@/modules/auth/login/LoginScreen';
import { LoginByPincode } from '@/modules/auth/pincode/LoginByPincode';

type IdleScheduler = (run: () => void) => unknown;

/**
 * Evaluates the modules of the screens a start leads to (sign-in, PIN sign-in) while the
 * splash waits on the network. Metro's inline requires evaluate a module where it is first
 * used; naming the screens here, in an idle moment, moves that work off the step from the
 * splash to the next screen. Without inline requires the modules ran at load and this does
 * nothing.
 */
export function warmStartPages(
  schedule: IdleScheduler = (globalThis as { requestIdleCallback?: IdleScheduler })
    .requestIdleCallback ?? ((run) => setTimeout(run, 0)),
): void {
  schedule(() => {
    void [LoginScreen, LoginByPincode];
  });
}
