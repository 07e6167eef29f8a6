import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { sharedTexts } from '../../l10n/sections/shared';
import { AppButton } from './app-button';
import './state-view.css';
import './error-panel.css';
import { englishLangOf } from '../utils/text-lang';

/**
 * What stands in place of content that failed to load: an error icon, an optional title, the
 * message, and a Retry button when there is something to retry. It reads no provider, so it can
 * show even when the app's state is what failed.
 */
export function ErrorPanel({
  title,
  message,
  onRetry,
  retryLabel = sharedTexts.en.retry,
  className,
}: {
  title?: ReactNode;
  message?: ReactNode;
  onRetry?: () => void;
  retryLabel?: string;
  className?: string;
}) {
  return (
    <div className={`app-state-view error-panel${className ? ` ${className}` : ''}`} role="alert">
      <IonIcon icon={alertCircleOutline} className="error-panel-icon" aria-hidden="true" />
      {title != null && (
        <h2 className="error-panel-title" lang={englishLangOf(title)}>
          {title}
        </h2>
      )}
      {message != null && message !== '' && (
        <p className="error-panel-message" lang={englishLangOf(message)}>
          {message}
        </p>
      )}
      {onRetry && (
        <AppButton className="error-panel-retry" onClick={onRetry}>
          {retryLabel}
        </AppButton>
      )}
    </div>
  );
}
