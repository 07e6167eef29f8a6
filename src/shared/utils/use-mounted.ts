import { useEffect, useRef } from 'react';

/**
 * Whether the view is still mounted, for work that ends after an await or a timer: a toast or a
 * navigation for a page that has gone is dropped.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
