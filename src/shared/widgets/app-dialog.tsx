import { useEffect, useRef, type ReactNode } from 'react';
import { useDialogHandle } from './dialog-host';
import './app-dialog.css';

/** The toolkit's priority for overlays: they close before any page goes back. */
const OVERLAY_BACK_PRIORITY = 100;

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The open dialogs' layers, the topmost last. */
const openLayers: HTMLElement[] = [];
const madeInert = new Set<HTMLElement>();

/**
 * Everything beside the topmost dialog is inert while it is open: the pages and any dialog below
 * it take neither focus nor taps and are hidden from screen readers. Toasts stay reachable.
 */
function settleInert(): void {
  for (const el of madeInert) el.inert = false;
  madeInert.clear();
  const top = openLayers[openLayers.length - 1];
  const parent = top?.parentElement;
  if (!top || !parent) return;
  for (const child of Array.from(parent.children)) {
    if (child === top || !(child instanceof HTMLElement) || child.classList.contains('app-snack-bar'))
      continue;
    if (child.inert) continue;
    child.inert = true;
    madeInert.add(child);
  }
}

/** Tab and Shift+Tab go round the dialog's own controls, never out to the page behind. */
function keepFocusInside(panel: HTMLElement, ev: KeyboardEvent): void {
  const focusable = Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.getClientRects().length > 0,
  );
  if (focusable.length === 0) {
    ev.preventDefault();
    panel.focus({ preventScroll: true });
    return;
  }
  const first = focusable[0];
  const last = focusable[focusable.length - 1];
  const active = document.activeElement;
  const inside = active instanceof Node && panel.contains(active) && active !== panel;
  if (ev.shiftKey && (!inside || active === first)) {
    ev.preventDefault();
    last.focus();
  } else if (!ev.shiftKey && (!inside || active === last)) {
    ev.preventDefault();
    first.focus();
  }
}

/**
 * A modal dialog over everything. A tap outside, Android's back button or Escape dismisses it:
 * `onDismiss`, or, for a dialog opened by `showDialog`, closing it with no result. A dialog that
 * is not `dismissible` (a forced update) stays through all three, and Android's back does not
 * reach the page under it either. Escape reaches only the topmost dialog.
 */
export function AppDialog({
  onDismiss,
  dismissible = true,
  barrierDismissible = true,
  labelledBy,
  className,
  children,
}: {
  onDismiss?: () => void;
  dismissible?: boolean;
  /** False: a tap outside does nothing, while back and Escape still dismiss (a question to answer). */
  barrierDismissible?: boolean;
  labelledBy?: string;
  className?: string;
  children: ReactNode;
}) {
  const handle = useDialogHandle();
  const panel = useRef<HTMLDivElement>(null);
  const dismiss = () => {
    if (!dismissible) return;
    if (onDismiss) onDismiss();
    else handle?.dismiss();
  };
  const latest = useRef(dismiss);
  useEffect(() => {
    latest.current = dismiss;
  });

  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    const layer = panel.current?.parentElement ?? null;
    if (layer) {
      openLayers.push(layer);
      settleInert();
    }
    panel.current?.focus({ preventScroll: true });
    // Registered even when not dismissible: the back press ends here instead of at the page.
    const onBack = (ev: Event) =>
      (ev as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(
        OVERLAY_BACK_PRIORITY,
        () => latest.current(),
      );
    const onKey = (ev: KeyboardEvent) => {
      const isTop = layer ? openLayers[openLayers.length - 1] === layer : (handle?.isTop() ?? true);
      if (!isTop) return;
      if (ev.key === 'Escape') latest.current();
      else if (ev.key === 'Tab' && panel.current) keepFocusInside(panel.current, ev);
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
      if (layer) {
        openLayers.splice(openLayers.indexOf(layer), 1);
        settleInert();
      }
      // Back where the player was, once the page is live again.
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [handle]);

  return (
    <div className="app-dialog-layer">
      <div
        className="app-dialog-backdrop"
        data-testid="dialog-backdrop"
        onClick={() => barrierDismissible && latest.current()}
      />
      <div
        ref={panel}
        className={`app-dialog${className ? ` ${className}` : ''}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>
  );
}
