import { IonContent, IonPage } from '@ionic/react';
import type { ScrollDetail } from '@ionic/core/components';
import { useEffect, useRef, type ReactNode, type Ref } from 'react';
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
  scrollFocusable = false,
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
  /**
   * The content can take the keyboard's focus, so that the arrow keys scroll it: for a page whose
   * content may hold no control at all (every button disabled).
   */
  scrollFocusable?: boolean;
  children?: ReactNode;
}) {
  const content = useRef<HTMLIonContentElement | null>(null);
  useEffect(() => {
    if (!scrollFocusable) return;
    let cancelled = false;
    void content.current?.getScrollElement().then((el) => {
      if (!cancelled) el.tabIndex = 0;
    });
    return () => {
      cancelled = true;
    };
  }, [scrollFocusable]);
  const setContent = (el: HTMLIonContentElement | null) => {
    content.current = el;
    if (typeof contentRef === 'function') contentRef(el);
    else if (contentRef) (contentRef as { current: HTMLIonContentElement | null }).current = el;
  };
  return (
    <IonPage className={`app-page${className ? ` ${className}` : ''}`}>
      {appBar}
      <IonContent
        ref={setContent}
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
