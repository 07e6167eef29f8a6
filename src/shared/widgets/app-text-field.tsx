import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useId, useState, type InputHTMLAttributes, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import './app-text-field.css';

/** Which keyboard the phone shows: the ordinary one, a digit pad, or the telephone pad. */
export type FieldKeyboard = 'text' | 'digits' | 'phone';

const inputModes = { text: 'text', digits: 'numeric', phone: 'tel' } as const;

type NativeProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'type' | 'value' | 'onChange' | 'inputMode' | 'prefix' | 'className'
>;

/**
 * The themed filled text field: an orange border while focused, a red one and the error text under
 * it while `errorText` is set. A `password` field hides its text behind "•" until the eye is
 * tapped, with the phone's text substitutions off.
 */
export function AppTextField({
  value,
  onChange,
  label,
  hint,
  errorText,
  password = false,
  keyboard = 'text',
  prefixIcon,
  suffix,
  toggleIcons = { hidden: eyeOffOutline, shown: eyeOutline },
  className,
  id,
  ...rest
}: NativeProps & {
  value: string;
  onChange: (text: string) => void;
  /** Shown above the field. */
  label?: ReactNode;
  /** Shown inside the empty field. */
  hint?: string;
  errorText?: string | null;
  password?: boolean;
  keyboard?: FieldKeyboard;
  prefixIcon?: string;
  suffix?: ReactNode;
  /** The eye of a password field while its text is hidden and while it is shown. */
  toggleIcons?: { readonly hidden: string; readonly shown: string };
  className?: string;
}) {
  const t = useAppLocalizations();
  const ownId = useId();
  const inputId = id ?? ownId;
  const errorId = `${inputId}-error`;
  const [hidden, setHidden] = useState(true);
  const obscured = password && hidden;
  const hasError = errorText != null && errorText !== '';

  const classes = ['app-text-field'];
  if (hasError) classes.push('app-text-field-error');
  if (className) classes.push(className);

  return (
    <div className={classes.join(' ')}>
      {label != null && (
        <label className="app-text-field-label" htmlFor={inputId}>
          {label}
        </label>
      )}
      <div className="app-text-field-box">
        {prefixIcon && <IonIcon icon={prefixIcon} className="app-text-field-icon" aria-hidden="true" />}
        <input
          aria-label={label == null ? hint : undefined}
          {...rest}
          id={inputId}
          className="app-text-field-input"
          type={obscured ? 'password' : 'text'}
          inputMode={inputModes[keyboard]}
          pattern={keyboard === 'digits' ? '[0-9]*' : rest.pattern}
          value={value}
          placeholder={hint}
          onChange={(e) => onChange(e.target.value)}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? errorId : undefined}
          autoCorrect={password ? 'off' : rest.autoCorrect}
          autoCapitalize={password ? 'none' : rest.autoCapitalize}
          spellCheck={password ? false : rest.spellCheck}
        />
        {password && (
          <button
            type="button"
            className="app-text-field-toggle"
            aria-label={hidden ? t.nameShowPassword : t.nameHidePassword}
            aria-pressed={!hidden}
            onClick={() => setHidden((h) => !h)}
          >
            <IonIcon icon={hidden ? toggleIcons.hidden : toggleIcons.shown} aria-hidden="true" />
          </button>
        )}
        {suffix}
      </div>
      {hasError && (
        <div id={errorId} className="app-text-field-error-text" role="alert">
          {errorText}
        </div>
      )}
    </div>
  );
}
