import { StateNotifierProvider, type AnyProvider, type ProviderContainer } from '../di/container';

/**
 * Providers that hold the signed-in player's own data (profile, payout accounts, bet slips, wallet,
 * histories, inbox). When the session ends they are made anew, so the next player on the same phone
 * never sees the previous one's name, balance or accounts. A feature marks each such provider once,
 * where it declares it; a provider whose module was never loaded holds nothing to forget.
 */
const scoped = new Set<AnyProvider>();

export function userScoped<P extends AnyProvider>(p: P): P {
  scoped.add(p);
  return p;
}

/** Puts every player-owned provider back to its initial state; a notifier in flight is disposed. */
export function resetUserScope(container: ProviderContainer): void {
  for (const p of scoped) {
    // A state notifier's value is its notifier: making that anew resets the state it publishes.
    container.invalidate(p instanceof StateNotifierProvider ? p.notifier : p);
  }
}
