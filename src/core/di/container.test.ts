import { describe, expect, it, vi } from 'vitest';
import { family, provider, ProviderContainer, StateNotifier, stateNotifierProvider } from './container';

class Counter extends StateNotifier<number> {
  constructor() {
    super(0);
  }
  inc() {
    this.state = this.state + 1;
  }
}

describe('ProviderContainer', () => {
  it('creates a provider lazily, once per container', () => {
    const create = vi.fn(() => ({}));
    const p = provider(create);
    const a = new ProviderContainer();
    const b = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();
    expect(a.read(p)).toBe(a.read(p));
    expect(b.read(p)).not.toBe(a.read(p));
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('uses an override in place of the create function, also for dependents', () => {
    const base = provider<string>(() => {
      throw new Error('not overridden');
    });
    const upper = provider((ref) => ref.watch(base).toUpperCase());
    const c = new ProviderContainer({ overrides: [base.overrideWithValue('abc')] });
    expect(c.read(upper)).toBe('ABC');
    expect(() => new ProviderContainer().read(upper)).toThrow('not overridden');
  });

  it('rebuilds a watching provider when its dependency changes and reports previous and next', () => {
    const counter = stateNotifierProvider(() => new Counter());
    const doubled = provider((ref) => ref.watch(counter) * 2);
    const readOnce = provider((ref) => ref.read(counter) * 2);
    const c = new ProviderContainer();
    const seen: [number | undefined, number][] = [];
    c.listen(doubled, (prev, next) => seen.push([prev, next]));
    expect(c.read(readOnce)).toBe(0);
    c.read(counter.notifier).inc();
    c.read(counter.notifier).inc();
    expect(seen).toEqual([
      [0, 2],
      [2, 4],
    ]);
    expect(c.read(readOnce)).toBe(0);
  });

  it('listens to a notifier state with previous and next values, until unsubscribed', () => {
    const counter = stateNotifierProvider(() => new Counter());
    const c = new ProviderContainer();
    const cb = vi.fn();
    const stop = c.listen(counter, cb);
    c.read(counter.notifier).inc();
    stop();
    c.read(counter.notifier).inc();
    expect(cb.mock.calls).toEqual([[0, 1]]);
    expect(c.read(counter)).toBe(2);
  });

  it('keys families by value', () => {
    const make = vi.fn((key: { date: string; time: string }) => provider(() => `${key.date}/${key.time}`));
    const byKey = family(make);
    expect(byKey({ date: 'd', time: 't' })).toBe(byKey({ date: 'd', time: 't' }));
    expect(byKey({ date: 'd', time: 'u' })).not.toBe(byKey({ date: 'd', time: 't' }));
    expect(make).toHaveBeenCalledTimes(2);
    expect(new ProviderContainer().read(byKey({ date: 'd', time: 'u' }))).toBe('d/u');
  });

  it('invalidates: runs disposers, disposes the notifier, makes a new value on next read', () => {
    const disposed = vi.fn();
    let made = 0;
    const p = provider((ref) => {
      ref.onDispose(disposed);
      return ++made;
    });
    const counter = stateNotifierProvider(() => new Counter());
    const c = new ProviderContainer();
    expect(c.read(p)).toBe(1);
    c.invalidate(p);
    expect(disposed).toHaveBeenCalledOnce();
    expect(c.read(p)).toBe(2);

    const first = c.read(counter.notifier);
    first.inc();
    c.invalidate(counter.notifier);
    expect(first.mounted).toBe(false);
    expect(c.read(counter)).toBe(0);
  });

  it('disposes every value with the container; a disposed notifier notifies nobody', () => {
    const counter = stateNotifierProvider(() => new Counter());
    const c = new ProviderContainer();
    const n = c.read(counter.notifier);
    const cb = vi.fn();
    n.addListener(cb);
    c.dispose();
    expect(n.mounted).toBe(false);
    n.inc();
    expect(cb).not.toHaveBeenCalled();
    expect(() => c.read(counter)).toThrow(/disposed/);
  });
});
