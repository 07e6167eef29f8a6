/*
 * Drives LocalNotificationService with the fetch-based downloader against a local dev service, so
 * pictures travel over HTTP while the files and the notification plugin stay in memory. A test
 * usually queues an answer for the picture path, shows a notification, and then checks what the
 * plugin received, what was stored and what the service logged. One dev service runs for the whole
 * file and is reset before each test; the plugin and the documents directory are new each time.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROBE_PICTURE_PATH, probePictureSends } from '../../../dev-service/routes/probe-stream';
import { startDevService, type DevService } from '../../../dev-service/server';
import { MemoryDocumentsDirectory } from '../../platform/documents-directory';
import { FetchImageDownloader } from '../../platform/image-download';
import { FakeLocalNotifications, type LocalNotificationRequest } from '../../platform/local-notifications';
import { logger } from '../utils/logger';
import {
  LocalNotificationService,
  MAX_PICTURE_BYTES,
  nextNotificationId,
} from './local-notification-service';

let service: DevService;
let docs: MemoryDocumentsDirectory;
let plugin: PictureReadingNotifications;
let lines: string[];

/** Reads the picture file when a notification is shown, as the system would. */
class PictureReadingNotifications extends FakeLocalNotifications {
  /**
   * One entry per shown notification, in the same order as shown; null stands for no picture.
   */
  readonly pictures: (string | null)[] = [];
  override async show(n: LocalNotificationRequest): Promise<void> {
    // The content is decoded at the moment of showing, so a later overwrite of the same path does
    // not alter what was recorded.
    const file = n.bigPicture ? docs.files.get(n.bigPicture.path) : undefined;
    this.pictures.push(file ? new TextDecoder().decode(file) : null);
    await super.show(n);
  }
}

const PICTURE_PATH = '/api/v1/user/probe';
/**
 * The fault queue serves good answers too: without a status in extra, this is a plain JPEG answer.
 * Because extra is spread last, it can replace the content type.
 */
const picture = (body: string, extra: { delayMs?: number; contentType?: string; status?: number } = {}) =>
  service.queueFault({ path: PICTURE_PATH, method: 'GET', raw: body, contentType: 'image/jpeg', ...extra });

beforeAll(async () => {
  service = await startDevService({ testControl: true });
});
afterAll(() => service.close());
beforeEach(() => {
  service.reset();
  lines = [];
  logger.setSink((l) => lines.push(l));
  docs = new MemoryDocumentsDirectory();
  plugin = new PictureReadingNotifications();
  LocalNotificationService.configure({ plugin, documents: docs, downloader: new FetchImageDownloader() });
});
afterEach(() => {
  logger.setSink(null);
  vi.useRealTimers();
});

describe('LocalNotificationService.showNotification', () => {
  it('a picture is downloaded without the app headers, saved and shown in the expanded view', async () => {
    picture('JPEG-1');
    await LocalNotificationService.initialize();
    await LocalNotificationService.showNotification({
      title: 'T',
      body: 'B',
      imageUrl: service.url + PICTURE_PATH,
    });
    const channel = {
      id: 'default_channel',
      name: 'Notifications',
      description: 'General notifications',
      importance: 'max',
    };
    // The channel exists from start-up on, for the notifications the system draws itself.
    expect(plugin.initializedWith).toEqual({ defaultIcon: 'ic_small_icon', channel });
    expect(plugin.shown[0]).toMatchObject({
      title: 'T',
      body: 'B',
      priority: 'high',
      channel,
      bigPicture: { path: '/documents/notification_image.jpg', contentTitle: 'T', summaryText: 'B' },
    });
    // Proves that the file was already written when the plugin was asked to show it.
    expect(plugin.pictures).toEqual(['JPEG-1']);
    const request = service.log.find((e) => e.path === PICTURE_PATH)!;
    expect(request.headers['x-device-id']).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
  });

  it('the next picture overwrites the file', async () => {
    picture('JPEG-1');
    picture('JPEG-2');
    await LocalNotificationService.showNotification({
      title: 'a',
      body: '',
      imageUrl: service.url + PICTURE_PATH,
    });
    await LocalNotificationService.showNotification({
      title: 'b',
      body: '',
      imageUrl: service.url + PICTURE_PATH,
    });
    // Both notifications point to the same path, so each must be shown after its own picture is
    // saved and before the next one replaces it.
    expect(plugin.pictures).toEqual(['JPEG-1', 'JPEG-2']);
    expect([...docs.files.keys()]).toEqual(['/documents/notification_image.jpg']);
  });

  // The URLs are functions because the table is built before beforeAll has set service, and
  // because an answer has to be queued after the reset in beforeEach. The boolean tells whether
  // the dev service should see a request: refused schemes and empty or unreadable URLs send none,
  // and the silent host is a different address.
  it.each<[string, () => string, boolean]>([
    ['an empty URL', () => '', false],
    ['a 404', () => `${service.url}/api/v1/images/missing.jpg`, true],
    ['a 500', () => (picture('x', { status: 500 }), service.url + PICTURE_PATH), true],
    [
      'an HTML page',
      () => (picture('<html></html>', { contentType: 'text/html' }), service.url + PICTURE_PATH),
      true,
    ],
    [
      'a picture over 5 MB',
      () => (picture('x'.repeat(MAX_PICTURE_BYTES + 1)), service.url + PICTURE_PATH),
      true,
    ],
    ['a file URL', () => 'file:///etc/passwd', false],
    ['a data URL', () => 'data:image/png;base64,AAAA', false],
    ['an unreadable URL', () => 'not a url', false],
    ['a host that does not answer', () => 'http://127.0.0.1:9/p.jpg', false],
  ])('%s gives a plain notification', async (_name, url, requested) => {
    await LocalNotificationService.showNotification({ title: 'T', body: 'B', imageUrl: url() });
    expect(plugin.shown).toHaveLength(1);
    expect(plugin.shown[0].bigPicture).toBeUndefined();
    // A refused picture must not touch the stored file, not even for a moment.
    expect(docs.writes).toBe(0);
    expect(service.log.length > 0).toBe(requested);
  });

  it('a picture exactly at the limit is kept', async () => {
    // 'x' is one byte in UTF-8, so the string length is the byte count. With the row above that
    // uses one byte more, this shows that the limit itself is allowed.
    picture('x'.repeat(MAX_PICTURE_BYTES));
    await LocalNotificationService.showNotification({
      title: 'T',
      body: 'B',
      imageUrl: service.url + PICTURE_PATH,
    });
    expect(plugin.shown[0].bigPicture).toBeDefined();
  });

  it('a slow picture host delays only its own notification; each keeps its own picture', async () => {
    // Answers are handed out in the order queued, so the first request, for 'a', gets the slow
    // one.
    picture('SLOW', { delayMs: 400 });
    picture('FAST');
    const show = (title: string) =>
      LocalNotificationService.showNotification({ title, body: '', imageUrl: service.url + PICTURE_PATH });
    await Promise.all([show('a'), show('b')]);
    // The second is shown while the first's picture is still on its way.
    expect(plugin.shown.map((n) => n.title)).toEqual(['b', 'a']);
    // The order matches the titles above: 'b' read FAST and 'a' read SLOW, although both go
    // through one file name.
    expect(plugin.pictures).toEqual(['FAST', 'SLOW']);
  });

  it('a picture declared above 5 MB is refused at once: the host sees the connection closed early', async () => {
    // One megabyte over the limit, so the declared size alone is enough to refuse it.
    const declared = MAX_PICTURE_BYTES + 1024 * 1024;
    await LocalNotificationService.showNotification({
      title: 'T',
      body: 'B',
      imageUrl: `${service.url}${PROBE_PICTURE_PATH}?bytes=${declared}`,
    });
    expect(plugin.shown).toHaveLength(1);
    expect(plugin.shown[0].bigPicture).toBeUndefined();
    const [send] = probePictureSends(service.ctx);
    // The host notices the closed connection only some time after the notification is shown, hence
    // the polling.
    await vi.waitFor(() => expect(send.hungUp).toBe(true), { timeout: 2_000 });
    // Less than a quarter sent shows that the download was cut off rather than read to the limit
    // and dropped.
    expect(send.sent).toBeLessThan(declared / 4);
  });

  it('two notifications in the same second get different ids, the first the whole seconds', async () => {
    // Only Date is faked; timers keep running, so awaited work is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-06-01T10:00:00.200Z'));
    await LocalNotificationService.showNotification({ title: 'a', body: '', imageUrl: '' });
    // Still the same whole second as .200, so the seconds alone would repeat the first id; the
    // second notification gets the last id plus one.
    vi.setSystemTime(new Date('2025-06-01T10:00:00.900Z'));
    await LocalNotificationService.showNotification({ title: 'b', body: '', imageUrl: '' });
    const secs = Date.parse('2025-06-01T10:00:00Z') / 1000;
    expect(plugin.shown.map((n) => n.id)).toEqual([secs, secs + 1]);
  });
});

describe('nextNotificationId', () => {
  // Each row gives the time in milliseconds, the last id and the expected id. For example,
  // 1,750,000,000 s is not above the last id 1,750,000,003, so the result is 1,750,000,004. In the
  // final row, adding one to 2^31 - 1 would leave the 31-bit range, so counting restarts at 1, not
  // 0.
  it.each<[string, number, number | null, number]>([
    ['the first id is the whole seconds', 1_750_000_000_999, null, 1_750_000_000],
    ['a later second takes its own value', 1_750_000_005_000, 1_750_000_001, 1_750_000_005],
    ['not above the last id: one more than it', 1_750_000_000_000, 1_750_000_003, 1_750_000_004],
    ['past 31 bits the seconds wrap', (2 ** 31 + 7) * 1000, null, 7],
    ['the last 31-bit id is followed by 1', 1_000, 2 ** 31 - 1, 1],
  ])('%s', (_name, now, last, expected) => {
    expect(nextNotificationId(now, last)).toBe(expected);
  });
});
