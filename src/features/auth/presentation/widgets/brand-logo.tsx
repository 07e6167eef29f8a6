import { useState } from 'react';
import logo from '../../../../assets/images/logo.svg';
import './brand-logo.css';

export const PRODUCT_NAME = 'Marovell';

/**
 * The product's logo on the account pages, `size` wide and high. Should the picture fail to load,
 * a dark-blue circle of the same size carries the product name instead.
 */
export function BrandLogo({ size, fallbackFontSize }: { size: number; fallbackFontSize: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div
        className="brand-logo-fallback"
        style={{ width: size, height: size, fontSize: fallbackFontSize }}
        role="img"
        aria-label={PRODUCT_NAME}
      >
        {PRODUCT_NAME}
      </div>
    );
  }
  return (
    <img
      className="brand-logo"
      src={logo}
      width={size}
      height={size}
      alt={PRODUCT_NAME}
      onError={() => setFailed(true)}
    />
  );
}
