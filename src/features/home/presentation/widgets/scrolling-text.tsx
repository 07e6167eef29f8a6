import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './scrolling-text.css';

/** Space after the text's end before it starts again at the right edge. */
const TRAIL = 50;

let canvas: HTMLCanvasElement | null = null;

/** The width of `text` laid out on one line in `font` (a CSS font shorthand). */
export function measureTextWidth(text: string, font: string): number {
  canvas ??= document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) return 0;
  ctx.font = font;
  return ctx.measureText(text).width;
}

/**
 * A line of text that enters at the right edge and moves left at a steady pace until its end is
 * 50 px past the left edge, then starts again; one pass always takes `duration` ms, so a longer
 * text moves faster. The movement is a compositor animation: nothing re-renders while it runs.
 */
export function ScrollingTextWidget({
  text,
  style,
  duration,
}: {
  text: string;
  style: CSSProperties;
  duration: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState<{ box: number; text: number } | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    const span = line.current;
    if (!el || !span) return;
    const measure = () => {
      const cs = getComputedStyle(span);
      const font = `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
      setSize({ box: el.clientWidth, text: measureTextWidth(text, font) });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // The web fonts may arrive after the first measure and change the text's width.
    void document.fonts?.ready.then(measure);
    return () => observer.disconnect();
  }, [text, style.fontSize, style.fontWeight]);

  const empty = size !== null && size.text <= 0;
  const motion = size
    ? ({
        '--marquee-from': `${size.box}px`,
        '--marquee-to': `${-size.text - TRAIL}px`,
        animationDuration: `${duration}ms`,
      } as CSSProperties)
    : { visibility: 'hidden' as const };
  return (
    <div className="scrolling-text" ref={box} data-testid="home-marquee" hidden={empty}>
      <span className="scrolling-text-line" ref={line} style={{ ...style, ...motion }}>
        {text}
      </span>
    </div>
  );
}
