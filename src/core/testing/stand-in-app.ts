import { afterAll, beforeAll, beforeEach } from 'vitest';
import { StandIn } from '../../../dev-service/client';
import { realDelay, realTimers } from '../../../dev-service/kernel/timers';
import { startDevService, type DevService } from '../../../dev-service/server';
import { MemoryPreferenceBackend, type CachedPreferenceStore } from '../../platform/preference-store';
import { ProviderContainer, type Override } from '../di/container';
import { dioClientProvider, sharedPreferencesProvider } from '../di/core-providers';
import { DioClient, type DioClientOptions } from '../network/dio-client';
import { NavigationService, type AppNavigator } from '../router/navigation-service';
import { initializeTokenRefresh } from '../startup-steps';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../preference-keys';

/**
 * For unit tests that run the app's real client and providers against the stand-in service started
 * in the test process. Call `standInForTests()` at the top of a test file; `stand` is the stand-in's
 * client (faults, log, sessions, clock, streams), `demo` the demo account's phone number and password,
 * `service` the running service itself.
 */
export function standInForTests(options: Parameters<typeof startDevService>[0] = {}) {
  const ref = {} as { service: DevService; stand: StandIn; demo: { phoneNumber: string; password: string } };
  beforeAll(async () => {
    ref.service = await startDevService({ testControl: true, ...options });
    ref.stand = new StandIn(ref.service.url);
    ref.demo = await ref.stand.demoAccount();
  });
  afterAll(async () => {
    await ref.service.close();
  });
  beforeEach(async () => {
    await ref.stand.reset();
    NavigationService.navigatorKey.current = null;
  });
  return ref;
}

export interface RecordingNavigator extends AppNavigator {
  readonly calls: string[];
}

/** Records every call and keeps the stack of route names the calls would leave. */
export function recordingNavigator(initial: readonly string[] = []): RecordingNavigator {
  const calls: string[] = [];
  const names = [...initial];
  return {
    calls,
    pushNamed: (name, ..._args) => {
      calls.push(`push ${name}`);
      names.push(name);
    },
    pushNamedAndRemoveAll: (name, ..._args) => {
      calls.push(`clear+push ${name}`);
      names.splice(0, names.length, name);
    },
    replaceNamed: (name, ..._args) => {
      calls.push(`replace ${name}`);
      names.splice(Math.max(0, names.length - 1), 1, name);
    },
    pop: () => {
      calls.push('pop');
      if (names.length > 1) names.pop();
    },
    canPop: () => names.length > 1,
    maybePop: async () => {
      calls.push('maybePop');
      if (names.length < 2) return false;
      names.pop();
      return true;
    },
    push: (route) => {
      calls.push(`push ${route.path}`);
      names.push(route.path);
    },
    get routeNames() {
      return [...names];
    },
  };
}

export interface TestApp {
  container: ProviderContainer;
  client: DioClient;
  prefs: CachedPreferenceStore;
  backend: MemoryPreferenceBackend;
  navigator: RecordingNavigator;
}

/**
 * One app process: a container over an in-memory store, its client aimed at the stand-in; device
 * facilities replaced by fakes through `overrides`.
 */
export async function startApp(
  stand: { url: string },
  stored: Record<string, string> = {},
  clientOptions: DioClientOptions = {},
  overrides: readonly Override[] = [],
): Promise<TestApp> {
  const backend = new MemoryPreferenceBackend(stored);
  const prefs = await backend.open();
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(prefs),
      dioClientProvider.overrideWith(() => new DioClient(prefs, { baseURL: stand.url, ...clientOptions })),
      ...overrides,
    ],
  });
  initializeTokenRefresh(container);
  const navigator = recordingNavigator();
  NavigationService.navigatorKey.current = navigator;
  return { container, client: container.read(dioClientProvider), prefs, backend, navigator };
}

/** As `startApp`, with a stored session of the demo account (or of the account with this number). */
export async function startSignedInApp(
  stand: StandIn,
  options: { phoneNumber?: string; clientOptions?: DioClientOptions } = {},
): Promise<TestApp> {
  const tokens = await stand.demoLogin(options.phoneNumber);
  return startApp(
    stand,
    { [ACCESS_TOKEN_KEY]: tokens.token, [REFRESH_TOKEN_KEY]: tokens.refreshToken },
    options.clientOptions,
  );
}

/**
 * Waits in real time until `cond` holds: the stand-in answers in real time while a test's fake
 * timers hold the app's still. Fails after `timeoutMs`, naming what it waited for.
 */
export async function until(
  cond: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 5000,
): Promise<void> {
  const end = realTimers.now() + timeoutMs;
  while (!(await cond())) {
    if (realTimers.now() > end) throw new Error(`timed out waiting for ${what}`);
    await realDelay(5);
  }
}
