// @vitest-environment happy-dom
import { act, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';
import { defineState } from '../utils/value-record';
import { futureProvider, ProviderContainer, StateNotifier, stateNotifierProvider } from './container';
import { ProviderScope, useFreshOnOpen, useWatch } from './react';

// Tells React that this environment supports act; without the flag React warns about act calls in
// the tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The cast is needed because a bare empty array would not give lines the element type string.
 */
class FormState extends defineState('FormState', { amount: 0, touched: false, lines: [] as string[] }) {}
class Form extends StateNotifier<FormState> {
  constructor() {
    super(new FormState());
  }
  /**
   * Merges the patch into a new state object, so a test names only the fields it changes.
   */
  set(patch: Partial<FormState>) {
    this.state = this.state.copyWith(patch);
  }
}

// The selector copies lines into a new array on each call, so a comparison by identity would see a
// change every time. Only a comparison by value gives the two renders expected here.
it('useWatch with a selector renders again only when the selected part changes, compared by value', async () => {
  const form = stateNotifierProvider(() => new Form());
  const container = new ProviderContainer();
  const renders: string[] = [];
  function Lines() {
    const lines = useWatch(form, (s) => [...s.lines]);
    renders.push(lines.join(','));
    return null;
  }
  const root = createRoot(document.createElement('div'));
  await act(async () =>
    root.render(
      <ProviderScope container={container}>
        <Lines />
      </ProviderScope>,
    ),
  );
  // Read from the same container that ProviderScope passes down, so this is the notifier the
  // component is watching.
  const notifier = container.read(form.notifier);
  await act(async () => notifier.set({ amount: 100, touched: true }));
  // A different empty array with equal content: the selection stays [] and must cause no render.
  // The next step selects ['07'], which adds the second entry to renders.
  await act(async () => notifier.set({ lines: [] }));
  await act(async () => notifier.set({ lines: ['07'] }));
  expect(renders).toEqual(['', '07']);
  act(() => root.unmount());
});

it('useFreshOnOpen loads once per opening, even when React drops the first render, and anew over an older value', async () => {
  let loads = 0;
  const list = futureProvider(async () => ++loads);
  const container = new ProviderContainer();
  const shown: (number | undefined)[] = [];
  // A part of the page still downloading: the first render of the whole page is dropped.
  let release = () => {};
  // The Promise executor runs at once, so release already holds the real resolver when the first
  // render throws this promise.
  let downloading: Promise<void> | null = new Promise<void>((r) => (release = r));
  function Part() {
    if (downloading) throw downloading;
    return null;
  }
  function Page({ opening }: { opening: object }) {
    useFreshOnOpen(list, opening);
    // Dropped renders are recorded too, so the checks below look at the last entry only.
    shown.push(useWatch(list).value);
    return <Part />;
  }
  const root = createRoot(document.createElement('div'));
  // The key is taken from loads when open is called: '0' for the first opening and '1' for the
  // second, so the second mounts a new Page. The retry within one opening keeps the same opening
  // object.
  const open = (opening: object) =>
    act(async () =>
      root.render(
        <ProviderScope container={container}>
          <Suspense fallback={null}>
            <Page key={String(loads)} opening={opening} />
          </Suspense>
        </ProviderScope>,
      ),
    );

  await open({});
  await act(async () => {}); // the dropped render's load settles before the page is tried again
  // Clearing downloading must come before release, or the retried render would find the promise
  // still set and throw it again.
  await act(async () => {
    downloading = null;
    release();
  });
  expect(loads).toBe(1);
  expect(shown.at(-1)).toBe(1);

  // Opened again later: the list from the last opening is loaded anew, once.
  await open({});
  // One more flush, so that the second load has settled before its count and value are checked.
  await act(async () => {});
  expect(loads).toBe(2);
  expect(shown.at(-1)).toBe(2);
  act(() => root.unmount());
});

// Loader never watches the list, so the hook alone has to start the load. The keys 'first' and
// 'second' force a new mount, and the count goes from 1 to 2.
it('useFreshOnOpen loads a value the page does not read once per opening', async () => {
  let loads = 0;
  const list = futureProvider(async () => ++loads);
  const container = new ProviderContainer();
  function Loader({ opening }: { opening: object }) {
    useFreshOnOpen(list, opening);
    return null;
  }
  const root = createRoot(document.createElement('div'));
  const open = (opening: object, key: string) =>
    act(async () =>
      root.render(
        <ProviderScope container={container}>
          <Loader key={key} opening={opening} />
        </ProviderScope>,
      ),
    );
  await open({}, 'first');
  expect(loads).toBe(1);
  await open({}, 'second');
  expect(loads).toBe(2);
  act(() => root.unmount());
});
