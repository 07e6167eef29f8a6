import { useEffect, useRef, type ReactNode } from 'react';
import { useDialogHandle } from './dialog-host';
import './app-dialog.css';

/** The toolkit's priority for overlays: they close before any page goes back. */
const OVERLAY_BACK_PRIORITY = 100;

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
    panel.current?.focus({ preventScroll: true });
    // Registered even when not dismissible: the back press ends here instead of at the page.
    const onBack = (ev: Event) =>
      (ev as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(
        OVERLAY_BACK_PRIORITY,
        () => latest.current(),
      );
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key === 'Escape' && (handle?.isTop() ?? true)) latest.current();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
      previous?.focus?.();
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
