import { useRead, useWatch } from '../../../../core/di/react';
import { isLoggedInProvider } from '../../../auth/presentation/providers/auth-notifier';
import { profileNotifierProvider } from './profile-notifier';

/** A signed-in player's profile that could not be loaded, with nothing held from before. */
export interface ProfileFailure {
  /** What the player reads of the failure. */
  readonly message: string;
  readonly retry: () => void;
}

/**
 * The failure a page shows in place of the player's name and balance, or null while the profile
 * is held, loading or not asked for. A signed-in player is never shown as a guest with nothing.
 */
export function useProfileFailure(): ProfileFailure | null {
  const isLoggedIn = useWatch(isLoggedInProvider);
  const profile = useRead(profileNotifierProvider.notifier);
  const message = useWatch(profileNotifierProvider, (s) =>
    !s.isLoading && s.hasError && s.profile === null ? s.errorMessage : null,
  );
  if (!isLoggedIn || message === null) return null;
  return { message, retry: () => void profile.fetchProfile() };
}
