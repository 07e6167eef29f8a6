import { dequal } from 'dequal';

/**
 * The app's provider container. Providers are descriptors; their values live in a container, are
 * created on first read and live as long as the container unless invalidated. A provider that
 * watched another is rebuilt when that one changes.
 *
 * A change runs in two phases: first every provider that depends on it, directly or through
 * others, is rebuilt, each once and only after all of its changed dependencies; then listeners are
 * told, each with the value now current. So no listener ever sees a value built from a mix of old
 * and new inputs, and a listener that reads any provider sees the settled state.
 */

export interface Ref {
  /** Reads another provider and rebuilds this one whenever it changes. */
  watch<T>(p: ProviderBase<T>): T;
  /** Reads another provider once, without depending on it. */
  read<T>(p: ProviderBase<T>): T;
  /** Listens to another provider for as long as this provider's value lives. */
  listen<T>(p: ProviderBase<T>, cb: ChangeListener<T>, opts?: { fireImmediately?: boolean }): void;
  /** Runs when this provider's value is disposed (invalidation, rebuild, container disposal). */
  onDispose(cb: () => void): void;
  readonly container: ProviderContainer;
}

let nextId = 0;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyProvider = ProviderBase<any>;

export type ChangeListener<T> = (prev: T | undefined, next: T) => void;

export abstract class ProviderBase<T> {
  readonly id = ++nextId;
  constructor(readonly name: string | undefined) {}
  /** @internal builds the element's content in a container; `previous` is the value it replaces */
  abstract build(ref: Ref, el: Element<T>, previous: T | undefined): void;
  /** @internal a value kept through invalidation and rebuilt at once, even with nobody listening */
  get keepsPrevious(): boolean {
    return false;
  }
  overrideWithValue(value: T): Override {
    return { provider: this as AnyProvider, build: () => value };
  }
  toString(): string {
    return this.name ?? `provider#${this.id}`;
  }
}

export interface Override {
  provider: AnyProvider;
  build: (ref: Ref) => unknown;
}

export class Provider<T> extends ProviderBase<T> {
  constructor(
    readonly create: (ref: Ref) => T,
    name?: string,
  ) {
    super(name);
  }
  build(ref: Ref, el: Element<T>): void {
    el.setValue(this.create(ref), false);
  }
  overrideWith(create: (ref: Ref) => T): Override {
    return { provider: this as AnyProvider, build: create };
  }
}

type Listener<S> = (state: S) => void;

/** Holds one immutable state record; `state = next` replaces it whole and notifies listeners. */
export abstract class StateNotifier<S> {
  private _state: S;
  private readonly listeners = new Set<Listener<S>>();
  private _mounted = true;

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  protected set state(next: S) {
    const prev = this._state;
    this._state = next;
    if (!this._mounted || Object.is(prev, next)) return;
    for (const l of [...this.listeners]) l(next);
  }

  get mounted(): boolean {
    return this._mounted;
  }

  addListener(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this._mounted = false;
    this.listeners.clear();
  }
}

export class StateNotifierProvider<N extends StateNotifier<S>, S> extends ProviderBase<S> {
  /** The notifier object itself; reading it does not subscribe to its state. */
  readonly notifier: Provider<N>;

  constructor(create: (ref: Ref) => N, name?: string) {
    super(name);
    this.notifier = new Provider<N>(create, name ? `${name}.notifier` : undefined);
  }

  build(ref: Ref, el: Element<S>): void {
    const notifier = ref.watch(this.notifier);
    el.setValue(notifier.state, false);
    const remove = notifier.addListener((s) => el.setValue(s, true));
    ref.onDispose(remove);
  }

  overrideWith(create: (ref: Ref) => N): Override {
    return { provider: this.notifier as AnyProvider, build: create };
  }
}

/**
 * The state of an asynchronous value: loading, data or error. While a reload runs (after
 * `invalidate` or a changed dependency) the last outcome stays readable: `isLoading` is true and
 * `value` or `error` still hold what the previous load gave.
 */
export class AsyncValue<T> {
  private constructor(
    readonly isLoading: boolean,
    readonly hasValue: boolean,
    readonly value: T | undefined,
    readonly hasError: boolean,
    readonly error: unknown,
  ) {
    Object.freeze(this);
  }

  static loading<T>(): AsyncValue<T> {
    return new AsyncValue<T>(true, false, undefined, false, undefined);
  }

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>(false, true, value, false, undefined);
  }

  static error<T>(error: unknown): AsyncValue<T> {
    return new AsyncValue<T>(false, false, undefined, true, error);
  }

  /** The same outcome, with a reload running. */
  toLoading(): AsyncValue<T> {
    return new AsyncValue<T>(true, this.hasValue, this.value, this.hasError, this.error);
  }

  /** A reload is running over an earlier outcome. */
  get isRefreshing(): boolean {
    return this.isLoading && (this.hasValue || this.hasError);
  }

  /**
   * Picks a view for the latest outcome: a reload keeps showing the previous data or error, so
   * only a first load shows `loading`.
   */
  when<R>(cases: { loading: () => R; data: (value: T) => R; error: (error: unknown) => R }): R {
    if (this.hasError) return cases.error(this.error);
    if (this.hasValue) return cases.data(this.value as T);
    return cases.loading();
  }

  toString(): string {
    const kind = this.hasError
      ? `error: ${String(this.error)}`
      : this.hasValue
        ? `data: ${String(this.value)}`
        : '';
    return `AsyncValue(${[this.isLoading ? 'loading' : '', kind].filter(Boolean).join(', ')})`;
  }
}

/**
 * A provider of an asynchronous value. The first read starts `create`; every reader meanwhile
 * shares that one run. `invalidate` (or a change of a watched provider) starts a new run at once,
 * keeping the last outcome readable until the new one arrives; an outcome of a run that was
 * replaced is dropped. `.future` gives the current run's promise.
 */
export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  /** The promise of the current run; rejects with the run's error. */
  readonly future: Provider<Promise<T>>;

  constructor(
    readonly create: (ref: Ref) => Promise<T>,
    name?: string,
  ) {
    super(name);
    this.future = new Provider<Promise<T>>(
      (ref) => {
        ref.watch(this);
        return ref.container._futureOf(this);
      },
      name ? `${name}.future` : undefined,
    );
  }

  override get keepsPrevious(): boolean {
    return true;
  }

  build(ref: Ref, el: Element<AsyncValue<T>>, previous: AsyncValue<T> | undefined): void {
    let run: Promise<T>;
    try {
      run = Promise.resolve(this.create(ref));
    } catch (e) {
      run = Promise.reject(e);
    }
    // The stored promise rejects for whoever awaits it; this only keeps an unawaited one quiet.
    run.catch(() => {});
    el.future = run;
    el.setValue(previous ? previous.toLoading() : AsyncValue.loading(), false);
    let current = true;
    ref.onDispose(() => {
      current = false;
    });
    run.then(
      (v) => current && el.setValue(AsyncValue.data(v), true),
      (e: unknown) => current && el.setValue(AsyncValue.error<T>(e), true),
    );
  }
}

// Declaring a provider does nothing until it is read, so the bundler may drop unread ones.
/* @__NO_SIDE_EFFECTS__ */
export function provider<T>(create: (ref: Ref) => T, name?: string): Provider<T> {
  return new Provider(create, name);
}

/* @__NO_SIDE_EFFECTS__ */
export function stateNotifierProvider<
  N extends StateNotifier<S>,
  S = N extends StateNotifier<infer X> ? X : never,
>(create: (ref: Ref) => N, name?: string): StateNotifierProvider<N, S> {
  return new StateNotifierProvider<N, S>(create, name);
}

/* @__NO_SIDE_EFFECTS__ */
export function futureProvider<T>(create: (ref: Ref) => Promise<T>, name?: string): FutureProvider<T> {
  return new FutureProvider(create, name);
}

/** A key with its own equality (value records, family keys with `equals` and `hashCode`). */
interface KeyWithEquality {
  equals(other: unknown): boolean;
}

function sameKey(a: unknown, b: unknown): boolean {
  if (a !== null && typeof a === 'object' && typeof (a as KeyWithEquality).equals === 'function') {
    return (a as KeyWithEquality).equals(b);
  }
  return dequal(a, b);
}

/**
 * Providers keyed by a value; keys compare by value (by their `equals` where they have one), so
 * a key built anew reaches the same provider. Entries are kept for the life of the process.
 */
/* @__NO_SIDE_EFFECTS__ */
export function family<K, P>(make: (key: K) => P): (key: K) => P {
  const made: { key: K; provider: P }[] = [];
  return (key: K) => {
    const hit = made.find((m) => sameKey(m.key, key));
    if (hit) return hit.provider;
    const p = make(key);
    made.push({ key, provider: p });
    return p;
  };
}

interface Subscription<T> {
  readonly cb: ChangeListener<T>;
  /** The value this listener was last told about (or saw when it subscribed). */
  seen: T;
  active: boolean;
}

class Element<T> {
  value!: T;
  hasValue = false;
  /** Why the last build failed; reads rethrow it until the provider is rebuilt. */
  failure: { error: unknown } | null = null;
  /** For future providers: the promise of the current run. */
  future: Promise<unknown> | null = null;
  readonly subscriptions = new Set<Subscription<T>>();
  readonly dependents = new Set<Element<unknown>>();
  readonly dependencies = new Set<Element<unknown>>();
  disposers: (() => void)[] = [];
  /** Marked when a dependency changed; cleared once this element is up to date again. */
  stale = false;
  /** The pass in which the value last changed. */
  changedIn = 0;

  constructor(
    readonly container: ProviderContainer,
    readonly provider: ProviderBase<T>,
  ) {}

  setValue(next: T, notify: boolean): void {
    const prev = this.value;
    const had = this.hasValue;
    this.value = next;
    this.hasValue = true;
    this.failure = null;
    if (notify && (!had || !Object.is(prev, next))) this.container._changed(this as Element<unknown>);
  }

  disposeValue(): void {
    const disposers = this.disposers;
    this.disposers = [];
    for (const dep of this.dependencies) dep.dependents.delete(this as unknown as Element<unknown>);
    this.dependencies.clear();
    for (const d of disposers.reverse()) d();
    const v = this.value as unknown;
    if (v instanceof StateNotifier) v.dispose();
    this.hasValue = false;
    this.future = null;
  }

  get isUsed(): boolean {
    return this.subscriptions.size > 0 || this.dependents.size > 0;
  }
}

export type { Element };

/** One change and everything rebuilt because of it. */
interface Pass {
  readonly id: number;
  /** Elements whose value changed, in the order they settled (dependencies first). */
  readonly changed: Element<unknown>[];
  readonly stale: Element<unknown>[];
}

export class ProviderContainer {
  private readonly elements = new Map<AnyProvider, Element<unknown>>();
  private readonly overrides = new Map<AnyProvider, Override>();
  private readonly building: AnyProvider[] = [];
  private disposed = false;
  private passes = 0;
  /** The pass whose rebuild phase is running; changes meanwhile join it. */
  private rebuilding: Pass | null = null;

  constructor(options: { overrides?: Override[] } = {}) {
    for (const o of options.overrides ?? []) this.overrides.set(o.provider, o);
  }

  read<T>(p: ProviderBase<T>): T {
    const el = this.element(p);
    if (el.failure) throw el.failure.error;
    return el.value;
  }

  /**
   * Calls back with the previous and the next value on every change, once the change has settled;
   * returns the unsubscribe.
   */
  listen<T>(p: ProviderBase<T>, cb: ChangeListener<T>, opts: { fireImmediately?: boolean } = {}): () => void {
    const el = this.element(p);
    const sub: Subscription<T> = { cb, seen: el.value, active: true };
    el.subscriptions.add(sub);
    if (opts.fireImmediately) cb(undefined, el.value);
    return () => {
      sub.active = false;
      el.subscriptions.delete(sub);
    };
  }

  /**
   * Drops the value. A provider someone listens to or depends on, and a future provider, is made
   * anew at once (a future provider keeping its last outcome meanwhile); any other on next read.
   */
  invalidate(p: AnyProvider): void {
    const el = this.elements.get(p);
    if (!el) return;
    if (!el.isUsed && !p.keepsPrevious) {
      this.drop(el);
      return;
    }
    this.run((pass) => this.rebuild(el, pass));
  }

  exists(p: AnyProvider): boolean {
    return this.elements.has(p);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const el of [...this.elements.values()].reverse()) el.disposeValue();
    this.elements.clear();
  }

  /** @internal the promise of a future provider's current run */
  _futureOf<T>(p: FutureProvider<T>): Promise<T> {
    const el = this.element(p);
    if (el.future) return el.future as Promise<T>;
    // Overridden with a fixed value: the future is that value's outcome.
    const v = el.value;
    return v.hasError ? Promise.reject(v.error) : Promise.resolve(v.value as T);
  }

  /** @internal an element's value changed outside a build */
  _changed(el: Element<unknown>): void {
    if (!this.disposed) this.run((pass) => this.markChanged(el, pass));
  }

  /**
   * Runs one pass: the seed change, every rebuild it causes, then the listeners. A change made
   * while a pass rebuilds (by a provider's create) joins that pass.
   */
  private run(seed: (pass: Pass) => void): void {
    if (this.rebuilding) {
      seed(this.rebuilding);
      return;
    }
    const pass: Pass = { id: ++this.passes, changed: [], stale: [] };
    this.rebuilding = pass;
    try {
      seed(pass);
      for (let i = 0; i < pass.stale.length; i++) this.refresh(pass.stale[i], pass);
    } finally {
      this.rebuilding = null;
    }
    this.notify(pass.changed);
  }

  private markChanged(el: Element<unknown>, pass: Pass): void {
    el.changedIn = pass.id;
    if (!pass.changed.includes(el)) pass.changed.push(el);
    this.markStale(el, pass);
  }

  private markStale(el: Element<unknown>, pass: Pass): void {
    for (const d of el.dependents) {
      if (d.stale) continue;
      d.stale = true;
      pass.stale.push(d);
      this.markStale(d, pass);
    }
  }

  /** Brings a stale element up to date: its stale dependencies first, then itself if needed. */
  private refresh(el: Element<unknown>, pass: Pass): void {
    if (!el.stale) return;
    for (const dep of [...el.dependencies]) this.refresh(dep, pass);
    el.stale = false;
    if (this.elements.get(el.provider) !== el) return;
    if (![...el.dependencies].some((d) => d.changedIn === pass.id)) return;
    if (!el.isUsed && !el.provider.keepsPrevious) this.drop(el);
    else this.rebuild(el, pass);
  }

  private rebuild(el: Element<unknown>, pass: Pass): void {
    const had = el.hasValue;
    const prev = el.value;
    el.disposeValue();
    try {
      this.build(el, had ? prev : undefined);
    } catch (error) {
      el.failure = { error };
    }
    if (!had || !el.hasValue || !Object.is(prev, el.value)) this.markChanged(el, pass);
  }

  private drop(el: Element<unknown>): void {
    el.disposeValue();
    el.stale = false;
    this.elements.delete(el.provider);
  }

  private notify(changed: readonly Element<unknown>[]): void {
    let firstError: { error: unknown } | null = null;
    for (const el of changed) {
      if (el.failure || !el.hasValue) continue;
      for (const sub of [...el.subscriptions]) {
        // A listener may have been told already, by a change that one of the listeners before it
        // made; it hears only of values it has not seen.
        const next = el.value;
        if (!sub.active || Object.is(sub.seen, next)) continue;
        const prev = sub.seen;
        sub.seen = next;
        try {
          sub.cb(prev, next);
        } catch (error) {
          firstError ??= { error };
        }
      }
    }
    // Every listener has heard of the change; a failing one is reported, not allowed to stop them.
    if (firstError) throw firstError.error;
  }

  private element<T>(p: ProviderBase<T>): Element<T> {
    if (this.disposed) throw new Error('ProviderContainer was disposed');
    let el = this.elements.get(p) as Element<T> | undefined;
    if (el) {
      if (el.stale && this.rebuilding) this.refresh(el as Element<unknown>, this.rebuilding);
      return el;
    }
    if (this.building.includes(p)) throw new Error(`Cyclic dependency on ${p.toString()}`);
    el = new Element<T>(this, p);
    this.elements.set(p, el as Element<unknown>);
    try {
      this.build(el, undefined);
    } catch (e) {
      this.elements.delete(p);
      throw e;
    }
    return el;
  }

  private build<T>(el: Element<T>, previous: T | undefined): void {
    const ref: Ref = {
      container: this,
      watch: <U>(dep: ProviderBase<U>) => {
        const d = this.element(dep);
        d.dependents.add(el as Element<unknown>);
        el.dependencies.add(d as Element<unknown>);
        if (d.failure) throw d.failure.error;
        return d.value;
      },
      read: <U>(dep: ProviderBase<U>) => this.read(dep),
      listen: (dep, cb, opts) => el.disposers.push(this.listen(dep, cb, opts)),
      onDispose: (cb) => el.disposers.push(cb),
    };
    this.building.push(el.provider as AnyProvider);
    try {
      const o = this.overrides.get(el.provider as AnyProvider);
      if (o) el.setValue(o.build(ref) as T, false);
      else el.provider.build(ref, el, previous);
    } finally {
      this.building.pop();
    }
  }
}
