import { createContext, Fragment, useContext, useSyncExternalStore, type ReactNode } from 'react';

interface OpenDialog {
  readonly id: number;
  readonly render: () => ReactNode;
  readonly dismiss: () => void;
}

let dialogs: readonly OpenDialog[] = [];
let nextId = 0;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

/** What a dialog's frame needs of the dialog it belongs to. */
export interface DialogHandle {
  /** Closes the dialog with no result, as back, Escape and a tap outside do. */
  dismiss(): void;
  /** Whether no other dialog lies above this one. */
  isTop(): boolean;
}

const DialogContext = createContext<DialogHandle | null>(null);

/** The dialog this view is part of, if it was opened by `showDialog`. */
export function useDialogHandle(): DialogHandle | null {
  return useContext(DialogContext);
}

/**
 * Opens a dialog from anywhere (no view needed). `render` gets `close`: `close(result)` ends the
 * dialog with that result. Resolves once the dialog has closed, with its result, or with
 * `undefined` when the player left it without choosing (back, Escape, a tap outside; see
 * `AppDialog`, which also makes a dialog non-dismissible).
 */
export function showDialog<T = void>(
  render: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = ++nextId;
    const close = (result?: T) => {
      if (!dialogs.some((d) => d.id === id)) return;
      dialogs = dialogs.filter((d) => d.id !== id);
      emit();
      resolve(result);
    };
    dialogs = [...dialogs, { id, render: () => render(close), dismiss: () => close() }];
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
        <Fragment key={d.id}>
          <DialogContext.Provider value={handleOf(d)}>{d.render()}</DialogContext.Provider>
        </Fragment>
      ))}
    </>
  );
}

const handles = new WeakMap<OpenDialog, DialogHandle>();
function handleOf(d: OpenDialog): DialogHandle {
  let h = handles.get(d);
  if (!h) {
    h = { dismiss: d.dismiss, isTop: () => dialogs[dialogs.length - 1]?.id === d.id };
    handles.set(d, h);
  }
  return h;
}
