import { dequal } from 'dequal';

/**
 * The app's provider container. Providers are descriptors; their values live in a container, are
 * created on first read and live as long as the container unless invalidated. A provider that
 * watched another is rebuilt when that one changes.
 */

export interface Ref {
  /** Reads another provider and rebuilds this one whenever it changes. */
  watch<T>(p: ProviderBase<T>): T;
  /** Reads another provider once, without depending on it. */
  read<T>(p: ProviderBase<T>): T;
  /** Runs when this provider's value is disposed (invalidation, rebuild, container disposal). */
  onDispose(cb: () => void): void;
  readonly container: ProviderContainer;
}

let nextId = 0;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyProvider = ProviderBase<any>;

export abstract class ProviderBase<T> {
  readonly id = ++nextId;
  constructor(readonly name: string | undefined) {}
  /** @internal builds the element's content in a container */
  abstract build(ref: Ref, el: Element<T>): void;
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

export function provider<T>(create: (ref: Ref) => T, name?: string): Provider<T> {
  return new Provider(create, name);
}

export function stateNotifierProvider<
  N extends StateNotifier<S>,
  S = N extends StateNotifier<infer X> ? X : never,
>(create: (ref: Ref) => N, name?: string): StateNotifierProvider<N, S> {
  return new StateNotifierProvider<N, S>(create, name);
}

/** Providers keyed by a value; keys compare by value, so equal keys give the same provider. */
export function family<K, P>(make: (key: K) => P): (key: K) => P {
  const made: { key: K; provider: P }[] = [];
  return (key: K) => {
    const hit = made.find((m) => dequal(m.key, key));
    if (hit) return hit.provider;
    const p = make(key);
    made.push({ key, provider: p });
    return p;
  };
}

type ChangeListener<T> = (prev: T | undefined, next: T) => void;

class Element<T> {
  value!: T;
  hasValue = false;
  readonly listeners = new Set<ChangeListener<T>>();
  readonly dependents = new Set<Element<unknown>>();
  readonly dependencies = new Set<Element<unknown>>();
  disposers: (() => void)[] = [];

  constructor(
    readonly container: ProviderContainer,
    readonly provider: ProviderBase<T>,
  ) {}

  setValue(next: T, notify: boolean): void {
    const prev = this.hasValue ? this.value : undefined;
    this.value = next;
    this.hasValue = true;
    if (notify && !Object.is(prev, next)) this.changed(prev, next);
  }

  changed(prev: T | undefined, next: T): void {
    for (const l of [...this.listeners]) l(prev, next);
    for (const d of [...this.dependents]) this.container.rebuild(d);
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
  }
}

export type { Element };

export class ProviderContainer {
  private readonly elements = new Map<AnyProvider, Element<unknown>>();
  private readonly overrides = new Map<AnyProvider, Override>();
  private readonly building: AnyProvider[] = [];
  private disposed = false;

  constructor(options: { overrides?: Override[] } = {}) {
    for (const o of options.overrides ?? []) this.overrides.set(o.provider, o);
  }

  read<T>(p: ProviderBase<T>): T {
    return this.element(p).value;
  }

  /** Calls back with the previous and the next value on every change; returns the unsubscribe. */
  listen<T>(p: ProviderBase<T>, cb: ChangeListener<T>, opts: { fireImmediately?: boolean } = {}): () => void {
    const el = this.element(p);
    el.listeners.add(cb);
    if (opts.fireImmediately) cb(undefined, el.value);
    return () => el.listeners.delete(cb);
  }

  /** Drops the value; it is made anew on next read, at once when someone listens. */
  invalidate(p: AnyProvider): void {
    const el = this.elements.get(p);
    if (el) this.rebuild(el);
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

  /** @internal */
  rebuild(el: Element<unknown>): void {
    const hadValue = el.hasValue;
    const prev = el.value;
    const dependents = [...el.dependents];
    el.disposeValue();
    if (el.listeners.size === 0 && dependents.length === 0) {
      this.elements.delete(el.provider);
      return;
    }
    this.build(el);
    if (!hadValue || !Object.is(prev, el.value)) {
      for (const l of [...el.listeners]) l(hadValue ? prev : undefined, el.value);
      for (const d of dependents) if (this.elements.get(d.provider) === d) this.rebuild(d);
    }
  }

  private element<T>(p: ProviderBase<T>): Element<T> {
    if (this.disposed) throw new Error('ProviderContainer was disposed');
    let el = this.elements.get(p) as Element<T> | undefined;
    if (!el) {
      if (this.building.includes(p)) throw new Error(`Cyclic dependency on ${p.toString()}`);
      el = new Element<T>(this, p);
      this.elements.set(p, el as Element<unknown>);
      try {
        this.build(el);
      } catch (e) {
        this.elements.delete(p);
        throw e;
      }
    }
    return el;
  }

  private build<T>(el: Element<T>): void {
    const ref: Ref = {
      container: this,
      watch: <U>(dep: ProviderBase<U>) => {
        const d = this.element(dep);
        d.dependents.add(el as Element<unknown>);
        el.dependencies.add(d as Element<unknown>);
        return d.value;
      },
      read: <U>(dep: ProviderBase<U>) => this.element(dep).value,
      onDispose: (cb) => el.disposers.push(cb),
    };
    this.building.push(el.provider as AnyProvider);
    try {
      const o = this.overrides.get(el.provider as AnyProvider);
      if (o) el.setValue(o.build(ref) as T, false);
      else el.provider.build(ref, el);
    } finally {
      this.building.pop();
    }
  }
}
