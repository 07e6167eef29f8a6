/*
 * Covers what a message displays, how foreground and background messages are handled, and how the
 * push token is obtained, retried and waited for. FirebaseService keeps its state in static
 * fields, so the setup calls setPlatform with a new fake before each test to clear the token, the
 * messaging handle and the retry flag. Notifications land in a fake plugin and log lines in an
 * array, and these two are what the message tests check. Timers are faked, so a minute of retries
 * passes at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDocumentsDirectory } from '../../platform/documents-directory';
import { FakeLocalNotifications } from '../../platform/local-notifications';
import { FakePushMessaging, type PushMessage } from '../../platform/push-messaging';
import { logger } from '../utils/logger';
import {
  _firebaseMessagingBackgroundHandler,
  backgroundContent,
  FirebaseService,
  foregroundContent,
} from './firebase-service';
import { LocalNotificationService } from './local-notification-service';

const TOKEN = 'tok-device-1';
let lines: string[];
let push: FakePushMessaging;
let shown: FakeLocalNotifications;

beforeEach(() => {
  // With no list given, Date is faked along with the timers, so the call times measured below with
  // Date.now() follow the advanced clock.
  vi.useFakeTimers();
  lines = [];
  logger.setSink((l) => lines.push(l));
  push = new FakePushMessaging();
  // Without this reset, a retry flag left true by one test would keep the next one from starting
  // its retry run.
  FirebaseService.setPlatform(push);
  shown = new FakeLocalNotifications();
  LocalNotificationService.configure({ plugin: shown, documents: new MemoryDocumentsDirectory() });
});
afterEach(() => {
  // Whatever a test did, the token never reaches a log line.
  expect(lines.filter((l) => l.includes('tok-'))).toEqual([]);
  logger.setSink(null);
  vi.useRealTimers();
});

/**
 * Leaving out the second argument makes a data-only message, the kind the background handler shows
 * itself.
 */
const msg = (data: Record<string, string>, notification?: PushMessage['notification']): PushMessage => ({
  data,
  notification,
});

describe('what a message shows', () => {
  // Each row is a name, a message and the expected [title, body, imageUrl]. An empty string in the
  // data counts as missing, but one in the notification part does not: with no data title and a
  // notification title of '', the part's title is not null, so '' is the result and not the
  // default.
  it.each<[string, PushMessage, [string, string, string]]>([
    [
      'data title over the notification title',
      msg({ title: 'A' }, { title: 'B' }),
      ['A', 'You have a new message', ''],
    ],
    [
      'empty data title gives the notification title',
      msg({ title: '' }, { title: 'B' }),
      ['B', 'You have a new message', ''],
    ],
    ['an empty notification title still counts', msg({}, { title: '' }), ['', 'You have a new message', '']],
    ['neither gives the defaults', msg({}), ['Notification', 'You have a new message', '']],
    ['data body, then notification body', msg({ body: '' }, { body: 'nb' }), ['Notification', 'nb', '']],
    ['data body wins', msg({ body: 'db' }, { body: 'nb' }), ['Notification', 'db', '']],
    [
      'data image over the Android and Apple ones',
      msg(
        { image: 'https://x/d.png' },
        { androidImageUrl: 'https://x/a.png', appleImageUrl: 'https://x/i.png' },
      ),
      ['Notification', 'You have a new message', 'https://x/d.png'],
    ],
    [
      'empty data image gives the Android one',
      msg({ image: '' }, { androidImageUrl: 'https://x/a.png', appleImageUrl: 'https://x/i.png' }),
      ['Notification', 'You have a new message', 'https://x/a.png'],
    ],
    [
      'then the Apple one',
      msg({}, { appleImageUrl: 'https://x/i.png' }),
      ['Notification', 'You have a new message', 'https://x/i.png'],
    ],
  ])('in the foreground: %s', (_name, message, [title, body, imageUrl]) => {
    expect(foregroundContent(message)).toEqual({ title, body, imageUrl });
  });

  // Here only the title treats an empty string as missing. The body falls back with ??, which
  // reacts to undefined but not to '', so { title: '', body: '' } gives 'Notification' and ''.
  it.each<[string, Record<string, string>, [string, string, string]]>([
    ['all from the data', { title: 'T', body: 'B', image: 'https://x/p.png' }, ['T', 'B', 'https://x/p.png']],
    ['no body gives the default', { title: 'T' }, ['T', 'You have a new message', '']],
    ['an empty title gives the default', { title: '', body: '' }, ['Notification', '', '']],
  ])('in the background: %s', (_name, data, [title, body, imageUrl]) => {
    expect(backgroundContent(msg(data))).toEqual({ title, body, imageUrl });
  });
});

describe('incoming messages', () => {
  it('a foreground message is shown as a notification with the worked-out title and body', async () => {
    await FirebaseService.initialize();
    FirebaseService.setupForegroundHandlers();
    // Title and body are chosen separately: the data title beats 'ignored', while the missing data
    // body lets 'Results are out' through.
    await push.emitMessage(msg({ title: 'ပေါက်ဂဏန်း ထွက်ပါပြီ' }, { title: 'ignored', body: 'Results are out' }));
    // The foreground handler starts showNotification without awaiting it, so the notification may
    // appear after emitMessage has settled.
    await vi.waitFor(() => expect(shown.shown).toHaveLength(1));
    expect(shown.shown[0]).toMatchObject({
      title: 'ပေါက်ဂဏန်း ထွက်ပါပြီ',
      body: 'Results are out',
      channel: { id: 'default_channel', name: 'Notifications', description: 'General notifications' },
      smallIcon: 'ic_small_icon',
      largeIcon: 'ic_big_icon',
    });
    expect(shown.shown[0].bigPicture).toBeUndefined();
  });

  it('in the background, a data-only message is shown and one with a notification part is left to the system', async () => {
    push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    // This message has a notification part, so the handler returns before showing anything. Only
    // the next one reaches the plugin, with the default body because its data has none.
    await push.emitMessage(msg({ title: 'Draw' }, { title: 'System' }), { background: true });
    await push.emitMessage(msg({ title: 'Draw' }), { background: true });
    expect(shown.shown.map((n) => [n.title, n.body])).toEqual([['Draw', 'You have a new message']]);
    // The log line takes the title from the notification part, 'System', not the data title
    // 'Draw'.
    expect(lines).toContain('📩 Background message: System');
    expect(lines).toContain('Skipping LocalNotification (Android auto-shown)');
    // The background handler initializes the platform for each message it gets, hence two calls
    // for two messages.
    expect(push.initializeCalls).toBe(2);
  });

  it('a notification that cannot be shown is logged, in the foreground and in the background', async () => {
    const refusing = new FakeLocalNotifications();
    refusing.show = () => Promise.reject(new Error('notifications blocked'));
    LocalNotificationService.configure({ plugin: refusing });
    FirebaseService.setupForegroundHandlers();
    push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    await push.emitMessage(msg({ title: 'Draw' }));
    // The handler awaits the display and catches its rejection, so the error goes to the log and
    // the promise still resolves.
    await expect(push.emitMessage(msg({ title: 'Draw' }), { background: true })).resolves.toBeUndefined();
    // One line comes from each path, since both use the same failure logger. Polling is needed
    // because the foreground one is not awaited.
    await vi.waitFor(() =>
      expect(
        lines.filter((l) => l === '❌ Failed to show notification: Error: notifications blocked'),
      ).toHaveLength(2),
    );
  });
});

describe('FirebaseService.initialize and the token', () => {
  it('keeps the token, listens for new ones and logs the steps', async () => {
    push.token = TOKEN;
    await FirebaseService.initialize();
    expect(FirebaseService.fcmToken).toBe(TOKEN);
    // This reaches fcmToken through the listener that initialize registers after its first token
    // request.
    push.emitToken('tok-device-2');
    expect(FirebaseService.fcmToken).toBe('tok-device-2');
    // Comparing the whole array fixes the order of the steps too: permission, token, ready, then
    // the refresh.
    expect(lines).toEqual([
      '🔔 Notification permission: granted',
      '✅ FCM token obtained',
      '✅ Firebase initialized',
      '🔄 FCM token refreshed',
    ]);
  });

  it('push unavailable: logged, no retry, and waitForToken gives none at once', async () => {
    // The platform's own initialize fails, so messaging stays null and the permission, token and
    // retry steps are not reached.
    push.available = false;
    await expect(FirebaseService.initialize()).resolves.toBeUndefined();
    expect(lines).toEqual([
      '❌ Firebase initialization error: PushUnavailableError: push messaging is not available',
    ]);
    expect(FirebaseService.messaging).toBeNull();
    await expect(FirebaseService.waitForToken()).resolves.toBeNull();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(push.getTokenCalls).toBe(0);
  });

  it('without a token, one retry run asks about 0, 5, 10, 15 and 20 s later, then gives up', async () => {
    const callTimes: number[] = [];
    // Bound before the method is replaced, so the wrapper can record the time and still call the
    // original on the same fake.
    const getToken = push.getToken.bind(push);
    push.getToken = async () => {
      callTimes.push(Date.now());
      return getToken();
    };
    const start = Date.now();
    await FirebaseService.initialize();
    FirebaseService._scheduleBackgroundTokenRetry(); // a second request starts no second run
    // The fifth attempt is followed by one more 5 s pause, so the closing line is logged at 25 s;
    // 26 s gets past it.
    await vi.advanceTimersByTimeAsync(26_000);
    // The first 0 is the request made by initialize and the second is the retry run's first
    // attempt, on a zero timeout. Five attempts plus that first request make six calls.
    expect(callTimes.map((t) => Math.round((t - start) / 1000))).toEqual([0, 0, 5, 10, 15, 20]);
    expect(lines.filter((l) => l.startsWith('⚠️ Token retry attempt'))).toHaveLength(5);
    expect(lines.at(-1)).toBe('❌ All retries failed, token still null');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(callTimes).toHaveLength(6);
  });

  it('a token-request error also starts the retry run, which ends at the first token', async () => {
    push.getTokenError = new Error('SERVICE_NOT_AVAILABLE');
    await FirebaseService.initialize();
    expect(lines).toContain('❌ Error getting FCM token: Error: SERVICE_NOT_AVAILABLE');
    // The attempts at 0 and 5 s have failed by now. The token set below is found by the attempt at
    // 10 s, inside the next 5 s step.
    await vi.advanceTimersByTimeAsync(6_000);
    push.getTokenError = null;
    push.token = TOKEN;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(FirebaseService.fcmToken).toBe(TOKEN);
    const calls = push.getTokenCalls;
    // Long enough for the attempts at 15 and 20 s, which must not happen once a token is held.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(push.getTokenCalls).toBe(calls);
  });
});

describe('FirebaseService.waitForToken', () => {
  it('gives the token held at once', async () => {
    push.token = TOKEN;
    await FirebaseService.initialize();
    await expect(FirebaseService.waitForToken()).resolves.toBe(TOKEN);
  });

  it('gives the token of a refresh event as soon as it comes', async () => {
    await FirebaseService.initialize();
    let result: string | null | undefined;
    // The wait resolves to a string or null, so undefined in result means it is still pending.
    void FirebaseService.waitForToken().then((t) => (result = t));
    await vi.advanceTimersByTimeAsync(2_000);
    expect(result).toBeUndefined();
    push.emitToken(TOKEN);
    // Advancing by 0 ms moves no clock but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toBe(TOKEN);
    expect(FirebaseService.fcmToken).toBe(TOKEN);
  });

  it('a token found by the retry run at 10 s is given only when the 30 s have passed', async () => {
    await FirebaseService.initialize();
    let result: string | null | undefined;
    void FirebaseService.waitForToken().then((t) => (result = t));
    await vi.advanceTimersByTimeAsync(9_000);
    push.token = TOKEN; // the service has one now, but issues no refresh event
    // The clock reaches 20 s. The retry at 10 s has stored the token, but the wait listens only
    // for refresh events and its own timer, so it stays pending until that timer fires at 30 s and
    // hands over the held token.
    await vi.advanceTimersByTimeAsync(11_000);
    expect(FirebaseService.fcmToken).toBe(TOKEN);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(result).toBe(TOKEN);
  });

  it('gives none after 30 s without a token', async () => {
    await FirebaseService.initialize();
    let result: string | null | undefined;
    void FirebaseService.waitForToken().then((t) => (result = t));
    // One millisecond short of TOKEN_WAIT_MS, to pin the exact moment the wait ends.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
  });
});
