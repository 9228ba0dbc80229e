import { ErrorEx } from '@/app/exceptions/ErrorEx';
import type { UserController } from '@/controllers/UserController';
import type { Loadable } from '@/core/data/Loadable';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { ValueNotifier } from '@/core/ValueNotifier';
import { Logging } from '@/logging/Logging';
import { User } from '@/models/User';
import { UserNotificationSettings } from '@/models/UserNotificationSettings';

const log = new Logging('NotificationSettingScreen');

export type NotificationKind = 'personal' | 'promotions' | 'system' | 'wallet' | 'competition';

function known(lce: Loadable<User>): User | undefined {
  return User.isKnown(lce.value) ? lce.value : undefined;
}

/**
 * The five switches of the notification settings. They are copied once from the signed-in
 * user as soon as one is known (until then there is nothing to switch: a change would send
 * four made-up values). Each change is sent at once with all five; when the newest request
 * fails, the switches return to what the backend holds once no request is left running.
 */
export class NotificationSwitches {
  readonly settings = new ValueNotifier<UserNotificationSettings | undefined>(undefined);
  private newest = 0;
  private newestFailed = false;
  private running = 0;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly users: UserController,
    private readonly showError: (text: string) => void = (t) => AppSnackbars.showErrorSnackbar(t),
  ) {
    if (!this.copyFrom(users.userListenable.value)) {
      const listener = () => {
        if (this.copyFrom(users.userListenable.value)) this.dispose();
      };
      users.userListenable.addListener(listener);
      this.stopListening = () => users.userListenable.removeListener(listener);
    }
  }

  private copyFrom(lce: Loadable<User>): boolean {
    const user = known(lce);
    if (!user) return false;
    this.settings.value = user.notificationSettings;
    return true;
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  async update(kind: NotificationKind, value: boolean): Promise<void> {
    const current = this.settings.value;
    if (!current) return;
    const next = new UserNotificationSettings(
      kind === 'personal' ? value : current.personal,
      kind === 'promotions' ? value : current.promotions,
      kind === 'system' ? value : current.system,
      kind === 'wallet' ? value : current.wallet,
      kind === 'competition' ? value : current.competition,
    );
    this.settings.value = next;
    const request = ++this.newest;
    this.running += 1;
    try {
      await this.users.setUserNotification(
        next.personal,
        next.promotions,
        next.system,
        next.wallet,
        next.competition,
      );
      if (request === this.newest) this.newestFailed = false;
    } catch (error) {
      log.warn('error while changing the notification settings', { error });
      this.showError(ErrorEx.errorMessage(error));
      if (request === this.newest) this.newestFailed = true;
    } finally {
      this.running -= 1;
      if (this.running === 0 && this.newestFailed) {
        this.newestFailed = false;
        const held = known(this.users.userListenable.value);
        if (held) this.settings.value = held.notificationSettings;
      }
    }
  }
}
