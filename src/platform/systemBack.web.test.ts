/** A tab's session history: entries, the current index, and the window's popstate listeners. */
class FakeTab {
  entries: { state: unknown; url: string }[];
  index: number;
  readonly listeners = new Map<string, Set<(event: { state?: unknown }) => void>>();
  left = false;

  /**
   * The tab opens on its newest entry: one earlier page plus the app's url gives two entries and
   * index 1.
   */
  constructor(before: string[], url: string) {
    this.entries = [...before.map((u) => ({ state: null, url: u })), { state: null, url }];
    this.index = this.entries.length - 1;
  }

  readonly history = {
    get state(): unknown {
      // Goes through tab() because inside this getter `this` is the history object, not the
      // FakeTab.
      return tab().entries[tab().index]?.state ?? null;
    },
    pushState: (state: unknown, _title: string, url: string) => {
      // Drops the entries ahead of the current one, as a browser does. With three entries and
      // index 1, the first two stay, the new one follows and the index becomes 2.
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
      this.index += 1;
    },
    /** The page's own call: leaves the app when the entry before is another page's. */
    back: () => {
      // On the tab's first entry nothing happens, and no popstate is fired.
      if (this.index === 0) return;
      this.index -= 1;
      // Stepping onto another page's entry marks the app as left and fires no popstate; a step
      // within the app's entries does fire one. With one page before, the app starts at index 1,
      // so going from 2 to 1 pops and from 1 to 0 leaves.
      if (this.index < this.appStart) this.left = true;
      else this.pop();
    },
  };

  /** Index of the app's first entry. */
  get appStart(): number {
    return this.entries.length > 0 ? this.entries.findIndex((e) => !e.url.startsWith('other:')) : 0;
  }

  get location() {
    return { href: this.entries[this.index]?.url ?? '' };
  }

  addEventListener(type: string, listener: (event: { state?: unknown }) => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }

  removeEventListener(type: string, listener: (event: { state?: unknown }) => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  private pop(): void {
    const state = this.entries[this.index]?.state;
    // Runs the listeners synchronously, so a test can check the result right after pressBack.
    for (const listener of [...(this.listeners.get('popstate') ?? [])]) listener({ state });
  }

  /** The browser's Back button. */
  pressBack(): void {
    this.history.back();
  }
}

let current: FakeTab;
const tab = () => current;

type SystemBack = typeof import('./systemBack.web').systemBack;

/**
 * Puts a new tab in place as the window and loads a separate copy of the module. Its handler list
 * and its installed and leaving flags live at module level and would otherwise carry over from one
 * test to the next.
 */
function start(before: string[] = ['other:search']): { systemBack: SystemBack; tab: FakeTab } {
  current = new FakeTab(before, 'http://app.test/');
  (globalThis as { window?: unknown }).window = current;
  let module: SystemBack | undefined;
  jest.isolateModules(() => {
    module = (jest.requireActual('./systemBack.web') as typeof import('./systemBack.web'))
      .systemBack;
  });
  return { systemBack: module!, tab: current };
}

const realWindow = (globalThis as { window?: unknown }).window;
afterEach(() => {
  (globalThis as { window?: unknown }).window = realWindow;
});

describe('the browser Back as the system back', () => {
  it('keeps an entry of its own on top and asks the handlers, last added first', () => {
    const { systemBack, tab } = start();
    const calls: string[] = [];
    systemBack.addListener(() => (calls.push('navigator'), true));
    const removeSheet = systemBack.addListener(() => (calls.push('sheet'), true));
    // The earlier page, the app's page and the guard entry that the first addListener pushed; the
    // second one adds none.
    expect(tab.entries).toHaveLength(3);

    tab.pressBack();
    expect(calls).toEqual(['sheet']);
    expect(tab.left).toBe(false);
    // The app's entry is on top again, so the next Back comes to the app too.
    expect(tab.entries).toHaveLength(3);
    expect(tab.index).toBe(2);

    removeSheet();
    tab.pressBack();
    expect(calls).toEqual(['sheet', 'navigator']);
    expect(tab.index).toBe(2);
  });

  it('leaves the app for the page before when no handler uses the back', () => {
    const { systemBack, tab } = start();
    const handler = jest.fn(() => false);
    systemBack.addListener(handler);
    // The press goes from index 2 to 1 and asks the handler. Its false makes the module go back
    // once more, to index 0, which fires no popstate, so the handler is called just once.
    tab.pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(tab.left).toBe(true);
    expect(tab.location.href).toBe('other:search');
  });

  it('stays as it is on the first page of the tab, ready for the next Back', () => {
    // Must come before the press, so that the module's 500 ms wait runs on the fake clock.
    jest.useFakeTimers();
    const { systemBack, tab } = start([]);
    systemBack.addListener(() => false);
    tab.pressBack();
    expect(tab.left).toBe(false);
    // The module's own step back found no earlier entry, so the guard is missing until the wait
    // ends.
    expect(tab.index).toBe(0);
    jest.advanceTimersByTime(500);
    // After the wait the app counts as staying: the guard entry is pushed again at index 1, and
    // the next press reaches the handlers.
    expect(tab.index).toBe(1);
    const used = jest.fn(() => true);
    systemBack.addListener(used);
    tab.pressBack();
    expect(used).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
