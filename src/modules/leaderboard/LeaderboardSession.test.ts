import { NavigationController } from '@/controllers/NavigationController';
import { Logging } from '@/logging/Logging';
import { WebViewController, type WebViewContent } from '@/platform/WebViewController';

import { backButtonScript, LeaderboardSession } from './LeaderboardSession';

const host = 'https://api.example.kz/api/v1/';
const token = 'eyJhbGciOi.eyJzdWIiOjF9.c2lnbmF0dXJl';

function setUp({ scripts = true, hostAddress = host, shell = true } = {}) {
  const webView = new WebViewController(scripts);
  const commands = { runJavaScript: jest.fn(), postMessage: jest.fn() };
  webView.attach(commands);
  const loads: WebViewContent[] = [];
  webView.content.addListener(() => {
    if (webView.content.value) loads.push(webView.content.value);
  });
  const navigation = new NavigationController();
  const log = new Logging('LeaderBoardScreen');
  const trace = jest.spyOn(log, 'trace').mockImplementation(() => undefined);
  const recordError = jest.fn();
  const session = new LeaderboardSession({
    host: hostAddress,
    token,
    paths: shell ? navigation.leaderboardRoute : undefined,
    webView,
    log,
    recordError,
  });
  return { session, webView, commands, loads, navigation, trace, recordError };
}

const urls = (loads: WebViewContent[]) =>
  loads.map((load) => (load.kind === 'request' ? load.url : load.html));

describe('LeaderboardSession', () => {
  it('loads the current path with both headers, then every path published, the same one again too', async () => {
    const { session, loads, navigation } = setUp();
    await session.setUp();
    navigation.toCompetition(17);
    navigation.toPrize();
    navigation.toPrize();
    navigation.toMainLeaderboard();
    navigation.toMainLeaderboard();
    expect(urls(loads)).toEqual([
      `${host}leaderboard`,
      `${host}leaderboard/competition_active/17`,
      `${host}leaderboard/leader/prize`,
      `${host}leaderboard/leader/prize`,
      `${host}leaderboard`,
    ]);
    expect(loads[0]).toMatchObject({
      headers: { 'korvel-access': token, Authorization: `Bearer ${token}` },
    });
  });

  it('outside the main shell it shows the main board', async () => {
    const { session, loads } = setUp({ shell: false });
    await session.setUp();
    expect(urls(loads)).toEqual([`${host}leaderboard`]);
  });

  const tokenScript = `window.accessToken = "Bearer ${token}";`;

  it.each([
    [
      'a leaderboard page: the token only',
      `${host}leaderboard/competition_active/3`,
      [tokenScript],
    ],
    [
      'another page of the host: the token and the back-button script',
      `${host}rules`,
      [tokenScript, backButtonScript],
    ],
    [
      'a leaderboard page of another host: nothing',
      'https://elsewhere.example/api/v1/leaderboard',
      [],
    ],
    ['the same host on another port: nothing', 'https://api.example.kz:8443/leaderboard', []],
    [
      'another page of another host: the back-button script only',
      'https://elsewhere.example/rules',
      [backButtonScript],
    ],
    [
      'another page on another port: the back-button script only',
      'https://api.example.kz:8443/rules',
      [backButtonScript],
    ],
  ])('a finished page, %s', async (_, url, scripts) => {
    const { session, commands } = setUp();
    await session.setUp();
    await session.onPageFinished(url);
    expect(commands.runJavaScript.mock.calls.map(([script]) => script)).toEqual(scripts);
  });

  it('a page that refuses the token still gets the back-button script', async () => {
    const { session, commands } = setUp();
    await session.setUp();
    commands.runJavaScript.mockImplementationOnce(() => {
      throw new Error('the page is gone');
    });
    await session.onPageFinished(`${host}rules`);
    expect(commands.runJavaScript.mock.calls.map(([script]) => script)).toEqual([
      tokenScript,
      backButtonScript,
    ]);
  });

  it('in the browser the token goes by a message to the exact origin of the host, to its pages only', async () => {
    const { session, commands } = setUp({ scripts: false });
    await session.setUp();
    await session.onPageFinished(`${host}leaderboard`);
    await session.onPageFinished('https://elsewhere.example/leaderboard');
    expect(commands.runJavaScript).not.toHaveBeenCalled();
    expect(commands.postMessage.mock.calls).toEqual([
      [{ type: 'accessToken', accessToken: `Bearer ${token}` }, 'https://api.example.kz'],
    ]);
  });

  it('the back-button channel loads the main board without the headers', async () => {
    const { session, webView, loads } = setUp();
    await session.setUp();
    webView.events.onChannelMessage('TapBackButton', '');
    expect(loads[1]).toMatchObject({ url: `${host}leaderboard`, headers: {} });
  });

  it('console lines and page addresses are logged without the token', async () => {
    const { session, webView, trace } = setUp();
    await session.setUp();
    webView.events.onConsoleMessage('log', `token is ${token}; header Bearer ${token}`);
    webView.events.onPageStarted(`${host}leaderboard?access_token=${token}`);
    const lines = trace.mock.calls.map(([line]) => String(line));
    expect(lines.join('\n')).not.toContain(token);
    expect(lines[0]).toBe('console.log: token is ***; header Bearer ***');
  });

  it('an address without a host loads nothing and reaches the error recorder', async () => {
    const { session, loads, recordError } = setUp({ hostAddress: '' });
    await session.setUp();
    expect(loads).toEqual([]);
    expect(recordError).toHaveBeenCalledTimes(1);
  });

  it('disposal blanks the page and stops following the paths', async () => {
    const { session, loads, navigation } = setUp();
    await session.setUp();
    session.dispose();
    navigation.toPrize();
    expect(urls(loads)).toEqual([`${host}leaderboard`, 'about:blank']);
    expect(navigation.leaderboardRoute.hasListeners).toBe(false);
  });
});
