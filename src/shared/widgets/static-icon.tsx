import { memo, useLayoutEffect, useRef } from 'react';
import './static-icon.css';

/** Each icon's drawing, read once from the icon set's data and copied for every use. */
const drawings = new Map<string, Element | null>();

function drawingOf(icon: string): Element | null {
  let svg = drawings.get(icon);
  if (svg === undefined) {
    svg = new DOMParser().parseFromString(icon, 'text/html').querySelector('svg');
    drawings.set(icon, svg);
  }
  return svg;
}

/**
 * An icon of the toolkit's set drawn as the toolkit's icon view draws it, for rows that come and
 * go by the hundred as a list scrolls: the drawing is read once and copied, where each icon view
 * is a component of its own with a shadow tree, made anew for every row.
 */
export const StaticIcon = memo(function StaticIcon({ icon }: { icon: string }) {
  const host = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const svg = drawingOf(icon);
    host.current?.replaceChildren(...(svg ? [svg.cloneNode(true)] : []));
  }, [icon]);
  return <span ref={host} className="static-icon" aria-hidden="true" />;
});
