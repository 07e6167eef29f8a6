/*
 * Pins down what ProviderContainer promises: lazy caching per container, overrides, rebuilding of
 * dependents, listeners, disposal and async values. Many tests build providers around a small
 * counter notifier, read or listen through a container, then change the counter and check both the
 * values and how often functions ran. The futureProvider families instead hold each promise open
 * and settle it by hand, so the states in between can be read. Each test makes its own containers,
 * so no cached value passes from one test to another.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  family,
  futureProvider,
  provider,
  ProviderContainer,
  StateNotifier,
  stateNotifierProvider,
} from './container';

/**
 * The smallest notifier with a visible change: assigning state in inc is what reaches listeners
 * and watching providers.
 */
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
    // A fresh object per call lets toBe tell a cached value from a rebuilt one; a constant would
    // pass either way.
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
    // This container has no override, so the same upper provider reaches the throwing create
    // function and the error comes out of the dependent's read.
    expect(() => new ProviderContainer().read(upper)).toThrow('not overridden');
  });

  it('rebuilds a watching provider when its dependency changes and reports previous and next', () => {
    const counter = stateNotifierProvider(() => new Counter());
    const doubled = provider((ref) => ref.watch(counter) * 2);
    // ref.read takes the value without subscribing, so this stays at 0 * 2 = 0 after two
    // increments, while doubled follows to 4.
    const readOnce = provider((ref) => ref.read(counter) * 2);
    const c = new ProviderContainer();
    const seen: [number | undefined, number][] = [];
    // Listening builds doubled at once, without calling back. That is why the first report has 0
    // as its previous value and not undefined.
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
    // The callback missed the step from 1 to 2, yet the state itself moved on.
    expect(cb.mock.calls).toEqual([[0, 1]]);
    expect(c.read(counter)).toBe(2);
  });

  it('keys families by value', () => {
    const make = vi.fn((key: { date: string; time: string }) => provider(() => `${key.date}/${key.time}`));
    const byKey = family(make);
    // Two separate literals with equal fields must give the same provider; keyed by identity, each
    // call would make a new one and lose the cached value.
    expect(byKey({ date: 'd', time: 't' })).toBe(byKey({ date: 'd', time: 't' }));
    expect(byKey({ date: 'd', time: 'u' })).not.toBe(byKey({ date: 'd', time: 't' }));
    // Four calls so far, but only two distinct keys.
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
    // The disposer has run by the time invalidate returns, before any later read.
    expect(disposed).toHaveBeenCalledOnce();
    expect(c.read(p)).toBe(2);

    const first = c.read(counter.notifier);
    first.inc();
    // Invalidating through counter.notifier drops the notifier and its state together, so the next
    // read starts a new Counter at 0, not at 1.
    c.invalidate(counter.notifier);
    expect(first.mounted).toBe(false);
    expect(c.read(counter)).toBe(0);
  });

  it('disposes every value with the container; a disposed notifier notifies nobody', () => {
    const counter = stateNotifierProvider(() => new Counter());
    const c = new ProviderContainer();
    const n = c.read(counter.notifier);
    const cb = vi.fn();
    // Attached to the notifier directly, so the silence after disposal is the notifier's own and
    // not just the container's.
    n.addListener(cb);
    c.dispose();
    expect(n.mounted).toBe(false);
    n.inc();
    expect(cb).not.toHaveBeenCalled();
    expect(() => c.read(counter)).toThrow(/disposed/);
  });
});

describe('a change reaching a provider by two paths', () => {
  // total = doubled + plusOne, both built from one counter: the only consistent totals are 3n + 1.
  const setup = () => {
    const counter = stateNotifierProvider(() => new Counter());
    const doubled = provider((ref) => ref.watch(counter) * 2);
    const plusOne = provider((ref) => ref.watch(counter) + 1);
    const builds = vi.fn();
    const total = provider((ref) => {
      const t = ref.watch(doubled) + ref.watch(plusOne);
      builds(t);
      return t;
    });
    return { counter, doubled, total, builds, c: new ProviderContainer() };
  };

  it('rebuilds the provider once, after both paths, and tells its listener once', () => {
    const { counter, total, builds, c } = setup();
    const seen: [number | undefined, number][] = [];
    c.listen(total, (prev, next) => seen.push([prev, next]));
    // Forgets the first build, total 1, so that only rebuilds are counted.
    builds.mockClear();
    c.read(counter.notifier).inc();
    c.read(counter.notifier).inc();
    // With the counter at 1 the sum is 2 + 2 = 4, at 2 it is 4 + 3 = 7. A rebuild after only one
    // path would show up as an extra call, such as 2 + 1 = 3.
    expect(builds.mock.calls).toEqual([[4], [7]]);
    expect(seen).toEqual([
      [1, 4],
      [4, 7],
    ]);
  });

  it('tells listeners only once everything is rebuilt, so a listener reads the settled state', () => {
    const { counter, doubled, total, c } = setup();
    const readInListener: number[] = [];
    // total also depends on plusOne, so a listener called in the middle of the rebuild could read
    // the old 1 or a mixed 3 instead of 4.
    c.listen(doubled, () => readInListener.push(c.read(total)));
    // An empty listener builds total before the change, so the read above meets an existing value
    // and not a first build.
    c.listen(total, () => {});
    c.read(counter.notifier).inc();
    expect(readInListener).toEqual([4]);
  });

  it('a listener that changes state again: later listeners hear only the newest value', () => {
    const counter = stateNotifierProvider(() => new Counter());
    const c = new ProviderContainer();
    const first: number[] = [];
    const second: [number | undefined, number][] = [];
    c.listen(counter, (_, n) => {
      first.push(n);
      // Changes the state while the second listener has yet to hear of 1. The guard lets this
      // happen once; without it each call would trigger the next.
      if (n === 1) c.read(counter.notifier).inc();
    });
    c.listen(counter, (p, n) => second.push([p, n]));
    c.read(counter.notifier).inc();
    expect(first).toEqual([1, 2]);
    // The previous value is 0, the last one this listener knew, and not the 1 it never heard.
    expect(second).toEqual([[0, 2]]);
  });
});

describe('Ref.listen', () => {
  it('listens for as long as the listening value lives', () => {
    const counter = stateNotifierProvider(() => new Counter());
    const heard: number[] = [];
    const logger = provider((ref) => ref.listen(counter, (_, n) => heard.push(n)));
    const c = new ProviderContainer();
    c.read(logger);
    c.read(counter.notifier).inc();
    // Ends the subscription held by logger's value. Nothing reads logger again, so no new one
    // starts and the second inc goes unheard.
    c.invalidate(logger);
    c.read(counter.notifier).inc();
    expect(heard).toEqual([1]);
  });
});

describe('futureProvider families', () => {
  /** A fetch per key whose answers the test hands out one by one. */
  const setup = () => {
    // An entry is added when a request starts, so the length counts requests and the index gives
    // their order.
    const calls: { key: string; settle: (v: string) => void; fail: (e: Error) => void }[] = [];
    const numbers = family((key: { date: string; time: string }) =>
      futureProvider(
        () =>
          new Promise<string>((resolve, reject) =>
            calls.push({ key: `${key.date}/${key.time}`, settle: resolve, fail: reject }),
          ),
      ),
    );
    return { calls, numbers, c: new ProviderContainer() };
  };
  // Builds a new object each time, so these tests also depend on families comparing keys by value.
  const key = () => ({ date: '2025-09-05', time: 'NINE_THIRTY' });
  // A zero timer fires after the pending promise callbacks, by which time a settled answer has
  // been stored.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('readers of an equal key share one request and see loading, then the data', async () => {
    const { calls, numbers, c } = setup();
    const states: string[] = [];
    c.listen(numbers(key()), (_, v) => states.push(String(v)));
    expect(c.read(numbers(key())).isLoading).toBe(true);
    const a = c.read(numbers(key()).future);
    const b = c.read(numbers(key()).future);
    expect(a).toBe(b);
    c.read(numbers({ ...key(), time: 'TWO' }));
    expect(calls.map((x) => x.key)).toEqual(['2025-09-05/NINE_THIRTY', '2025-09-05/TWO']);

    calls[0].settle('list-1');
    expect(await a).toBe('list-1');
    await flush();
    const v = c.read(numbers(key()));
    expect([v.isLoading, v.hasValue, v.value]).toEqual([false, true, 'list-1']);
    // One change is heard, from loading to data; the loading state was already there when the
    // listener subscribed.
    expect(states).toEqual(['AsyncValue(data: list-1)']);
    expect(calls).toHaveLength(2);
  });

  it('invalidate fetches again at once, keeping the last value readable; a replaced answer is dropped', async () => {
    const { calls, numbers, c } = setup();
    c.read(numbers(key()));
    calls[0].settle('old');
    await flush();

    c.invalidate(numbers(key()));
    // The second request has started inside invalidate, with no read in between.
    expect(calls).toHaveLength(2);
    const reloading = c.read(numbers(key()));
    expect([reloading.isLoading, reloading.isRefreshing, reloading.value]).toEqual([true, true, 'old']);
    // While an old value is held, when prefers it to the loading branch, so a reload does not
    // replace shown data with a spinner.
    expect(reloading.when({ loading: () => 'spinner', data: (v) => v, error: () => 'panel' })).toBe('old');
    const fresh = c.read(numbers(key()).future);

    c.invalidate(numbers(key()));
    // This request was replaced by the second invalidate. It settles first, and its answer must
    // not become the provider's value.
    calls[1].settle('replaced');
    calls[2].settle('new');
    await flush();
    expect(c.read(numbers(key())).value).toBe('new');
    // A future already handed out still resolves with its own request's answer, even though the
    // provider dropped that answer.
    await expect(fresh).resolves.toBe('replaced');
  });

  it('an error becomes the value and stays readable during the reload; the future rejects', async () => {
    const { calls, numbers, c } = setup();
    const future = c.read(numbers(key()).future);
    calls[0].fail(new Error('offline'));
    await expect(future).rejects.toThrow('offline');
    await flush();
    expect(c.read(numbers(key())).hasError).toBe(true);

    c.invalidate(numbers(key()));
    const v = c.read(numbers(key()));
    expect(v.isLoading && v.hasError).toBe(true);
    // With an error held and no data, when takes the error branch even though a reload is running.
    expect(v.when({ loading: () => 'spinner', data: () => 'grid', error: (e) => String(e) })).toBe(
      'Error: offline',
    );
    calls[1].settle('back');
    await flush();
    expect([c.read(numbers(key())).hasError, c.read(numbers(key())).value]).toEqual([false, 'back']);
  });

  it('refetches when a watched provider changes', async () => {
    const counter = stateNotifierProvider(() => new Counter());
    const made: number[] = [];
    const p = futureProvider(async (ref) => {
      const n = ref.watch(counter);
      made.push(n);
      return n;
    });
    const c = new ProviderContainer();
    // Lets the build that saw 0 finish before the counter changes.
    await c.read(p.future);
    c.read(counter.notifier).inc();
    // This future belongs to the second build, so it resolves with 1.
    expect(await c.read(p.future)).toBe(1);
    expect(made).toEqual([0, 1]);
  });
});
