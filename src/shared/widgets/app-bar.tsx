import type { ReactNode } from 'react';
import { useHasPageBelow } from '../../core/router/app-navigator';
import { CustomBackButton } from './custom-back-button';
import './app-bar.css';
import { englishLangOf } from '../utils/text-lang';

/**
 * The themed app bar: orange, white text, no elevation, the title centred whatever stands on its
 * sides. Before the title: the back arrow when a page lies below (the default), a view of the
 * page's own, or nothing (`null`). `tone="light"` is the flat bar on the app's light gradient with
 * dark text, of the wallet, history and calendar pages.
 */
export function AppBar({
  title,
  leading,
  actions,
  tone = 'primary',
  className,
}: {
  title?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
  tone?: 'primary' | 'light';
  className?: string;
}) {
  const hasPageBelow = useHasPageBelow();
  const lead = leading === undefined ? hasPageBelow && <CustomBackButton /> : leading;
  return (
    <header
      className={`app-bar${tone === 'light' ? ' app-bar-light' : ''}${className ? ` ${className}` : ''}`}
    >
      <div className="app-bar-row">
        <div className="app-bar-leading">{lead}</div>
        <h1 className="app-bar-title" lang={englishLangOf(title)}>
          {title}
        </h1>
        <div className="app-bar-actions">{actions}</div>
      </div>
    </header>
  );
}
