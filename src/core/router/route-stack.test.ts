/*
 * Checks the page stack behind the navigator: which entries remain after each operation, what
 * listeners are told, and how a back press is decided. Routes are plain strings here, so no view
 * or browser is involved. The back press tests turn on timing: `maybePop` is started without
 * awaiting it, the stack is changed or the question answered, and only then is its result read.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteStack } from './route-stack';

/**
 * The routes on the stack, bottom first.
 */
const names = (s: RouteStack<string>) => s.entries.map((e) => e.route);

describe('RouteStack', () => {
  it('pushes, replaces, resets and pops, keeping the first page when popping', () => {
    const s = new RouteStack('/');
    // Replacing the only entry leaves no trace of '/', so '/home' becomes the first page, the one
    // popping must keep.
    s.replace('/home');
    s.push('/deposit');
    s.push('/deposit-amount');
    expect(names(s)).toEqual(['/home', '/deposit', '/deposit-amount']);
    expect(s.pop()).toBe(true);
    expect(names(s)).toEqual(['/home', '/deposit']);
    s.pushAndRemoveAll('/login');
    expect(names(s)).toEqual(['/login']);
    expect(s.canPop()).toBe(false);
    expect(s.pop()).toBe(false);
    expect(names(s)).toEqual(['/login']);
  });

  it('gives every entry its own id, also for the same route twice', () => {
    const s = new RouteStack('/home');
    const a = s.push('/bet-detail');
    const b = s.push('/bet-detail');
    expect(a.id).not.toBe(b.id);
    // Three ids: the starting page and the two pushes.
    expect(new Set(s.entries.map((e) => e.id)).size).toBe(3);
  });

  it('marks which entries sit right above their browser predecessor', () => {
    const s = new RouteStack('/');
    expect(s.top.linked).toBe(false);
    expect(s.push('/a').linked).toBe(true);
    // A replacement takes over the flag of the entry it replaces: '/b' stays linked like '/a',
    // while '/home' stays unlinked like '/login'.
    expect(s.replace('/b').linked).toBe(true);
    expect(s.pushAndRemoveAll('/login').linked).toBe(false);
    expect(s.replace('/home').linked).toBe(false);
  });

  it('tells listeners what changed and what was removed', () => {
    const s = new RouteStack('/home');
    const seen: [string, string[]][] = [];
    s.subscribe((_e, change, removed) => seen.push([change, removed.map((r) => r.route)]));
    s.push('/a');
    s.push('/b');
    // Going back over two pages is one 'pop' with both routes, listed bottom first, not two
    // separate notices.
    s.popTo(s.entries[0].id);
    s.replace('/calendar');
    s.pushAndRemoveAll('/login');
    expect(seen).toEqual([
      ['push', []],
      ['push', []],
      ['pop', ['/a', '/b']],
      ['replace', ['/home']],
      ['reset', ['/calendar']],
    ]);
    expect(s.popTo('no-such-id')).toBe(false);
  });

  describe('a back press', () => {
    it('pops when the page does not object, keeps it when it does', async () => {
      const s = new RouteStack('/home');
      const bet = s.push('/bet-2d');
      let allow = false;
      // The closure reads `allow` at each press, so a single registration can refuse first and
      // agree later.
      s.addPopInterceptor(bet.id, () => Promise.resolve(allow));
      expect(await s.maybePop()).toBe(false);
      expect(names(s)).toEqual(['/home', '/bet-2d']);
      allow = true;
      expect(await s.maybePop()).toBe(true);
      expect(names(s)).toEqual(['/home']);
      expect(await s.maybePop()).toBe(false);
    });

    it('asks the last registered interceptor first and stops at the first refusal', async () => {
      const s = new RouteStack('/home');
      const page = s.push('/bet-3d');
      const order: string[] = [];
      // The comma expression records the call and then gives the answer. This one would agree, but
      // it is never asked, because the one registered after it refuses.
      s.addPopInterceptor(page.id, () => (order.push('outer'), true));
      s.addPopInterceptor(page.id, () => (order.push('inner'), false));
      expect(await s.maybePop()).toBe(false);
      expect(order).toEqual(['inner']);
    });

    it('ignores a second press while the page is still deciding', async () => {
      const s = new RouteStack('/home');
      const page = s.push('/bet-4d');
      // Set only when the interceptor runs and creates its promise, so `answer` may be called only
      // after a back press has asked.
      let answer!: (ok: boolean) => void;
      const ask = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
      s.addPopInterceptor(page.id, ask);
      const first = s.maybePop();
      // The second press resolves to false at once instead of waiting for the answer or asking
      // again.
      expect(await s.maybePop()).toBe(false);
      answer(true);
      expect(await first).toBe(true);
      expect(ask).toHaveBeenCalledTimes(1);
      expect(names(s)).toEqual(['/home']);
    });

    it('does not pop another page when the asking page left while it decided', async () => {
      const s = new RouteStack('/home');
      const page = s.push('/bet-2d');
      let answer!: (ok: boolean) => void;
      s.addPopInterceptor(page.id, () => new Promise<boolean>((r) => (answer = r)));
      const pressed = s.maybePop();
      s.pushAndRemoveAll('/login');
      // A second page is needed for the check to mean something: with '/login' alone nothing could
      // be popped anyway, whereas here a late answer could wrongly remove '/register'.
      s.push('/register');
      answer(true);
      expect(await pressed).toBe(false);
      expect(names(s)).toEqual(['/login', '/register']);
    });

    it('forgets the interceptors of removed pages and of unmounted views', async () => {
      const s = new RouteStack('/home');
      const page = s.push('/bet-2d');
      const remove = s.addPopInterceptor(page.id, () => false);
      remove();
      expect(await s.maybePop()).toBe(true);
      const again = s.push('/bet-2d');
      s.addPopInterceptor(again.id, () => false);
      // `pop` removes the page without asking, although its interceptor would refuse. The page
      // pushed next must not inherit that refusal.
      s.pop();
      s.push('/deposit');
      expect(await s.maybePop()).toBe(true);
    });

    it('waits for the question of a page that asks before it is left, then asks it', async () => {
      // The second argument tells which routes ask before they are left, so the stack knows of the
      // question before any interceptor is registered.
      const s = new RouteStack('/home', (r) => r === '/bet-2d');
      const page = s.push('/bet-2d');
      // Pressed while the page's code is still on its way: nothing is decided yet.
      const pressed = s.maybePop();
      // Lets pending promise callbacks run, so that a pop made too early would show in the next
      // check.
      await Promise.resolve();
      expect(names(s)).toEqual(['/home', '/bet-2d']);
      expect(await s.maybePop()).toBe(false);
      const ask = vi.fn(() => false);
      // Registering the interceptor is what lets the waiting press go on: it is asked once, and
      // its refusal becomes the result of the first press.
      s.addPopInterceptor(page.id, ask);
      expect(await pressed).toBe(false);
      expect(ask).toHaveBeenCalledTimes(1);
      expect(names(s)).toEqual(['/home', '/bet-2d']);
      // A page that asks nothing is left at once.
      s.push('/deposit');
      expect(await s.maybePop()).toBe(true);
    });

    it('ends the wait when the waiting page is removed by other means', async () => {
      const s = new RouteStack('/home', (r) => r === '/bet-4d');
      s.push('/bet-4d');
      const pressed = s.maybePop();
      s.pushAndRemoveAll('/login');
      s.push('/register');
      expect(await pressed).toBe(false);
      expect(names(s)).toEqual(['/login', '/register']);
      // The ended wait must not block later presses: '/register' asks nothing and is popped
      // normally.
      expect(await s.maybePop()).toBe(true);
    });
  });
});
