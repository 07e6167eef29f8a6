import { useLayoutEffect, useRef } from 'react';

/**
 * Scales a content down, never up, so that it fits the width of its box: a number that would not
 * fit is drawn smaller instead of being cut. The transform is written on the element itself, so a
 * new text that changes the content's width re-renders nothing; the layout width the box measures
 * is the untransformed one, so scaling never feeds back into the measure.
 */
export function useScaleDownToFit<Box extends HTMLElement, Content extends HTMLElement>() {
  const box = useRef<Box>(null);
  const content = useRef<Content>(null);
  useLayoutEffect(() => {
    const b = box.current;
    const c = content.current;
    if (!b || !c) return;
    const fit = () => {
      const room = b.clientWidth;
      const need = c.offsetWidth;
      c.style.transform = need > room && room > 0 ? `scale(${room / need})` : '';
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(b);
    observer.observe(c);
    return () => observer.disconnect();
  }, []);
  return { box, content };
}
