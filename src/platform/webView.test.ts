import { bridgeScript, readBridgeMessage } from './webView';
import {
  isPageContentType,
  UnsupportedWebAddressException,
  WebViewController,
} from './WebViewController';

describe('the web view bridge', () => {
  const channels = ['TapBackButton'];

  it.each([
    [
      '{"channel":"TapBackButton","message":""}',
      { kind: 'channel', channel: 'TapBackButton', message: '' },
    ],
    ['{"console":"warn","message":"x"}', { kind: 'console', level: 'warn', message: 'x' }],
    [
      '{"contentType":"application/json"}',
      { kind: 'contentType', contentType: 'application/json' },
    ],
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

  it('holds the failure of the page shown only, and its retry loads the page again', () => {
    const controller = new WebViewController(true);
    controller.loadRequest('https://x.test/a', { Authorization: 'Bearer t' });
    const failed = controller.content.value!.serial;
    controller.reportFailure(failed - 1, { url: 'https://x.test/old', description: 'late' });
    expect(controller.failure.value).toBeUndefined();

    controller.reportFailure(failed, { url: 'https://x.test/a', status: 503, description: '' });
    expect(controller.failure.value?.status).toBe(503);
    controller.reload();
    expect(controller.failure.value).toBeUndefined();
    expect(controller.content.value).toMatchObject({
      kind: 'request',
      url: 'https://x.test/a',
      headers: { Authorization: 'Bearer t' },
      serial: failed + 1,
    });
  });

  it.each([
    ['text/html; charset=utf-8', true],
    ['application/xhtml+xml', true],
    ['application/json', false],
    ['text/plain', false],
    [null, false],
  ])('counts a body of %p as a page: %p', (type, page) => {
    expect(isPageContentType(type)).toBe(page);
  });
});
