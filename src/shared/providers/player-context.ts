import type { Ref } from '../../core/di/container';
import { localeProvider } from '../../core/di/core-providers';
import { appLocalizationsDelegate, type AppLocalizations } from '../../l10n/app-localizations';
import { profileNotifierProvider } from '../../features/profile/presentation/providers/profile-notifier';

/**
 * What a notifier of a request that moves money or a chance reaches beyond its own feature: whose
 * request it is (the first part of its key), the balance to read again when the outcome is not
 * known, and the player's texts for telling them.
 */
export interface PlayerContext {
  /** The signed-in player's id; empty while the profile is not loaded. */
  playerId(): string;
  /** Fetches the balance again; never fails. */
  refreshBalance(): Promise<void>;
  texts(): AppLocalizations;
}

export function playerContext(ref: Ref): PlayerContext {
  const { container } = ref;
  return {
    playerId: () => container.read(profileNotifierProvider).profile?.id ?? '',
    refreshBalance: () => container.read(profileNotifierProvider.notifier).fetchProfile(),
    texts: () => appLocalizationsDelegate.load(container.read(localeProvider)),
  };
}
