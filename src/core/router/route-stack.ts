/**
 * The app's page stack, independent of the browser. Each entry is one shown route with its
 * arguments kept as the live object the caller passed; the router adapter mirrors the top entry
 * into the address bar and renders every entry.
 */

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export interface StackEntry<R> {
  /** Unique per entry for the life of the process; the browser history holds only this. */
  readonly id: string;
  readonly route: R;
  /**
   * True when the browser entry just below this one belongs to the stack entry below, so a pop
   * can step back in the browser history instead of rewriting it.
   */
  readonly linked: boolean;
}

export type StackChange = 'push' | 'replace' | 'reset' | 'pop';

/** Asked before a back gesture or back button removes a page; false keeps the page. */
export type PopInterceptor = () => boolean | Promise<boolean>;

type Listener<R> = (
  entries: readonly StackEntry<R>[],
  change: StackChange,
  removed: readonly StackEntry<R>[],
) => void;

let nextEntry = 0;

export class RouteStack<R> {
  private _entries: readonly StackEntry<R>[];
  private readonly listeners = new Set<Listener<R>>();
  private readonly interceptors = new Map<string, PopInterceptor[]>();
  /** Entries whose page will ask before it is left but has not said how yet (its code is coming). */
  private readonly awaitingAsk = new Map<string, { arrived: Promise<void>; arrive: () => void }>();
  private popping = false;

  /**
   * @param asksBeforeLeaving whether a route's page asks before it is left: a back press that
   *   comes before the page has put its question in place waits for it, and is then asked.
   */
  constructor(
    initial: R,
    private readonly asksBeforeLeaving: (route: R) => boolean = () => false,
  ) {
    this._entries = Object.freeze([this.entry(initial, false)]);
  }

  get entries(): readonly StackEntry<R>[] {
    return this._entries;
  }

  get top(): StackEntry<R> {
    return this._entries[this._entries.length - 1];
  }

  canPop(): boolean {
    return this._entries.length > 1;
  }

  push(route: R): StackEntry<R> {
    const e = this.entry(route, true);
    this.set([...this._entries, e], 'push', []);
    return e;
  }

  /** Replaces the top page by a new one; the old one is disposed. */
  replace(route: R): StackEntry<R> {
    const old = this.top;
    const e = this.entry(route, old.linked);
    this.set([...this._entries.slice(0, -1), e], 'replace', [old]);
    return e;
  }

  /** Pushes the route and removes every other one: nothing is left to go back to. */
  pushAndRemoveAll(route: R): StackEntry<R> {
    const e = this.entry(route, false);
    this.set([e], 'reset', this._entries);
    return e;
  }

  /** Removes the top page without asking it; the last page always stays. */
  pop(): boolean {
    if (!this.canPop()) return false;
    const old = this.top;
    this.set(this._entries.slice(0, -1), 'pop', [old]);
    return true;
  }

  /** Pops down to the entry with this id; false when it is not on the stack. */
  popTo(id: string): boolean {
    const i = this._entries.findIndex((e) => e.id === id);
    if (i < 0) return false;
    if (i === this._entries.length - 1) return true;
    const removed = this._entries.slice(i + 1);
    this.set(this._entries.slice(0, i + 1), 'pop', removed);
    return true;
  }

  /**
   * A back press: asks the top page's interceptors (the last registered first) and pops when all
   * agree. Resolves to whether a page was removed. A press while one is being decided is ignored,
   * so a confirmation dialog is never asked twice.
   */
  async maybePop(): Promise<boolean> {
    if (!this.canPop() || this.popping) return false;
    const entry = this.top;
    this.popping = true;
    try {
      const waiting = this.awaitingAsk.get(entry.id);
      if (waiting) {
        await waiting.arrived;
        if (this.top !== entry) return false;
      }
      const asks = [...(this.interceptors.get(entry.id) ?? [])].reverse();
      for (const ask of asks) {
        if (!(await ask())) return false;
      }
    } finally {
      this.popping = false;
    }
    // The page may have left by other means while it was deciding.
    if (this.top !== entry) return false;
    return this.pop();
  }

  /** Lets the page of this entry keep itself on a back press; returns the removal. */
  addPopInterceptor(entryId: string, ask: PopInterceptor): () => void {
    const list = this.interceptors.get(entryId) ?? [];
    list.push(ask);
    this.interceptors.set(entryId, list);
    this.askArrived(entryId);
    return () => {
      const now = this.interceptors.get(entryId);
      if (!now) return;
      const i = now.indexOf(ask);
      if (i >= 0) now.splice(i, 1);
      if (now.length === 0) this.interceptors.delete(entryId);
    };
  }

  subscribe(listener: Listener<R>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private entry(route: R, linked: boolean): StackEntry<R> {
    const e = Object.freeze({ id: `r${++nextEntry}`, route, linked });
    if (this.asksBeforeLeaving(route)) {
      let arrive = () => {};
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      this.awaitingAsk.set(e.id, { arrived, arrive });
    }
    return e;
  }

  private askArrived(entryId: string): void {
    this.awaitingAsk.get(entryId)?.arrive();
    this.awaitingAsk.delete(entryId);
  }

  private set(next: StackEntry<R>[], change: StackChange, removed: readonly StackEntry<R>[]): void {
    this._entries = Object.freeze(next);
    for (const r of removed) {
      this.interceptors.delete(r.id);
      this.askArrived(r.id);
    }
    for (const l of [...this.listeners]) l(this._entries, change, removed);
  }
}
