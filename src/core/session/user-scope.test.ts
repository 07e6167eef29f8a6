/*
 * Bumps a scoped and an unscoped counter and fills a scoped cache, then resets the scope and
 * checks that only the scoped values start over. The providers are marked once, as the module
 * loads, and the container is created inside the test.
 */
import { describe, expect, it } from 'vitest';
import { provider, ProviderContainer, StateNotifier, stateNotifierProvider } from '../di/container';
import { resetUserScope, userScoped } from './user-scope';

class Counter extends StateNotifier<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  bump(): void {
    this.state = { n: this.state.n + 1 };
  }
}

const owned = userScoped(stateNotifierProvider(() => new Counter(), 'owned'));
const shared = stateNotifierProvider(() => new Counter(), 'shared');
/**
 * A plain provider is invalidated itself, not through a notifier, so the next read builds a new
 * object with an empty array.
 */
const ownedCache = userScoped(provider(() => ({ filled: [] as number[] }), 'ownedCache'));

describe('user scope', () => {
  it('puts player-owned notifiers back to their initial state and leaves the others', () => {
    const c = new ProviderContainer();
    const seen: number[] = [];
    c.listen(owned, (_prev, next) => seen.push(next.n));
    c.read(owned.notifier).bump();
    c.read(shared.notifier).bump();
    // Kept from before the reset, because a later read returns the replacement notifier.
    const before = c.read(owned.notifier);
    c.read(ownedCache).filled.push(1);

    resetUserScope(c);

    expect(c.read(owned)).toEqual({ n: 0 });
    expect(c.read(shared)).toEqual({ n: 1 });
    expect(c.read(ownedCache).filled).toEqual([]);
    // A listener (a page on screen) hears the reset, and the old notifier is dead.
    expect(seen).toEqual([1, 0]);
    expect(before.mounted).toBe(false);
  });
});
