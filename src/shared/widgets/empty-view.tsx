import { IonIcon } from '@ionic/react';
import { fileTrayOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './state-view.css';
import './empty-view.css';
import { englishLangOf } from '../utils/text-lang';

/** Says that a list has nothing to show, with an optional action under the message. */
export function EmptyView({
  message,
  icon = fileTrayOutline,
  action,
  className,
}: {
  message: ReactNode;
  icon?: string;
  action?: ReactNode;
  className?: string;
}) {
  return (
    <div className={`app-state-view empty-view${className ? ` ${className}` : ''}`}>
      <IonIcon icon={icon} className="empty-view-icon" aria-hidden="true" />
      <p className="empty-view-message" lang={englishLangOf(message)}>
        {message}
      </p>
      {action}
    </div>
  );
}
