// @vitest-environment happy-dom
import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  authStateProvider,
  initialAuthState,
} from '../../features/auth/presentation/providers/auth-notifier';
import { ProviderContainer } from '../di/container';
import { ProviderScope } from '../di/react';
import { NavigationService } from '../router/navigation-service';
import { recordingNavigator } from '../testing/stand-in-app';
import { SessionUnderTest } from '../testing/session-under-test';
import { AuthGuard } from './auth-guard';

// React checks this global when `act` is used and warns that the environment does not support it
// if it is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Counts mounts, not renders: the effect below has an empty dependency list, so only a page that
 * was removed and built again raises it to 2.
 */
let mounts = 0;
function ProtectedPage() {
  useEffect(() => {
    mounts++;
  }, []);
  // Uncontrolled, so the typed text lives only in the DOM element and is lost if the page is
  // remounted.
  return <input data-testid="amount" defaultValue="" />;
}

/**
 * Waits 5 ms inside `act`, long enough for the zero-delay timer of `scheduleLoginRedirect` to run
 * before the calls are checked.
 */
const nextFrame = () => act(() => new Promise((r) => setTimeout(r, 5)));

describe('AuthGuard', () => {
  let container: ProviderContainer;
  let session: SessionUnderTest;
  let root: Root;
  let host: HTMLElement;

  const render = async (guards = 1) => {
    await act(async () => {
      root.render(
        <ProviderScope container={container}>
          {Array.from({ length: guards }, (_, i) => (
            <AuthGuard key={i}>
              <ProtectedPage />
            </AuthGuard>
          ))}
        </ProviderScope>,
      );
    });
  };
  const showsPage = () => host.querySelector('[data-testid="amount"]') !== null;
  const showsProgress = () => host.querySelector('[role="progressbar"]') !== null;

  beforeEach(() => {
    mounts = 0;
    session = new SessionUnderTest();
    // The guard watches `authStateProvider`, so overriding it lets `session.set` drive the guard
    // directly.
    container = new ProviderContainer({ overrides: [authStateProvider.overrideWith(() => session)] });
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });

  afterEach(() => {
    act(() => root.unmount());
    host.remove();
    // The key is shared by all tests; clearing it keeps this test's recorder from receiving later
    // navigation.
    NavigationService.navigatorKey.current = null;
  });

  it('waits out the first load, then keeps its page mounted through a refresh, and leaves on logout', async () => {
    const nav = recordingNavigator(['/home', '/wallet']);
    NavigationService.navigatorKey.current = nav;
    session.set({ isLoading: true });
    await render();
    expect(showsProgress()).toBe(true);
    expect(showsPage()).toBe(false);

    await act(async () => session.set({ isLoading: false, isLoggedIn: true }));
    expect(showsPage()).toBe(true);
    // The element itself is kept, so the later `toBe(field)` fails even if an identical new input
    // has taken its place.
    const field = host.querySelector<HTMLInputElement>('[data-testid="amount"]')!;
    field.value = '5000';

    // A token refresh in the background.
    await act(async () => session.set({ isLoading: true }));
    await act(async () => session.set({ isLoading: false }));
    expect(host.querySelector('[data-testid="amount"]')).toBe(field);
    expect(field.value).toBe('5000');
    expect(mounts).toBe(1);
    await nextFrame();
    // During the refresh `isLoggedIn` stayed true and the guard was never logged out, so nothing
    // asked for a redirect.
    expect(nav.calls).toEqual([]);

    // Both the guard's listener and its logged-out effect ask for the redirect here, yet one call
    // is expected.
    await act(async () => session.set({ isLoggedIn: false }));
    expect(showsProgress()).toBe(true);
    await nextFrame();
    expect(nav.calls).toEqual(['clear+push /login']);
  });

  it('sends a guest to a single login page however many guards ask', async () => {
    const nav = recordingNavigator(['/home', '/deposit', '/bet-history', '/profile']);
    NavigationService.navigatorKey.current = nav;
    await render(3);
    expect(showsProgress()).toBe(true);
    await nextFrame();
    // All three guards ask, but the first request sets the `scheduled` flag and the others return
    // at once.
    expect(nav.calls).toEqual(['clear+push /login']);

    // A logout that already opened the login page is not repeated by the guards.
    await act(async () => session.set({ isLoggedIn: true }));
    await act(async () => session.set(initialAuthState.fields()));
    await nextFrame();
    expect(nav.calls).toEqual(['clear+push /login']);
  });
});
