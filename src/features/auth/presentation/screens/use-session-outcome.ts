import { useRead } from '../../../../core/di/react';
import { logger } from '../../../../core/utils/logger';
import { useListenOnTop } from '../../../../shared/utils/use-listen-on-top';
import { CustomSnackBar } from '../../../../shared/widgets/custom-snack-bar';
import { authStateProvider } from '../providers/auth-notifier';

/**
 * How the login and register pages report the session's outcome: once logged in, the success
 * toast and then `afterSuccess`; a new failure, its message with "Retry" (which clears the error
 * and tries again). Only the page on top reports: one left under another page (the guest's way
 * home) stays quiet.
 */
export function useSessionOutcome({
  page,
  successText,
  afterSuccess,
  retry,
}: {
  page: string;
  successText: string;
  afterSuccess: () => void;
  retry: () => void;
}): void {
  const session = useRead(authStateProvider.notifier);

  useListenOnTop(authStateProvider, (prev, next) => {
    logger.debug(
      `🔐 ${page}: isLoggedIn ${prev?.isLoggedIn} → ${next.isLoggedIn}, isLoading ${prev?.isLoading} → ${next.isLoading}`,
    );
    if (next.isLoggedIn !== prev?.isLoggedIn && next.isLoggedIn && !next.isLoading) {
      CustomSnackBar.showSuccess(successText);
      afterSuccess();
    }
    if (next.errorMessage !== prev?.errorMessage && next.errorMessage != null && !next.isLoading) {
      CustomSnackBar.showError(next.errorMessage, {
        onRetry: () => {
          session.clearError();
          retry();
        },
      });
    }
  });
}
