import { NavigationService } from '../router/navigation-service';

let scheduled = false;

/**
 * After the current frame, opens "/login" with every other route removed. Several guards may ask
 * at once, and a login page may already be the only page: either way one login page results.
 */
export function scheduleLoginRedirect(): void {
  if (scheduled) return;
  scheduled = true;
  setTimeout(() => {
    scheduled = false;
    NavigationService.logoutAndNavigateToLogin();
  }, 0);
}
