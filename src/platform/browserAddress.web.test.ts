type BrowserAddress = typeof import('./browserAddress.web').browserAddress;

const realWindow = (globalThis as { window?: unknown }).window;
afterEach(() => {
  (globalThis as { window?: unknown }).window = realWindow;
});

/** The module as a page loaded at [path] and [search] reads it. */
function loadedAt(path: string, search = ''): BrowserAddress {
  (globalThis as { window?: unknown }).window = { location: { pathname: path, search } };
  let address: BrowserAddress | undefined;
  jest.isolateModules(() => {
    // A fresh module reads the address anew, as a page load does.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    address = (require('./browserAddress.web') as typeof import('./browserAddress.web'))
      .browserAddress;
  });
  return address!;
}

describe('the loaded address as the page load in-app link', () => {
  it.each(['/', '/splash', '/main', '/index.html'])('is none for %s', (path) => {
    expect(loadedAt(path).takeInitialLink()).toBeUndefined();
  });

  it('is another address with its query, once', () => {
    const address = loadedAt('/promotion', '?id=4');
    expect(address.takeInitialLink()).toBe('/promotion?id=4');
    expect(address.takeInitialLink()).toBeUndefined();
  });
});
