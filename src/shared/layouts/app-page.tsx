import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import './app-page.css';

/**
 * The frame of every page: an app bar (or none), the scrolling content, and an optional footer
 * that stays at the bottom above the system's gesture bar. `refresher` is the page's
 * `PullToRefresh`, placed where the toolkit needs it.
 */
export function AppPage({
  appBar,
  footer,
  refresher,
  className,
  contentClassName,
  children,
}: {
  appBar?: ReactNode;
  footer?: ReactNode;
  refresher?: ReactNode;
  className?: string;
  contentClassName?: string;
  children?: ReactNode;
}) {
  return (
    <IonPage className={`app-page${className ? ` ${className}` : ''}`}>
      {appBar}
      <IonContent className={`app-page-content${contentClassName ? ` ${contentClassName}` : ''}`}>
        {refresher}
        {children}
      </IonContent>
      {footer != null && footer !== false && <footer className="app-page-footer">{footer}</footer>}
    </IonPage>
  );
}
