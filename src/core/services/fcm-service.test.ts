import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevService, type DevService } from '../../../dev-service/server';
import { MemoryPreferenceBackend, type PreferenceStore } from '../../platform/preference-store';
import { FakePushMessaging } from '../../platform/push-messaging';
import type { AuthRepository } from '../../features/auth/domain/repositories/auth-repository';
import { ProviderContainer } from '../di/container';
import { dioClientProvider, sharedPreferencesProvider } from '../di/core-providers';
import { authRepositoryProvider } from '../di/providers';
import { ErrorHandler } from '../errors/error-handler';
import { Result } from '../errors/result';
import { DioClient } from '../network/dio-client';
import { logger } from '../utils/logger';
import { FCM_TOKEN_SENT_KEY, FCMService } from './fcm-service';
import { FirebaseService } from './firebase-service';

const REGISTER = '/api/v1/user/firebase/register';
const TOKEN = 'tok-device-1';

/** Until the session's repository lands: the same call, through the app's client. */
class StandInAuthRepository implements AuthRepository {
  constructor(private readonly client: DioClient) {}
  async isLoggedIn() {
    return Result.success(false);
  }
  async sendFCMToken(token: string) {
    try {
      await this.client.post(REGISTER, { options: { params: { token } } });
      return Result.success<void>(undefined);
    } catch (e) {
      return Result.failure<void>(ErrorHandler.handleException(e));
    }
  }
}

let service: DevService;
let backend: MemoryPreferenceBackend;
let push: FakePushMessaging;
let lines: string[];

beforeAll(async () => {
  service = await startDevService({ testControl: true });
});
afterAll(() => service.close());
beforeEach(() => {
  service.reset();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  lines = [];
  logger.setSink((l) => lines.push(l));
  backend = new MemoryPreferenceBackend();
  push = new FakePushMessaging();
  FirebaseService.setPlatform(push);
});
afterEach(() => {
  expect(lines.filter((l) => l.includes('tok-'))).toEqual([]);
  logger.setSink(null);
  vi.useRealTimers();
});

async function app(): Promise<{ container: ProviderContainer; prefs: PreferenceStore }> {
  const prefs = await backend.open();
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(prefs),
      dioClientProvider.overrideWith(
        (ref) => new DioClient(ref.read(sharedPreferencesProvider), { baseURL: service.url }),
      ),
      authRepositoryProvider.overrideWith((ref) => new StandInAuthRepository(ref.read(dioClientProvider))),
    ],
  });
  return { container, prefs };
}

const registrations = () => service.log.filter((e) => e.path === REGISTER);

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
    expect(backend.data.get(FCM_TOKEN_SENT_KEY)).toBe(true);

    // The next start: nothing is sent and nothing is waited for, token or not.
    FirebaseService.setPlatform(new FakePushMessaging());
    await FirebaseService.initialize();
    const next = await app();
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
    service.queueFault({
      path: REGISTER,
      status: 500,
      json: { errorCode: '00500', message: 'down', data: null },
    });
    const first = await app();
    await expect(new FCMService(first.container).sendTokenIfNotSent()).resolves.toBeUndefined();
    expect(lines.some((l) => l.startsWith('❌ Failed to send token: '))).toBe(true);
    expect(backend.data.has(FCM_TOKEN_SENT_KEY)).toBe(false);

    const second = await app();
    await new FCMService(second.container).sendTokenIfNotSent();
    expect(registrations().map((e) => e.status)).toEqual([500, 200]);
    expect(backend.data.get(FCM_TOKEN_SENT_KEY)).toBe(true);
  });

  it('an unreachable service is logged and never thrown', async () => {
    push.token = TOKEN;
    await FirebaseService.initialize();
    service.queueFault({ path: REGISTER, drop: true });
    const { container } = await app();
    await expect(new FCMService(container).sendTokenIfNotSent()).resolves.toBeUndefined();
    expect(backend.data.has(FCM_TOKEN_SENT_KEY)).toBe(false);
  });
});
