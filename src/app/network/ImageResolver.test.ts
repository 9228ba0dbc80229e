/*
 * Tests which image names are kept as they are and which become addresses under the host. The host
 * ends in a slash because the resolver joins the parts by plain concatenation.
 */
import { ImageResolver } from './ImageResolver';

describe('ImageResolver', () => {
  const resolver = new ImageResolver('https://api.test/v1/');

  // "http-banner" comes back unchanged because the resolver tests just for the prefix "http", not
  // for a full scheme.
  it.each([
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['http-banner', 'http-banner'],
    ['summer', 'https://api.test/v1/news-pages/photos/summer.png'],
  ])('resolves the news image %p to %p', (name, address) => {
    expect(resolver.resolveNews(name)).toBe(address);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    ['https://cdn.test/n.png', 'https://cdn.test/n.png'],
    ['bell', 'https://api.test/v1/notifications/notification_images/bell.png'],
  ])('resolves the notification image %p to %p', (name, address) => {
    expect(resolver.resolveNotifications(name)).toBe(address);
  });
});
