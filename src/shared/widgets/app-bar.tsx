import type { ReactNode } from 'react';
import { useHasPageBelow } from '../../core/router/app-navigator';
import { CustomBackButton } from './custom-back-button';
import './app-bar.css';

/**
 * The themed app bar: orange, white text, no elevation, the title centred whatever stands on its
 * sides. Before the title: the back arrow when a page lies below (the default), a view of the
 * page's own, or nothing (`null`).
 */
export function AppBar({
  title,
  leading,
  actions,
  className,
}: {
  title?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
  className?: string;
}) {
  const hasPageBelow = useHasPageBelow();
  const lead = leading === undefined ? hasPageBelow && <CustomBackButton /> : leading;
  return (
    <header className={`app-bar${className ? ` ${className}` : ''}`}>
      <div className="app-bar-row">
        <div className="app-bar-leading">{lead}</div>
        <h1 className="app-bar-title">{title}</h1>
        <div className="app-bar-actions">{actions}</div>
      </div>
    </header>
  );
}
