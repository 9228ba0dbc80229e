import { ValueNotifier } from '@/core/ValueNotifier';

/** What the embedded web view shows: a page loaded by GET, or an HTML text. */
export type WebViewContent =
  | {
      readonly kind: 'request';
      readonly url: string;
      readonly headers: Readonly<Record<string, string>>;
      /** A new number for every load, so the same address loads again. */
      readonly serial: number;
    }
  | { readonly kind: 'html'; readonly html: string; readonly serial: number };

/**
 * A main-frame load that brought no page: no answer at all, an error status, or a body that is
 * not a page (say, a JSON error).
 */
export interface WebViewLoadFailure {
  readonly url: string;
  /** The HTTP status of an answer with an error status; none when there was no answer. */
  readonly status?: number;
  /** The platform's description, or the type of a body that is not a page; for the log. */
  readonly description: string;
}

/** Whether a body of [contentType] is a page the web view can show. */
export function isPageContentType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const type = contentType.split(';', 1)[0]?.trim().toLowerCase();
  return type === 'text/html' || type === 'application/xhtml+xml';
}

/** What the page does, as the web view reports it. */
export interface WebViewEvents {
  onPageStarted(url: string): void;
  /** [url]: the page's address where the platform can tell it, else the address last loaded. */
  onPageFinished(url: string): void;
  onConsoleMessage(level: string, message: string): void;
  onChannelMessage(channel: string, message: string): void;
}

export interface WebViewSettings {
  /** Names of the script channels the page can post to (`Name.postMessage(text)`). */
  readonly javaScriptChannels: readonly string[];
  readonly events: WebViewEvents;
}

/** The commands only a mounted view can carry out. */
export interface WebViewCommands {
  runJavaScript(script: string): void;
  postMessage(message: unknown, targetOrigin: string): void;
}

/** An address the web view refuses: it has no http(s) scheme and host. */
export class UnsupportedWebAddressException extends Error {
  constructor(url: string) {
    super(`The web view loads only http(s) addresses: '${url.slice(0, 80)}'`);
    this.name = 'UnsupportedWebAddressException';
  }
}

const webAddress = /^https?:\/\/[^\s/?#]+/i;

const noEvents: WebViewEvents = {
  onPageStarted: () => undefined,
  onPageFinished: () => undefined,
  onConsoleMessage: () => undefined,
  onChannelMessage: () => undefined,
};

/**
 * Drives one embedded web view (`AppWebView`): the screen sets it up and loads pages
 * through it; the view follows `content` and hands the page's events back. Scripts run only
 * where the platform can put them into the page (not in the browser build, whose page is a
 * frame of another origin); there the page is reached by `postMessage` only.
 */
export class WebViewController {
  readonly content = new ValueNotifier<WebViewContent | undefined>(undefined);
  /** The failure of the page shown, reported by the view; cleared by every new load. */
  readonly failure = new ValueNotifier<WebViewLoadFailure | undefined>(undefined);
  private settingsValue: WebViewSettings = { javaScriptChannels: [], events: noEvents };
  private commands: WebViewCommands | undefined;
  private serial = 0;

  constructor(
    /** Whether scripts can be run in the page. */
    readonly canRunScripts: boolean,
  ) {}

  get settings(): WebViewSettings {
    return this.settingsValue;
  }

  get events(): WebViewEvents {
    return this.settingsValue.events;
  }

  /** Applies the settings; they hold from the next page on. */
  async configure(settings: WebViewSettings): Promise<void> {
    this.settingsValue = settings;
  }

  /** Loads [url] by GET with [headers]; an address without an http(s) host is refused. */
  loadRequest(url: string, headers: Readonly<Record<string, string>> = {}): void {
    if (!webAddress.test(url)) throw new UnsupportedWebAddressException(url);
    this.serial += 1;
    this.failure.value = undefined;
    this.content.value = { kind: 'request', url, headers, serial: this.serial };
  }

  loadHtmlString(html: string): void {
    this.serial += 1;
    this.failure.value = undefined;
    this.content.value = { kind: 'html', html, serial: this.serial };
  }

  /** Loads the page last asked for once more, as a new page (the retry after a failure). */
  reload(): void {
    const content = this.content.value;
    if (content?.kind === 'request') this.loadRequest(content.url, content.headers);
    else if (content?.kind === 'html') this.loadHtmlString(content.html);
  }

  /** Called by the view when the main frame's load of the page [serial] brought no page. */
  reportFailure(serial: number, failure: WebViewLoadFailure): void {
    if (serial === this.content.value?.serial) this.failure.value = failure;
  }

  /** Runs [script] in the current page; fails where scripts cannot run or no view is shown. */
  async runJavaScript(script: string): Promise<void> {
    if (!this.canRunScripts) throw new Error('Scripts cannot be run in this web view');
    if (!this.commands) throw new Error('The web view is not shown');
    this.commands.runJavaScript(script);
  }

  /** Posts [message] to the page, delivered only while the page's origin is [targetOrigin]. */
  postMessage(message: unknown, targetOrigin: string): void {
    this.commands?.postMessage(message, targetOrigin);
  }

  /** Called by the view when it is mounted and gone. */
  attach(commands: WebViewCommands | undefined): void {
    this.commands = commands;
  }
}
