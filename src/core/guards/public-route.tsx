import type { ReactNode } from 'react';

/** Shows its page to everybody. */
export function PublicRoute({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
