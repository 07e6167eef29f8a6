import type { HTMLAttributes } from 'react';
import './app-card.css';

/** The themed card: white, corners of the theme's radius, a shadow of its elevation. */
export function AppCard({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div {...rest} className={`app-card${className ? ` ${className}` : ''}`} />;
}
