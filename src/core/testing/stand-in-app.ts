import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevService, type DevService } from '../../../dev-service/server';
import type { LoggedRequest } from '../../../dev-service/context';
import { MemoryPreferenceBackend, type CachedPreferenceStore } from '../../platform/preference-store';
import { ProviderContainer } from '../di/container';
import { dioClientProvider, sharedPreferencesProvider } from '../di/core-providers';
import { DioClient, type DioClientOptions } from '../network/dio-client';
import { NavigationService, type AppNavigator } from '../router/navigation-service';
import { initializeTokenRefresh } from '../startup-steps';

/**
 * For unit tests that run the app's real client and providers against the stand-in service started
 * in the test process. Call `standInForTests()` at the top of a test file.
 */
export function standInForTests(options: Parameters<typeof startDevService>[0] = {}) {
  const ref: { service: DevService } = {} as { service: DevService };
  beforeAll(async () => {
    ref.service = await startDevService({ testControl: true, ...options });
  });
  afterAll(async () => {
    await ref.service.close();
  });
  beforeEach(() => {
    ref.service.reset();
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

/** One app process: a container over an in-memory store, its client aimed at the stand-in. */
export async function startApp(
  service: DevService,
  stored: Record<string, string> = {},
  clientOptions: DioClientOptions = {},
): Promise<TestApp> {
  const backend = new MemoryPreferenceBackend(stored);
  const prefs = await backend.open();
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(prefs),
      dioClientProvider.overrideWith(() => new DioClient(prefs, { baseURL: service.url, ...clientOptions })),
    ],
  });
  initializeTokenRefresh(container);
  const navigator = recordingNavigator();
  NavigationService.navigatorKey.current = navigator;
  return { container, client: container.read(dioClientProvider), prefs, backend, navigator };
}

export interface IssuedTokens {
  token: string;
  refreshToken: string;
  tokenExpiredAt: string;
  refreshTokenExpiredAt: string;
}

/** Logs the demo account in directly at the service and forgets that request. */
export async function issueTokens(service: DevService): Promise<IssuedTokens> {
  const { demoUsername, demoPassword } = service.ctx.options;
  const res = await fetch(`${service.url}/api/v1/user/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: demoUsername, password: demoPassword }),
  });
  if (res.status !== 200) throw new Error(`login at the stand-in failed: ${res.status}`);
  service.log.length = 0;
  return (await res.json()) as IssuedTokens;
}

export async function control(service: DevService, path: string, body: unknown = {}): Promise<void> {
  const res = await fetch(`${service.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path} failed: ${res.status}`);
}

export const requestsTo = (service: DevService, path: string): LoggedRequest[] =>
  service.log.filter((e) => e.path === path);
