import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import './state-view.css';
import './loading-view.css';

/** A centred progress circle in the theme's orange, with an optional line under it. */
export function LoadingView({ message, className }: { message?: ReactNode; className?: string }) {
  return (
    <div
      className={`app-state-view loading-view${className ? ` ${className}` : ''}`}
      role="progressbar"
      aria-label="Loading"
    >
      <IonSpinner name="circular" color="primary" />
      {message != null && <p className="loading-view-message">{message}</p>}
    </div>
  );
}
