import { platformDocumentsDirectory, type DocumentsDirectory } from '../../platform/documents-directory';
import { platformImageDownloader, type ImageDownloader } from '../../platform/image-download';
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
  // The picture file is shared: a notification waits for the one before it, so that a later
  // download cannot replace the file between another's download and its showing.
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

  static showNotification(n: { title: string; body: string; imageUrl: string }): Promise<void> {
    const run = this.queue.then(() => this.show(n));
    this.queue = run.catch(() => {});
    return run;
  }

  private static async show({ title, body, imageUrl }: { title: string; body: string; imageUrl: string }) {
    const picturePath = imageUrl ? await this._downloadAndSaveImage(imageUrl) : null;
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

  /**
   * The picture named by a push message, saved as the app's one notification picture. Only an
   * http(s) URL answering 200 with an image of at most 5 MB is kept; anything else gives null.
   */
  static async _downloadAndSaveImage(url: string): Promise<string | null> {
    try {
      const scheme = new URL(url).protocol;
      if (scheme !== 'http:' && scheme !== 'https:') {
        logger.debug(`Image download error: unsupported picture address scheme "${scheme}"`);
        return null;
      }
      const res = await (this.downloader ??= platformImageDownloader()).get(url, {
        timeoutMs: PICTURE_TIMEOUT_MS,
      });
      if (res.status !== 200 || !res.contentType.startsWith('image/')) {
        res.discard();
        if (res.status === 200)
          logger.debug(`Image download error: not a picture (${res.contentType || 'no type'})`);
        return null;
      }
      const bytes = await res.read(MAX_PICTURE_BYTES);
      return await (this.documents ??= platformDocumentsDirectory()).writeFile(
        NOTIFICATION_IMAGE_FILE,
        bytes,
      );
    } catch (e) {
      logger.debug(`Image download error: ${String(e)}`);
      return null;
    }
  }
}
