import type { AppLinkSource } from '@/platform/appLinks';

export interface DeeplinkServiceStorage {
  readonly token: { readonly value: string };
}

/** Opens the profile editor (through the in-app link rules). */
export type OpenEditProfile = () => Promise<void>;

/** The query parameter [name] of an address, or undefined. */
export function queryParameter(link: string, name: string): string | undefined {
  const query = link.split('#', 1)[0]?.split('?').slice(1).join('?') ?? '';
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    try {
      if (decodeURIComponent(key) === name) {
        return decodeURIComponent((at < 0 ? '' : pair.slice(at + 1)).replace(/\+/g, ' '));
      }
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** The one live subscription of this runtime, whichever service made it. */
let subscription: { owner: DeeplinkService; remove: () => void } | undefined;
let initialLinkHandled = false;

/**
 * App links (Android app links and the app's scheme through expo-linking). The only link
 * the app knows asks to change the e-mail address: "action" = "change_email" opens profile
 * editing for a signed-in user; every other link is ignored.
 */
export class DeeplinkService {
  static readonly typeName = 'DeeplinkService';

  constructor(
    private readonly storage: DeeplinkServiceStorage,
    private readonly links: AppLinkSource,
    private readonly editProfile: OpenEditProfile,
  ) {}

  /**
   * Starts listening (one subscription per runtime, however often the shell opens) and
   * handles the link that started the app, once.
   */
  async initDynamicLinks(): Promise<void> {
    if (subscription?.owner !== this) {
      subscription?.remove();
      subscription = {
        owner: this,
        remove: this.links.addListener((link) => void this.routeWithLink(link)),
      };
    }
    if (initialLinkHandled) return;
    initialLinkHandled = true;
    await this.routeWithLink(await this.links.getInitialLink());
  }

  async routeWithLink(link: string | null | undefined): Promise<void> {
    if (this.storage.token.value === '' || !link) return;
    if (queryParameter(link, 'action') === 'change_email') await this.editProfile();
  }

  /** Forgets the subscription and the handled start link (tests). */
  static resetForTests(): void {
    subscription?.remove();
    subscription = undefined;
    initialLinkHandled = false;
  }
}
