import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach } from 'vitest';
import { DialogHost } from '../../shared/widgets/dialog-host';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The dialog host in a page of its own for view tests (happy-dom): mounted before each test, and
 * after it every dialog left open is dismissed, since the list of open dialogs outlives a root.
 */
export function dialogHostForTests(): { readonly host: HTMLElement } {
  const env = {} as { host: HTMLElement; root: Root };
  beforeEach(async () => {
    env.host = document.createElement('div');
    document.body.appendChild(env.host);
    env.root = createRoot(env.host);
    await act(async () => env.root.render(<DialogHost />));
  });
  afterEach(async () => {
    for (const b of env.host.querySelectorAll<HTMLElement>('[data-testid="dialog-backdrop"]')) {
      await act(async () => b.click());
    }
    act(() => env.root.unmount());
    env.host.remove();
  });
  return env;
}
