/** Turns the image names of news and notifications into addresses on the backend's host. */
export class ImageResolver {
  static readonly typeName = 'ImageResolver';

  constructor(readonly host: string) {}

  resolveNews(image: string): string {
    if (image.startsWith('http')) return image;
    return `${this.host}news-pages/photos/${image}.png`;
  }

  resolveNotifications(image: string | null | undefined): string {
    if (image === undefined || image === null) return '';
    if (image.startsWith('http')) return image;
    return `${this.host}notifications/notification_images/${image}.png`;
  }
}
