// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDialog } from './app-dialog';
import { DialogHost, showDialog } from './dialog-host';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A two-choice dialog, as the leave confirmations are. */
const ask = (title: string, dismissible = true) =>
  showDialog<'leave' | 'stay'>((close) => (
    <AppDialog dismissible={dismissible} labelledBy={title}>
      <span id={title}>{title}</span>
      <button onClick={() => close('leave')}>Leave</button>
      <button onClick={() => close('stay')}>Stay</button>
    </AppDialog>
  ));

/** Android's back as the toolkit delivers it: the highest priority handler, the last of equals, runs. */
function pressBack(): boolean {
  // Dispatching is synchronous, so every open dialog has registered its handler by the time
  // dispatchEvent returns, and the choice can be made right after it.
  const handlers: { priority: number; run: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) },
    }),
  );
  // The >= lets a later handler win a tie. Two open dialogs both register at 100; Lower comes
  // first and Upper replaces it, so Upper's handler runs.
  const top = handlers.reduce<(typeof handlers)[number] | null>(
    (best, h) => (!best || h.priority >= best.priority ? h : best),
    null,
  );
  top?.run();
  // True means that some handler took the press, not that anything closed.
  return top !== null;
}

describe('showDialog', () => {
  let root: Root;
  let host: HTMLElement;
  const titles = () => [...host.querySelectorAll('[role="dialog"] span')].map((s) => s.textContent);
  const step = (fn: () => unknown) =>
    act(async () => {
      // The result is dropped on purpose. Many steps return the promise of a dialog, which settles
      // only when that dialog closes, so awaiting it here would hang the test. The async act()
      // still flushes the renders and effects that follow.
      fn();
    });

  beforeEach(async () => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    await act(async () => root.render(<DialogHost />));
  });

  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  it('resolves with the choice made', async () => {
    // The starting value is a placeholder: TypeScript cannot see that the callback below assigns
    // the variable before it is read.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    await step(() => (result = ask('Leave?')));
    await step(() => host.querySelector<HTMLButtonElement>('button')!.click());
    await expect(result).resolves.toBe('leave');
    expect(titles()).toEqual([]);
  });

  // The ways to leave are functions because this table is built before beforeEach has created the
  // host. The backdrop lookup takes the last match, which belongs to the dialog opened last.
  it.each([
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    [
      'a tap outside',
      () => [...host.querySelectorAll<HTMLElement>('[data-testid="dialog-backdrop"]')].pop()!.click(),
    ],
    ['Android back', () => void pressBack()],
  ])('resolves as none on %s, closing only the topmost dialog', async (_, leave) => {
    let lower: Promise<string | undefined> = Promise.resolve(undefined);
    let upper: Promise<string | undefined> = Promise.resolve(undefined);
    // Each dialog opens in its own step, so Lower has mounted and registered its listeners before
    // Upper does.
    await step(() => (lower = ask('Lower')));
    await step(() => (upper = ask('Upper')));
    await step(leave);
    await expect(upper).resolves.toBeUndefined();
    expect(titles()).toEqual(['Lower']);
    // Only Lower is left, so index 1 is its Stay button.
    await step(() => host.querySelectorAll<HTMLButtonElement>('button')[1].click());
    await expect(lower).resolves.toBe('stay');
  });

  it('a dialog that is not dismissible stays, and swallows Android back so the page stays too', async () => {
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    await step(() => (result = ask('Update required', false)));
    await step(() => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    await step(() => host.querySelector<HTMLElement>('[data-testid="dialog-backdrop"]')!.click());
    let handled = false;
    await step(() => (handled = pressBack()));
    // The dialog registers for back even when it cannot be dismissed; its handler then returns
    // without closing.
    expect(handled).toBe(true);
    expect(titles()).toEqual(['Update required']);
    // The dismissible flag blocks only Escape, back and the backdrop. A button in the content
    // calls close directly and still ends the dialog with its result.
    await step(() => host.querySelectorAll<HTMLButtonElement>('button')[1].click());
    await expect(result).resolves.toBe('stay');
  });
});
