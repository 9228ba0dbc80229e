import type { NavigationController } from '@/controllers/NavigationController';
import type { BlocReaction } from '@/core/bloc/BlocReaction';
import type { Listener, ValueListenable } from '@/core/ValueNotifier';
import { LogMasking, maskedValue } from '@/logging/LogMasking';
import type { Logging } from '@/logging/Logging';
import type { WebViewController } from '@/platform/WebViewController';

/** The channel the page posts to when its own back button has no history to go back in. */
export const backButtonChannel = 'TapBackButton';

/** Makes the first button of the page's back-button container post to the channel instead. */
export const backButtonScript =
  'document.getElementsByClassName("flex flex-row items-center gap-[8px] justify-center")[0].querySelector("button").onclick = () => {      if (!window.navigation.canGoBack) TapBackButton.postMessage(""); }';

/** The message that hands the token to a page of the browser build. */
export interface AccessTokenMessage {
  readonly type: 'accessToken';
  readonly accessToken: string;
}

export interface LeaderboardSessionDeps {
  /** The environment's base address, ending with "/". */
  readonly host: string;
  /** The stored access token, read once. */
  readonly token: string;
  /** The main shell's path notifier; none outside the shell (only the main board is shown). */
  readonly paths: ValueListenable<BlocReaction<string>> | undefined;
  readonly webView: WebViewController;
  readonly log: Logging;
  /** Where a load the web view refuses is reported. */
  readonly recordError: (error: unknown) => void;
}

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

function pathSegments(url: string): string[] {
  try {
    return new URL(url).pathname.split('/').filter((segment) => segment !== '');
  } catch {
    return [];
  }
}

/**
 * The leaderboard web application in the Leaders tab, signed in with the user's token. The
 * token reaches only pages of the environment's own origin: by a script where the web view
 * can run one, else (the browser build) by a message the browser delivers only to a page of
 * that exact origin. The request headers go with the app's own loads of a path.
 */
export class LeaderboardSession {
  private listener: Listener | undefined;
  private disposed = false;
  private readonly origin: string | undefined;

  constructor(private readonly deps: LeaderboardSessionDeps) {
    this.origin = originOf(deps.host);
  }

  /** The two headers of a path load. */
  get headers(): Readonly<Record<string, string>> {
    return { 'korvel-access': this.deps.token, Authorization: `Bearer ${this.deps.token}` };
  }

  /** Sets the web view up, then loads the current path and every one published later. */
  async setUp(): Promise<void> {
    const { webView, paths } = this.deps;
    await webView.configure({
      javaScriptChannels: [backButtonChannel],
      events: {
        onPageStarted: (url) => this.onPageStarted(url),
        onPageFinished: (url) => void this.onPageFinished(url),
        onConsoleMessage: (level, message) => this.onConsoleMessage(level, message),
        onChannelMessage: () => this.onBackButton(),
      },
    });
    if (this.disposed) return;
    if (!paths) {
      this.load('leaderboard', this.headers);
      return;
    }
    const listener = () => this.load(paths.value.payload, this.headers);
    this.listener = listener;
    paths.addListener(listener);
    listener();
  }

  /**
   * Called for every page the web view finishes: the token goes to pages of the environment's
   * own origin only; the back-button script goes to every page outside the leaderboard paths,
   * whichever host serves it and whether or not the token reached it.
   */
  async onPageFinished(url: string): Promise<void> {
    const { webView } = this.deps;
    if (this.disposed) return;
    const ownOrigin = this.origin !== undefined && originOf(url) === this.origin;
    if (!webView.canRunScripts) {
      if (ownOrigin && this.origin !== undefined) {
        const message: AccessTokenMessage = {
          type: 'accessToken',
          accessToken: `Bearer ${this.deps.token}`,
        };
        webView.postMessage(message, this.origin);
      }
      return;
    }
    if (ownOrigin) {
      // A string literal of the token, whatever characters it holds.
      const bearer = JSON.stringify(`Bearer ${this.deps.token}`);
      await this.runScript(`window.accessToken = ${bearer};`, 'the token');
    }
    if (this.disposed || pathSegments(url).includes('leaderboard')) return;
    await this.runScript(backButtonScript, 'the back-button script');
  }

  private async runScript(script: string, what: string): Promise<void> {
    try {
      await this.deps.webView.runJavaScript(script);
    } catch (error) {
      this.deps.log.warn(`the leaderboard page did not take ${what}`, { error });
    }
  }

  onPageStarted(url: string): void {
    this.deps.log.trace(`Webview navigating to > '${LogMasking.uri(url)}'`);
  }

  /** The page's console lines, with the token withheld wherever it appears. */
  onConsoleMessage(level: string, message: string): void {
    this.deps.log.trace(`console.${level}: ${this.masked(message)}`);
  }

  masked(text: string): string {
    const token = this.deps.token;
    const withoutToken = token === '' ? text : text.split(token).join(maskedValue);
    return LogMasking.text(withoutToken);
  }

  /** The page's back button with no history left: the main board, without the headers. */
  onBackButton(): void {
    this.load('leaderboard', {});
  }

  dispose(): void {
    this.disposed = true;
    if (this.listener) this.deps.paths?.removeListener(this.listener);
    this.listener = undefined;
    this.deps.webView.loadHtmlString('about:blank');
  }

  private load(path: string, headers: Readonly<Record<string, string>>): void {
    try {
      this.deps.webView.loadRequest(this.deps.host + path, headers);
    } catch (error) {
      this.deps.recordError(error);
    }
  }
}

/** The path notifier of a shell's navigation controller. */
export const leaderboardPaths = (
  navigation: NavigationController | undefined,
): ValueListenable<BlocReaction<string>> | undefined => navigation?.leaderboardRoute;
