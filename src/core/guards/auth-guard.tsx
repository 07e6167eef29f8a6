import { useEffect, useState, type ReactNode } from 'react';
import { authStateProvider } from '../../features/auth/presentation/providers/auth-notifier';
import { useListen, useWatch } from '../di/react';
import { ProgressPage } from '../router/progress-page';
import { scheduleLoginRedirect } from './login-redirect';

/**
 * Shows its page only to a logged-in user and sends anyone else to the login page with nothing
 * to go back to. While the session is loading it shows a progress page, but only until its page
 * has been shown once: a token refresh in the background must not unmount a page in the middle of
 * a bet or a withdrawal and lose what the player typed.
 */
export function AuthGuard({ children }: { children: ReactNode }) {
  const auth = useWatch(authStateProvider);
  const [shownOnce, setShownOnce] = useState(false);

  useListen(authStateProvider, (prev, next) => {
    if (prev !== undefined && prev.isLoggedIn !== next.isLoggedIn && !next.isLoggedIn)
      scheduleLoginRedirect();
  });

  const showPage = auth.isLoading ? shownOnce : auth.isLoggedIn;
  const loggedOut = !auth.isLoading && !auth.isLoggedIn;

  useEffect(() => {
    if (showPage && !shownOnce) setShownOnce(true);
  }, [showPage, shownOnce]);

  useEffect(() => {
    if (loggedOut) scheduleLoginRedirect();
  }, [loggedOut]);

  return showPage ? <>{children}</> : <ProgressPage />;
}
