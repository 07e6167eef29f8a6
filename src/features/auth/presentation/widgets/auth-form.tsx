import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { AppTheme } from '../../../../shared/theme/app-theme';
import './auth-form.css';

/**
 * A square tick box of `size` on each side, with its label beside it. Only the box reacts to a
 * tap; the label is plain text.
 */
export function TickBox({
  checked,
  onToggle,
  size,
  label,
  labelStyle,
}: {
  checked: boolean;
  onToggle: () => void;
  size: number;
  label: string;
  labelStyle: CSSProperties;
}) {
  return (
    <span className="auth-tick">
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={label}
        className="auth-tick-box"
        style={{ width: size, height: size }}
        onClick={onToggle}
      >
        {checked && <IonIcon icon={checkmark} aria-hidden="true" />}
      </button>
      <span className="auth-tick-label" style={labelStyle} aria-hidden="true">
        {label}
      </span>
    </span>
  );
}

/** The question, `blanks` blanks and the action in semi-bold, as one tappable line. */
export function AuthLinkLine({
  question,
  action,
  blanks,
  fontSize,
  onTap,
}: {
  question: string;
  action: string;
  blanks: number;
  fontSize: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="auth-link-line"
      style={AppTheme.getEnglishTextStyle(400, fontSize)}
      onClick={onTap}
    >
      {question}
      {' '.repeat(blanks)}
      <span style={AppTheme.getEnglishTextStyle(600, fontSize)}>{action}</span>
    </button>
  );
}

/** A vertical gap of the page's sizing class. */
export function Gap({ h }: { h: number }) {
  return <div style={{ height: h, flex: 'none' }} aria-hidden="true" />;
}
