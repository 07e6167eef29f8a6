import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** The rows to draw of a list and the room the others take above and below them. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
  readonly padTop: number;
  readonly padBottom: number;
}

/** A row's height with the space under it, until it has been drawn and measured. */
const ESTIMATED_ROW_PX = 120;
/** Rows this far beyond the visible part are drawn too, so a flick never shows a gap. */
const OVERSCAN_PX = 600;

const sameWindow = (a: RowWindow, b: RowWindow) =>
  a.start === b.start && a.end === b.end && a.padTop === b.padTop && a.padBottom === b.padBottom;

/**
 * Draws only the rows of a long list that are in view (and a margin around them), standing the
 * others in by their measured height or an estimate. `measure` goes on each drawn row (with
 * `data-index`); `update` is called on every scroll of `scroller`.
 */
export function useRowWindow(
  count: number,
  scroller: RefObject<HTMLElement | null>,
  list: RefObject<HTMLElement | null>,
  gapPx: number,
) {
  const heights = useRef<number[]>([]);
  const countRef = useRef(count);
  countRef.current = count;
  const [range, setRange] = useState<RowWindow>(() => ({
    start: 0,
    end: Math.min(count, 12),
    padTop: 0,
    padBottom: Math.max(0, count - 12) * ESTIMATED_ROW_PX,
  }));

  const update = useCallback(() => {
    const n = countRef.current;
    const heightOf = (i: number) => heights.current[i] ?? ESTIMATED_ROW_PX;
    const el = scroller.current;
    const ul = list.current;
    let viewTop = -OVERSCAN_PX;
    let viewBottom = 1000 + OVERSCAN_PX;
    if (el && ul) {
      const listTop = ul.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
      viewTop = el.scrollTop - listTop - OVERSCAN_PX;
      viewBottom = el.scrollTop + el.clientHeight - listTop + OVERSCAN_PX;
    }
    let y = 0;
    let start = -1;
    let end = n;
    let padTop = 0;
    for (let i = 0; i < n; i++) {
      const h = heightOf(i);
      if (start < 0 && y + h > viewTop) {
        start = i;
        padTop = y;
      }
      if (start >= 0 && y >= viewBottom) {
        end = i;
        break;
      }
      y += h;
    }
    if (start < 0) {
      start = n;
      padTop = y;
    }
    let padBottom = 0;
    for (let i = end; i < n; i++) padBottom += heightOf(i);
    const next = { start, end, padTop, padBottom };
    setRange((prev) => (sameWindow(prev, next) ? prev : next));
  }, [scroller, list]);

  const [observer] = useState(
    () =>
      new ResizeObserver((entries) => {
        for (const e of entries) {
          const index = Number((e.target as HTMLElement).dataset.index);
          const h = e.borderBoxSize[0]?.blockSize ?? (e.target as HTMLElement).offsetHeight;
          if (Number.isInteger(index) && h > 0) heights.current[index] = h + gapPx;
        }
        update();
      }),
  );

  const measure = useCallback(
    (el: HTMLElement | null) => {
      if (!el) return;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer],
  );

  useLayoutEffect(() => update(), [count, update]);
  useLayoutEffect(() => () => observer.disconnect(), [observer]);

  return { range, update, measure };
}
