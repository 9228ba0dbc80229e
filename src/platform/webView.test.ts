import { bridgeScript, readBridgeMessage } from './webView';
import { UnsupportedWebAddressException, WebViewController } from './WebViewController';

describe('the web view bridge', () => {
  const channels = ['TapBackButton'];

  it.each([
    [
      '{"channel":"TapBackButton","message":""}',
      { kind: 'channel', channel: 'TapBackButton', message: '' },
    ],
    ['{"console":"warn","message":"x"}', { kind: 'console', level: 'warn', message: 'x' }],
    ['{"channel":"Other","message":"x"}', undefined],
    ['not json', undefined],
    ['null', undefined],
  ])('reads %s', (text, expected) => {
    expect(readBridgeMessage(text, channels)).toEqual(expected);
  });

  it('defines each channel in the page', () => {
    expect(bridgeScript(channels)).toContain('["TapBackButton"].forEach');
  });
});

describe('WebViewController', () => {
  it.each(['', 'leaderboard', 'javascript:alert(1)', 'file:///etc/passwd', '//host/x'])(
    'refuses to load %j',
    (url) => {
      const controller = new WebViewController(true);
      expect(() => controller.loadRequest(url)).toThrow(UnsupportedWebAddressException);
      expect(controller.content.value).toBeUndefined();
    },
  );

  it('loads the same address again as a new page', () => {
    const controller = new WebViewController(true);
    controller.loadRequest('https://x.test/a');
    const first = controller.content.value;
    controller.loadRequest('https://x.test/a');
    expect(controller.content.value).not.toBe(first);
    expect(controller.content.value?.serial).toBe(2);
  });

  it('runs no script where the page cannot take one', async () => {
    const controller = new WebViewController(false);
    const commands = { runJavaScript: jest.fn(), postMessage: jest.fn() };
    controller.attach(commands);
    await expect(controller.runJavaScript('1')).rejects.toThrow();
    expect(commands.runJavaScript).not.toHaveBeenCalled();
  });
});
