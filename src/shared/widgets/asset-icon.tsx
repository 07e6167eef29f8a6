import type { CSSProperties } from 'react';

/** A one-colour icon from an SVG asset, painted in the text colour around it. */
export function AssetIcon({ src, size, className }: { src: string; size: number; className?: string }) {
  const style: CSSProperties = {
    width: size,
    height: size,
    display: 'inline-block',
    backgroundColor: 'currentColor',
    WebkitMaskImage: `url("${src}")`,
    maskImage: `url("${src}")`,
    WebkitMaskSize: 'contain',
    maskSize: 'contain',
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    maskPosition: 'center',
  };
  return <span className={className} style={style} aria-hidden="true" />;
}
