import { Fragment, useSyncExternalStore, type ReactNode } from 'react';

interface OpenDialog {
  readonly id: number;
  readonly render: () => ReactNode;
}

let dialogs: readonly OpenDialog[] = [];
let nextId = 0;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

/**
 * Opens a dialog from anywhere (no view needed); `render` gets the function that closes it.
 * Resolves when the dialog has closed.
 */
export function showDialog(render: (close: () => void) => ReactNode): Promise<void> {
  return new Promise((resolve) => {
    const id = ++nextId;
    const close = () => {
      if (!dialogs.some((d) => d.id === id)) return;
      dialogs = dialogs.filter((d) => d.id !== id);
      emit();
      resolve();
    };
    dialogs = [...dialogs, { id, render: () => render(close) }];
    emit();
  });
}

/** Where the dialogs are mounted: once, at the root, inside the provider scope. */
export function DialogHost() {
  const open = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    () => dialogs,
  );
  return (
    <>
      {open.map((d) => (
        <Fragment key={d.id}>{d.render()}</Fragment>
      ))}
    </>
  );
}
