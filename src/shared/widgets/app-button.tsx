import { IonSpinner } from '@ionic/react';
import type { ButtonHTMLAttributes } from 'react';
import './app-button.css';

export type AppButtonVariant = 'primary' | 'secondary' | 'text';

/**
 * The themed buttons: `primary` (filled orange), `secondary` (orange outline), `text`. While
 * `busy` the button is disabled and shows a progress circle in place of its label, keeping its
 * size, so a second tap cannot send the same request again.
 */
export function AppButton({
  variant = 'primary',
  busy = false,
  expand = false,
  disabled,
  type = 'button',
  className,
  children,
  ...rest
}: ButtonHTMLAttributes<HTMLButtonElement> & {
  variant?: AppButtonVariant;
  busy?: boolean;
  /** Takes the whole width of its container. */
  expand?: boolean;
}) {
  const classes = ['app-button', `app-button-${variant}`];
  if (expand) classes.push('app-button-expand');
  if (busy) classes.push('app-button-busy');
  if (className) classes.push(className);
  return (
    <button
      {...rest}
      type={type}
      className={classes.join(' ')}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
    >
      <span className="app-button-label">{children}</span>
      {busy && <IonSpinner name="circular" className="app-button-progress" aria-hidden="true" />}
    </button>
  );
}
