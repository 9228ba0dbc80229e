import { DeeplinkService, queryParameter } from './DeeplinkService';

function source(initial: string | null = null) {
  const listeners = new Set<(link: string) => void>();
  return {
    listeners,
    getInitialLink: jest.fn(async () => initial),
    addListener: jest.fn((listener: (link: string) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    emit: (link: string) => listeners.forEach((l) => l(link)),
  };
}

afterEach(() => DeeplinkService.resetForTests());

describe('DeeplinkService', () => {
  it.each([
    ['access-1', 'https://tamerin.example/app?action=change_email', 1],
    ['', 'https://tamerin.example/app?action=change_email', 0],
    ['access-1', 'https://tamerin.example/app?action=other', 0],
    ['access-1', 'tamerin://open', 0],
    ['access-1', null, 0],
  ])('token %p, link %p: opens profile editing %p times', async (token, link, times) => {
    const editProfile = jest.fn(async () => undefined);
    await new DeeplinkService({ token: { value: token } }, source(), editProfile).routeWithLink(
      link,
    );
    expect(editProfile).toHaveBeenCalledTimes(times);
  });

  it('keeps one subscription and handles the start link once, however often the shell opens', async () => {
    const links = source('tamerin://x?action=change_email');
    const editProfile = jest.fn(async () => undefined);
    const first = new DeeplinkService({ token: { value: 't' } }, links, editProfile);
    await first.initDynamicLinks();
    await first.initDynamicLinks();
    const replacement = new DeeplinkService({ token: { value: 't' } }, links, editProfile);
    await replacement.initDynamicLinks();
    expect(links.listeners.size).toBe(1);
    expect(editProfile).toHaveBeenCalledTimes(1);
    links.emit('https://a.example/?x=1&action=change_email');
    await Promise.resolve();
    expect(editProfile).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['https://a/?action=change_email#top', 'change_email'],
    ['https://a/?a=1&action=x%20y', 'x y'],
    ['https://a/#?action=change_email', undefined],
  ])('reads "action" of %p', (link, expected) => {
    expect(queryParameter(link, 'action')).toBe(expected);
  });
});
