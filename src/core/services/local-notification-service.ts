import type { DocumentsDirectory } from '../../platform/documents-directory';
import type { ImageDownloader } from '../../platform/image-download';
import {
  platformLocalNotifications,
  type LocalNotificationPlatform,
  type NotificationChannelSpec,
} from '../../platform/local-notifications';
import { logger } from '../utils/logger';

export const NOTIFICATION_CHANNEL: NotificationChannelSpec = {
  id: 'default_channel',
  name: 'Notifications',
  description: 'General notifications',
  importance: 'max',
};
export const SMALL_ICON = 'ic_small_icon';
export const LARGE_ICON = 'ic_big_icon';
export const NOTIFICATION_IMAGE_FILE = 'notification_image.jpg';
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const PICTURE_TIMEOUT_MS = 30_000;
const MAX_ID = 0x7fffffff;

/** Notification ids: whole seconds since 1970, but always above the last id this process used. */
export function nextNotificationId(nowMs: number, lastId: number | null): number {
  let id = Math.floor(nowMs / 1000) % (MAX_ID + 1);
  if (lastId !== null && id <= lastId) id = lastId + 1;
  return id > MAX_ID ? 1 : id;
}

/** Shows push messages as notifications on the app's one channel, with their picture when they name one. */
export class LocalNotificationService {
  static _notificationsPlugin: LocalNotificationPlatform | null = null;
  static documents: DocumentsDirectory | null = null;
  static downloader: ImageDownloader | null = null;
  private static lastId: number | null = null;
  // The picture file is shared: writing it and showing its notification wait for the notification
  // before, so that no notification shows another's picture. Downloads run side by side outside
  // this queue, so a slow picture host delays only its own notification.
  private static queue: Promise<void> = Promise.resolve();

  /** Chooses the facilities; start-up calls it only in the browser-test build, tests always. */
  static configure(parts: {
    plugin?: LocalNotificationPlatform;
    documents?: DocumentsDirectory;
    downloader?: ImageDownloader;
  }): void {
    if (parts.plugin) this._notificationsPlugin = parts.plugin;
    if (parts.documents) this.documents = parts.documents;
    if (parts.downloader) this.downloader = parts.downloader;
    this.lastId = null;
    this.queue = Promise.resolve();
  }

  private static get plugin(): LocalNotificationPlatform {
    return (this._notificationsPlugin ??= platformLocalNotifications());
  }

  static async initialize(): Promise<void> {
    await this.plugin.initialize({ defaultIcon: SMALL_ICON, channel: NOTIFICATION_CHANNEL });
  }

  static async showNotification(n: { title: string; body: string; imageUrl: string }): Promise<void> {
    const picture = n.imageUrl ? await this._downloadImage(n.imageUrl) : null;
    const run = this.queue.then(() => this.show(n, picture));
    this.queue = run.catch(() => {});
    return run;
  }

  private static async show(
    { title, body }: { title: string; body: string },
    picture: Uint8Array | null,
  ): Promise<void> {
    const picturePath = picture ? await this._saveImage(picture) : null;
    const id = nextNotificationId(Date.now(), this.lastId);
    this.lastId = id;
    await this.plugin.show({
      id,
      title,
      body,
      channel: NOTIFICATION_CHANNEL,
      priority: 'high',
      smallIcon: SMALL_ICON,
      largeIcon: LARGE_ICON,
      ...(picturePath ? { bigPicture: { path: picturePath, contentTitle: title, summaryText: body } } : {}),
    });
  }

  /** The picture code loads on the first notification that names a picture. */
  private static async pictureDownloader(): Promise<ImageDownloader> {
    if (!this.downloader) {
      const { platformImageDownloader } = await import('../../platform/image-download');
      this.downloader ??= platformImageDownloader();
    }
    return this.downloader;
  }

  private static async documentsDirectory(): Promise<DocumentsDirectory> {
    if (!this.documents) {
      const { platformDocumentsDirectory } = await import('../../platform/documents-directory');
      this.documents ??= platformDocumentsDirectory();
    }
    return this.documents;
  }

  /**
   * The picture named by a push message. Only an http(s) URL answering 200 with an image of at
   * most 5 MB is kept; anything else gives null.
   */
  static async _downloadImage(url: string): Promise<Uint8Array | null> {
    try {
      const scheme = new URL(url).protocol;
      if (scheme !== 'http:' && scheme !== 'https:') {
        logger.debug(`Image download error: unsupported picture address scheme "${scheme}"`);
        return null;
      }
      const downloader = await this.pictureDownloader();
      const res = await downloader.get(url, { timeoutMs: PICTURE_TIMEOUT_MS, maxBytes: MAX_PICTURE_BYTES });
      if (res.status !== 200 || !res.contentType.startsWith('image/')) {
        res.discard();
        if (res.status === 200)
          logger.debug(`Image download error: not a picture (${res.contentType || 'no type'})`);
        return null;
      }
      return await res.read();
    } catch (e) {
      logger.debug(`Image download error: ${String(e)}`);
      return null;
    }
  }

  /** Saves the picture as the app's one notification picture; gives its path, or null. */
  static async _saveImage(bytes: Uint8Array): Promise<string | null> {
    try {
      return await (await this.documentsDirectory()).writeFile(NOTIFICATION_IMAGE_FILE, bytes);
    } catch (e) {
      logger.debug(`Image download error: ${String(e)}`);
      return null;
    }
  }
}
