import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import './state-view.css';
import './loading-view.css';

/** A centred progress circle in the theme's orange, with an optional line under it. */
export function LoadingView({ message, className }: { message?: ReactNode; className?: string }) {
  const t = useAppLocalizations();
  return (
    <div
      className={`app-state-view loading-view${className ? ` ${className}` : ''}`}
      role="progressbar"
      aria-label={t.nameLoading}
    >
      <IonSpinner name="circular" color="primary" aria-hidden="true" />
      {message != null && <p className="loading-view-message">{message}</p>}
    </div>
  );
}
