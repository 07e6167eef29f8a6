// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';
import { defineState } from '../utils/value-record';
import { ProviderContainer, StateNotifier, stateNotifierProvider } from './container';
import { ProviderScope, useWatch } from './react';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class FormState extends defineState('FormState', { amount: 0, touched: false, lines: [] as string[] }) {}
class Form extends StateNotifier<FormState> {
  constructor() {
    super(new FormState());
  }
  set(patch: Partial<FormState>) {
    this.state = this.state.copyWith(patch);
  }
}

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
  const notifier = container.read(form.notifier);
  await act(async () => notifier.set({ amount: 100, touched: true }));
  await act(async () => notifier.set({ lines: [] }));
  await act(async () => notifier.set({ lines: ['07'] }));
  expect(renders).toEqual(['', '07']);
  act(() => root.unmount());
});
