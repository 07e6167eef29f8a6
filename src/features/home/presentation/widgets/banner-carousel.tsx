/*
 * Shows the banners in a sideways scrolling pager that also moves on by itself. The pager's scroll
 * position is the source of truth: swipes and the timer both just scroll, the scroll handler turns
 * the position into `currentPage`, and that state drives the dots and restarts the timer.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { NetworkImage } from '../../../../shared/widgets/network-image';
import { useExternalLinkOpener } from '../../../../shared/utils/use-external-link-opener';
import type { BannerData } from '../providers/banner-notifier';
import './banner-carousel.css';

/** The time each banner stays before the next one comes. */
export const BANNER_ADVANCE_MS = 5000;

/**
 * The banners, one page each, swiped sideways or advanced every 5 s (after the last, the first).
 * Every page change starts the 5 s anew; a finger put down stops the advance until the next page
 * change. A tap opens the banner's link.
 */
export function BannerCarouselWidget({ bannerData }: { bannerData: BannerData }) {
  const t = useAppLocalizations();
  const open = useExternalLinkOpener();
  const pager = useRef<HTMLDivElement>(null);
  const [currentPage, setCurrentPage] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const count = bannerData.banners.length;

  // Harmless when no timer runs, so the pointer handler, the restart and the effect's cleanup can
  // all call it freely.
  const stopAdvance = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startAdvance = useCallback(() => {
    // Clears the earlier interval first; otherwise two would run and the pages would advance too
    // often.
    stopAdvance();
    if (count < 2) return;
    timer.current = setInterval(() => {
      const el = pager.current;
      // Without a layout the width is 0, and the division below would give no usable page.
      if (!el || el.clientWidth === 0) return;
      // Read from the element, not from state, so the callback needs no `currentPage`. With three
      // banners 400 wide, a position of 800 is page 2, and (2 + 1) % 3 leads back to 0.
      const page = Math.round(el.scrollLeft / el.clientWidth);
      el.scrollTo({ left: ((page + 1) % count) * el.clientWidth, behavior: 'smooth' });
    }, BANNER_ADVANCE_MS);
  }, [count, stopAdvance]);

  // A new page, by a swipe or by the timer, restarts the count.
  useEffect(() => {
    // `currentPage` is not read here; it is a dependency so that a page change clears the old
    // interval and starts a full one.
    startAdvance();
    return stopAdvance;
  }, [currentPage, startAdvance, stopAdvance]);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    // Clamped because some browsers report positions past the ends while bouncing: at 400 wide,
    // -250 rounds to -1 and becomes 0.
    const page = Math.min(count - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    if (page !== currentPage) setCurrentPage(page);
  };

  // Stays below the hooks, which React needs to run in the same order on every render.
  if (count === 0) return null;
  return (
    <div className="banner-carousel" data-testid="banner-carousel" data-page={currentPage}>
      <div className="banner-pager" ref={pager} onScroll={onScroll} onPointerDown={stopAdvance}>
        {bannerData.banners.map((banner, i) => (
          <button
            type="button"
            key={`${i}-${banner.imgUrl}`}
            className="banner-page"
            data-testid="banner-page"
            aria-label={t.nameBanner(i + 1)}
            onClick={() => void open(banner.link)}
          >
            <NetworkImage
              className="banner-card"
              src={banner.imgUrl}
              alt=""
              fit="cover"
              loadingView={
                <div className="banner-card-fill">
                  <IonSpinner name="crescent" color="light" aria-hidden="true" />
                </div>
              }
              errorView={
                <div className="banner-card-fill">
                  <IonIcon icon={imageOutline} className="banner-card-missing" aria-hidden="true" />
                </div>
              }
            />
          </button>
        ))}
      </div>
      {count > 1 && (
        <div className="banner-dots" aria-hidden="true">
          {bannerData.banners.map((_, i) => (
            <span key={i} className={`banner-dot${i === currentPage ? ' banner-dot-current' : ''}`} />
          ))}
        </div>
      )}
    </div>
  );
}
