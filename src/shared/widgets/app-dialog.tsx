import { useEffect, useRef, type ReactNode } from 'react';
import './app-dialog.css';

/** The toolkit's priority for overlays: they close before any page goes back. */
const OVERLAY_BACK_PRIORITY = 100;

/**
 * A modal dialog over everything: a tap outside, Android's back button or Escape dismisses it
 * (unless `dismissible` is false).
 */
export function AppDialog({
  onDismiss,
  dismissible = true,
  labelledBy,
  className,
  children,
}: {
  onDismiss: () => void;
  dismissible?: boolean;
  labelledBy?: string;
  className?: string;
  children: ReactNode;
}) {
  const panel = useRef<HTMLDivElement>(null);
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  });

  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    panel.current?.focus({ preventScroll: true });
    if (!dismissible) return () => previous?.focus?.();
    const onBack = (ev: Event) =>
      (ev as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(
        OVERLAY_BACK_PRIORITY,
        () => latest.current(),
      );
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key === 'Escape') latest.current();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
      previous?.focus?.();
    };
  }, [dismissible]);

  return (
    <div className="app-dialog-layer">
      <div
        className="app-dialog-backdrop"
        data-testid="dialog-backdrop"
        onClick={() => dismissible && latest.current()}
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
