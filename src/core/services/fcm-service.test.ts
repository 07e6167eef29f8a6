import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, type PreferenceStore } from '../../platform/preference-store';
import { FakePushMessaging } from '../../platform/push-messaging';
import { ProviderContainer } from '../di/container';
import { dioClientProvider, sharedPreferencesProvider } from '../di/core-providers';
import { DioClient } from '../network/dio-client';
import { requestsTo, standInForTests } from '../testing/stand-in-app';
import { logger } from '../utils/logger';
import { FCM_TOKEN_SENT_KEY } from '../preference-keys';
import { FCMService } from './fcm-service';
import { FirebaseService } from './firebase-service';

const REGISTER = '/api/v1/user/firebase/register';
const TOKEN = 'tok-device-1';

const standIn = standInForTests();
let backend: MemoryPreferenceBackend;
let push: FakePushMessaging;
let lines: string[];

beforeEach(() => {
  // Only the two timeout functions are faked, so the 30 s wait can be stepped through while Date,
  // setImmediate and the rest of the runtime stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  lines = [];
  logger.setSink((l) => lines.push(l));
  backend = new MemoryPreferenceBackend();
  push = new FakePushMessaging();
  FirebaseService.setPlatform(push);
});
afterEach(() => {
  // The token used here starts with 'tok-', so a log line carrying it would fail the test that
  // wrote it.
  expect(lines.filter((l) => l.includes('tok-'))).toEqual([]);
  logger.setSink(null);
  vi.useRealTimers();
});

/** One start of the app over the device's store; the session's real repository sends the token. */
async function app(): Promise<{ container: ProviderContainer; prefs: PreferenceStore }> {
  const prefs = await backend.open();
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(prefs),
      dioClientProvider.overrideWith(() => new DioClient(prefs, { baseURL: standIn.service.url })),
    ],
  });
  return { container, prefs };
}

/**
 * A function rather than a value, so each call looks at the requests received up to that moment.
 */
const registrations = () => requestsTo(standIn.service, REGISTER);

describe('FCMService.sendTokenIfNotSent', () => {
  it('sends the token held once, with the device id, and remembers it across starts', async () => {
    push.token = TOKEN;
    await FirebaseService.initialize();
    const { container, prefs } = await app();
    await new FCMService(container).sendTokenIfNotSent();
    expect(registrations()).toHaveLength(1);
    expect(registrations()[0]).toMatchObject({ method: 'POST', query: { token: TOKEN }, status: 200 });
    expect(registrations()[0].headers['x-device-id']).toBe(prefs.getString('device_id'));
    expect(lines).toContain('🎉 Token sent successfully');
    // Read from the backend, not from prefs, because the backend is what the next start opens.
    expect(backend.data.get(FCM_TOKEN_SENT_KEY)).toBe(true);

    // The next start: nothing is sent and nothing is waited for, token or not.
    FirebaseService.setPlatform(new FakePushMessaging());
    await FirebaseService.initialize();
    const next = await app();
    // This platform has no token and no test code advances the faked timers, so without the early
    // return on the stored flag this await would hang.
    await new FCMService(next.container).sendTokenIfNotSent();
    expect(registrations()).toHaveLength(1);
    expect(lines.at(-1)).toBe('✅ FCMService: Token already sent to server');
  });

  it('without a token, waits for the first one the service issues', async () => {
    await FirebaseService.initialize();
    const { container } = await app();
    const done = new FCMService(container).sendTokenIfNotSent();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(registrations()).toHaveLength(0);
    push.emitToken(TOKEN);
    await done;
    expect(registrations().map((e) => e.query.token)).toEqual([TOKEN]);
  });

  it('gives up after 30 s without a token: nothing sent, nothing stored', async () => {
    await FirebaseService.initialize();
    const { container } = await app();
    let finished = false;
    const done = new FCMService(container).sendTokenIfNotSent().then(() => (finished = true));
    // 29,000 + 1,000 ms is exactly TOKEN_WAIT_MS. The background retry run writes its own last
    // line at about 25 s, so the line checked below is the service's.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    await done;
    expect(lines.at(-1)).toBe('❌ FCMService: Failed to obtain token');
    expect(registrations()).toHaveLength(0);
    expect(backend.data.has(FCM_TOKEN_SENT_KEY)).toBe(false);
  });

  it('a refused registration stores nothing, so the next start sends again', async () => {
    push.token = TOKEN;
    await FirebaseService.initialize();
    // The fault answers one request only: the second registration gets the normal 200, as the
    // statuses [500, 200] show.
    standIn.service.queueFault({
      path: REGISTER,
      status: 500,
      json: { errorCode: '00500', message: 'down', data: null },
    });
    const first = await app();
    await expect(new FCMService(first.container).sendTokenIfNotSent()).resolves.toBeUndefined();
    expect(lines.some((l) => l.startsWith('❌ Failed to send token: '))).toBe(true);
    expect(backend.data.has(FCM_TOKEN_SENT_KEY)).toBe(false);

    // FirebaseService still holds the token from the first start, so this one sends without
    // waiting.
    const second = await app();
    await new FCMService(second.container).sendTokenIfNotSent();
    expect(registrations().map((e) => e.status)).toEqual([500, 200]);
    expect(backend.data.get(FCM_TOKEN_SENT_KEY)).toBe(true);
  });

  it('an unreachable service is logged and never thrown', async () => {
    push.token = TOKEN;
    await FirebaseService.initialize();
    standIn.service.queueFault({ path: REGISTER, drop: true });
    const { container } = await app();
    await expect(new FCMService(container).sendTokenIfNotSent()).resolves.toBeUndefined();
    expect(backend.data.has(FCM_TOKEN_SENT_KEY)).toBe(false);
  });
});
