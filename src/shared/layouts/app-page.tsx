import { IonContent, IonPage } from '@ionic/react';
import type { ScrollDetail } from '@ionic/core/components';
import type { ReactNode, Ref } from 'react';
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
  contentRef,
  onScroll,
  children,
}: {
  appBar?: ReactNode;
  footer?: ReactNode;
  refresher?: ReactNode;
  className?: string;
  contentClassName?: string;
  /** The scrolling content, for a page that scrolls it itself. */
  contentRef?: Ref<HTMLIonContentElement>;
  /** Every scroll of the content; the toolkit sends scroll events only to a page that asks. */
  onScroll?: (event: CustomEvent<ScrollDetail>) => void;
  children?: ReactNode;
}) {
  return (
    <IonPage className={`app-page${className ? ` ${className}` : ''}`}>
      {appBar}
      <IonContent
        ref={contentRef}
        className={`app-page-content${contentClassName ? ` ${contentClassName}` : ''}`}
        scrollEvents={onScroll !== undefined}
        onIonScroll={onScroll}
      >
        {refresher}
        {children}
      </IonContent>
      {footer != null && footer !== false && <footer className="app-page-footer">{footer}</footer>}
    </IonPage>
  );
}
