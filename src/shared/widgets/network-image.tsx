import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import './network-image.css';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from a URL with a view while it loads and another when it cannot be shown (no URL, a
 * broken link, a host that is down). A new URL starts over with the loading view.
 */
export function NetworkImage({
  src,
  alt,
  width,
  height,
  fit = 'cover',
  loadingView,
  errorView,
  className,
  style,
}: {
  src: string | null | undefined;
  alt: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  loadingView?: ReactNode;
  errorView?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const url = src?.trim() ?? '';
  // Keyed by URL, so a changed picture never shows the state of the one before.
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: 'loading' });
  const load: LoadState = url === '' ? 'failed' : state.url === url ? state.load : 'loading';
  const settle = (next: LoadState) => setState({ url, load: next });

  return (
    <div
      className={`network-image network-image-${load}${className ? ` ${className}` : ''}`}
      style={{ width, height, ...style }}
      data-state={load}
    >
      {url !== '' && load !== 'failed' && (
        <img
          key={url}
          src={url}
          alt={alt}
          style={{ objectFit: fit }}
          decoding="async"
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      )}
      {load === 'loading' && (loadingView ?? <div className="network-image-shimmer" aria-hidden="true" />)}
      {load === 'failed' &&
        (errorView ?? (
          <div className="network-image-error" role="img" aria-label={alt}>
            <IonIcon icon={imageOutline} aria-hidden="true" />
          </div>
        ))}
    </div>
  );
}
