import { IonIcon } from '@ionic/react';
import { alertCircleOutline, checkmarkCircleOutline } from 'ionicons/icons';
import { useEffect, useSyncExternalStore } from 'react';
import { logger } from '../../core/utils/logger';
import { AppTheme } from '../theme/app-theme';
import './custom-snack-bar.css';
import { englishLangOf } from '../utils/text-lang';

interface Toast {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
  readonly onRetry?: () => void;
  readonly action?: SnackBarAction;
  readonly durationMs: number;
}

/** A chip of its own beside the message, such as the way to where the player can check. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

const ERROR_MS = 4000;
const SUCCESS_MS = 3000;

/** One slot: a new toast takes the place of the one on screen. */
class ToastSlot {
  private current: Toast | null = null;
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  get toast(): Toast | null {
    return this.current;
  }

  show(t: Omit<Toast, 'id'>): void {
    this.current = { ...t, id: ++this.nextId };
    // Browser-test build only: every toast in the order shown, also those the next one replaced.
    if (__E2E__) {
      const w = window as unknown as { __toasts?: { message: string; isError: boolean }[] };
      (w.__toasts ??= []).push({ message: t.message, isError: t.isError });
    }
    this.emit();
  }

  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.emit();
  }

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

const slot = new ToastSlot();

/** Runs after the current frame, as the toast must not interrupt what the caller is rendering. */
function afterFrame(what: string, run: () => void): void {
  try {
    setTimeout(run, 0);
  } catch (e) {
    logger.debug(`CustomSnackBar: Failed to show ${what} snackbar - ${String(e)}`);
  }
}

export const CustomSnackBar = {
  /** A red toast for 4 s, with a "Retry" chip only when a retry action is given, and `action`. */
  showError(message: string, options: { onRetry?: () => void; action?: SnackBarAction } = {}): void {
    afterFrame('error', () =>
      slot.show({
        message,
        isError: true,
        onRetry: options.onRetry,
        action: options.action,
        durationMs: ERROR_MS,
      }),
    );
  },

  /** A green toast for 3 s. */
  showSuccess(message: string): void {
    afterFrame('success', () => slot.show({ message, isError: false, durationMs: SUCCESS_MS }));
  },
};

/** Where the toasts appear; mounted once at the root. */
export function SnackBarHost() {
  const toast = useSyncExternalStore(slot.subscribe, () => slot.toast);

  useEffect(() => {
    if (!toast) return;
    const t = setTimeout(() => slot.dismiss(toast.id), toast.durationMs);
    return () => clearTimeout(t);
  }, [toast]);

  if (!toast) return null;
  return (
    <div
      key={toast.id}
      className={`app-snack-bar ${toast.isError ? 'app-snack-bar-error' : 'app-snack-bar-success'}`}
      role={toast.isError ? 'alert' : 'status'}
    >
      <IonIcon
        className="app-snack-bar-icon"
        icon={toast.isError ? alertCircleOutline : checkmarkCircleOutline}
        aria-hidden="true"
      />
      <span
        className="app-snack-bar-message"
        lang={englishLangOf(toast.message)}
        style={AppTheme.getEnglishTextStyle(500, 14)}
      >
        {toast.message}
      </span>
      {toast.onRetry && (
        <button
          type="button"
          className="app-snack-bar-retry"
          lang="en"
          style={AppTheme.getEnglishTextStyle(600, 12)}
          onClick={() => toast.onRetry?.()}
        >
          Retry
        </button>
      )}
      {toast.action && (
        <button
          type="button"
          className="app-snack-bar-action"
          style={AppTheme.getEnglishTextStyle(600, 12)}
          onClick={() => {
            slot.dismiss(toast.id);
            toast.action?.onPressed();
          }}
        >
          {toast.action.label}
        </button>
      )}
    </div>
  );
}
