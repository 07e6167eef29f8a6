/*
 * Shows the player's inbox and turns scrolling, pulling and taps into calls on the notifier. Data
 * comes back one way: the notifier's state changes, the screen draws it again, and a listener
 * reacts to two changes, a new error, which opens the snack bar, and a longer list, which may
 * glide to the new end. Scroll events first move the window of drawn rows and then, thinned by a
 * gate, decide whether to ask for a further page. Only the rows inside that window are in the
 * document; spacers above and below hold the place of the rest.
 */
import type { ScrollDetail } from '@ionic/core/components';
import {
  cashOutline,
  notificationsOutline,
  pricetagOutline,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { useListen, useRead, useWatch } from '../../../../core/di/react';
import { logger } from '../../../../core/utils/logger';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { AppPage } from '../../../../shared/layouts/app-page';
import { AppColors, AppPalette, AppTheme } from '../../../../shared/theme/app-theme';
import { AppBar } from '../../../../shared/widgets/app-bar';
import { EmptyView } from '../../../../shared/widgets/empty-view';
import { ErrorPanel } from '../../../../shared/widgets/error-panel';
import { PullToRefresh } from '../../../../shared/widgets/pull-to-refresh';
import { StaticIcon } from '../../../../shared/widgets/static-icon';
import {
  isUnread,
  notificationNotifierProvider,
  type NotificationItem,
  type NotificationState,
} from '../providers/notification-notifier';
import { formatNotificationTime } from '../widgets/notification-time';
import { ScrollGate } from '../widgets/scroll-gate';
import { useRowWindow } from '../widgets/use-row-window';
import './notification-screen.css';
import { notificationTexts } from '../../../../l10n/sections/notification';

/** The look of each kind the service names, by exact name; anything else is a plain notice. */
const KIND_LOOKS: Readonly<Record<string, { icon: string; color: string }>> = {
  PROMOTION: { icon: pricetagOutline, color: AppColors.secondary },
  DEPOSIT: { icon: walletOutline, color: AppPalette.depositBlue },
  WITHDRAWAL: { icon: cashOutline, color: AppColors.error },
};
/**
 * Also used when the type is null.
 */
const DEFAULT_LOOK = { icon: notificationsOutline, color: AppPalette.accentOrange };
/**
 * `Object.hasOwn` keeps names that every object inherits, such as "constructor", from being taken
 * for a kind.
 */
const lookOf = (type: string | null) =>
  type !== null && Object.hasOwn(KIND_LOOKS, type) ? KIND_LOOKS[type] : DEFAULT_LOOK;

/**
 * Share of the scrollable distance from which a further page is asked for: with 1000 px to scroll,
 * from 600 px on.
 */
const LOAD_AT = 0.6;
/**
 * Share from which a player counts as being at the end and is carried along to the new rows;
 * higher than `LOAD_AT`, so someone still reading further up is left in place.
 */
const FOLLOW_AT = 0.8;

/** The space under each row. */
const ROW_GAP_PX = 12;

/**
 * The largest possible `scrollTop`: 1600 px of content in a 600 px view gives 1000. It is 0 when
 * everything fits.
 */
const maxOffset = (el: HTMLElement) => Math.max(0, el.scrollHeight - el.clientHeight);

/**
 * The player's notifications, page by page as the list scrolls, with pull-to-refresh, an unread
 * dot on each unread row, a tap that marks one read and a button that marks all read. Every
 * opening loads the first page anew; the state outlives the page.
 */
export function NotificationScreen() {
  const t = useAppLocalizations(notificationTexts);
  const notifier = useRead(notificationNotifierProvider.notifier);
  // Draws the screen again on each state change, while `notifier` above is only used to call
  // methods.
  const state = useWatch(notificationNotifierProvider);
  const content = useRef<HTMLIonContentElement>(null);
  // The element inside `ion-content` that really scrolls. It is handed over by a promise, so it is
  // null at first and each user of it has to check.
  const scroller = useRef<HTMLElement | null>(null);
  // The initializer function makes one gate for the life of the screen; a gate built on each
  // render would forget when it last let an event through.
  const [gate] = useState(() => new ScrollGate());
  const listRef = useRef<HTMLUListElement>(null);
  // The id is the bar's React key: a new message mounts a new bar, which starts without any
  // leftover swipe offset.
  const [snack, setSnack] = useState<{ id: number; message: string } | null>(null);

  useEffect(() => {
    // The promise may settle after the screen has gone; `live` then keeps the ref from being set.
    let live = true;
    void content.current?.getScrollElement().then((el) => {
      if (live) scroller.current = el;
    });
    // After the first frame: the list of an earlier visit shows until then.
    const opening = setTimeout(() => void notifier.fetchNotifications(), 0);
    // Clearing the timer means that a screen closed before its first frame sends no request.
    return () => {
      live = false;
      clearTimeout(opening);
    };
  }, [notifier]);

  useListen(notificationNotifierProvider, (prev, next) => {
    // Fires on the step from no error to error only, so other state changes while the error stands
    // do not open the bar again after a swipe.
    if (next.hasError && prev?.hasError !== true) {
      setSnack({ id: Date.now(), message: next.errorMessage ?? t.notificationsLoadFailed });
    }
    // A further page has ended and really added rows. A failed page, an empty one, or a refresh
    // that clears `isLoadingMore` leaves the length as it was and causes no glide.
    if (
      prev?.isLoadingMore === true &&
      !next.isLoadingMore &&
      next.notifications !== null &&
      next.notifications.length > (prev.notifications?.length ?? 0)
    ) {
      followNewContent();
    }
  });

  // After a further page, a player who was near the end glides on to the new end.
  const followNewContent = () => {
    const el = scroller.current;
    // With 1000 px to scroll, a player at 790 stays put and one at 800 is carried along.
    if (!el || el.scrollTop < FOLLOW_AT * maxOffset(el)) return;
    // Waits for the next frame so that the new rows can be laid out before the end is looked up.
    requestAnimationFrame(() => void glideToEnd());
  };

  // Rows not drawn yet are laid out at an estimated height, so the end moves once the glide has
  // drawn them; a short second glide takes the rest of the way.
  const glideToEnd = async () => {
    // Read again here because the page may have closed during the frame in between.
    const ion = content.current;
    if (!ion || !scroller.current) return;
    await ion.scrollToBottom(300);
    const el = scroller.current;
    // A remainder of up to 1 px is ignored, since scroll offsets can be fractional and may never
    // meet the end exactly.
    if (el && maxOffset(el) - el.scrollTop > 1) await ion.scrollToBottom(100);
  };

  const list = state.notifications;
  // Works out which rows to draw; a list not yet fetched counts as 0 rows.
  const rowWindow = useRowWindow(list?.length ?? 0, scroller, listRef, ROW_GAP_PX);

  const onScroll = (e: CustomEvent<ScrollDetail>) => {
    const el = scroller.current;
    if (!el) return;
    // Comes before the gate, so the drawn rows follow each scroll event even when the rest of the
    // handler is skipped.
    rowWindow.update();
    // Taken from the notifier and not from the last render, so an `isLoadingMore` set a moment ago
    // is already seen.
    const s = notifier.state;
    const { passes, stamped } = gate.pass(Date.now());
    if (stamped) logger.debug(`📜 Inbox scroll at ${Math.round(e.detail.scrollTop)} of ${maxOffset(el)}`);
    if (!passes) return;
    // When the content is no taller than the view, `maxOffset` is 0 and this holds at the very
    // top.
    const nearEnd = e.detail.scrollTop >= LOAD_AT * maxOffset(el);
    // These are the notifier's own guards, checked first so that a refused load can be logged with
    // its reasons. An earlier scroll error is not among them, so scrolling near the end again also
    // retries the failed page.
    if (s.hasMorePages && !s.isLoadingMore && !s.isLoading && !s.isRefreshing && nearEnd) {
      void notifier.loadMoreNotifications();
    } else if (nearEnd) {
      logger.debug(
        `🚫 Inbox: no load (more: ${s.hasMorePages}, loadingMore: ${s.isLoadingMore}, loading: ${s.isLoading}, refreshing: ${s.isRefreshing})`,
      );
    }
  };

  // Keeps the same function between renders; a new one each time would make every memoised row
  // draw again.
  const markRead = useCallback((id: number) => notifier.markNotificationAsRead(id), [notifier]);

  // The error is cleared before the fetch, so that a repeated failure is again a step from no
  // error to error and opens a new bar. The fetch starts from page 0 whichever action had failed.
  const retryFromSnack = () => {
    setSnack(null);
    notifier.clearError();
    void notifier.fetchNotifications();
  };

  // An error hides the list even when the state still holds items, as after a failed refresh;
  // pull-to-refresh goes with it.
  const showsList = !state.hasError && list !== null && list.length > 0;
  // Decides whether the mark-all button is there. An item without a flag counts as read and does
  // not bring it up.
  const hasUnread = list?.some(isUnread) ?? false;

  return (
    <AppPage
      className="notification-screen app-light-gradient"
      contentRef={content}
      onScroll={onScroll}
      appBar={
        <AppBar
          tone="light"
          className="notification-app-bar"
          title={
            <span style={AppTheme.getEnglishTextStyle(600, 18, { color: AppColors.onBackground })}>
              {t.notificationsTitle}
            </span>
          }
          actions={
            hasUnread && (
              <button
                type="button"
                className="notification-mark-all"
                style={AppTheme.getEnglishTextStyle(500, 14)}
                onClick={() => void notifier.markAllNotificationsAsRead()}
              >
                {t.notificationsMarkAllRead}
              </button>
            )
          }
        />
      }
      // Pulling starts the refresh and lets go at once; the bar over the list shows it runs.
      refresher={
        showsList ? <PullToRefresh onRefresh={() => void notifier.refreshNotifications()} /> : undefined
      }
    >
      <div className="notification-body">{body(state, list, showsList)}</div>
      {snack && (
        <InboxSnackBar
          key={snack.id}
          message={snack.message}
          retryLabel={t.notificationsRetry}
          onRetry={retryFromSnack}
          onDismiss={() => setSnack(null)}
        />
      )}
    </AppPage>
  );

  // Picks one of three views in a fixed order: an error wins over everything, then a list without
  // items, then the rows.
  function body(s: NotificationState, items: readonly NotificationItem[] | null, shown: boolean) {
    if (s.hasError) {
      return (
        <ErrorPanel
          className="notification-error"
          title={t.notificationsErrorTitle}
          message={s.errorMessage ?? t.notificationsTryLater}
          retryLabel={t.notificationsTryAgain}
          onRetry={() => void notifier.fetchNotifications()}
        />
      );
    }
    // `shown` already implies a list; the null check is there to let the type checker know it
    // below.
    if (!shown || items === null) {
      return (
        <EmptyView
          className="notification-empty"
          icon={notificationsOutline}
          message={
            <>
              <strong className="notification-empty-title">{t.notificationsEmptyTitle}</strong>
              <span className="notification-empty-message">{t.notificationsEmptyMessage}</span>
            </>
          }
        />
      );
    }
    // Shown only while another page exists. If a retry by scrolling leaves the old error set, the
    // loading row wins, because `isLoadingMore` is tested first in the markup.
    const extraRow = s.hasMorePages && (s.isLoadingMore || s.hasInfiniteScrollError);
    const win = rowWindow.range;
    // One instant for the whole render, so all rows measure their age against the same moment.
    const now = new Date();
    return (
      <>
        {s.isRefreshing && (
          <div className="notification-refreshing" role="progressbar" aria-label={t.nameRefreshing} />
        )}
        <ul className="notification-list" aria-label={t.notificationsTitle} ref={listRef}>
          <li className="notification-spacer" aria-hidden="true" style={{ height: win.padTop }} />
          {items.slice(win.start, win.end).map((item, k) => {
            // Place in the whole list, not in the drawn slice: with the window starting at 30, the
            // third drawn row has k = 2 and i = 32.
            const i = win.start + k;
            return (
              <NotificationRow
                // The service may repeat an item across pages; the position keeps each row apart.
                key={`${i}-${item.id}`}
                index={i}
                count={items.length}
                measure={rowWindow.measure}
                item={item}
                time={formatNotificationTime(item.createdAt, now, t)}
                unreadLabel={t.notificationsUnread}
                onMarkRead={markRead}
              />
            );
          })}
          <li className="notification-spacer" aria-hidden="true" style={{ height: win.padBottom }} />
          {extraRow &&
            (s.isLoadingMore ? (
              <li className="notification-extra-row" data-testid="inbox-loading-more">
                <span className="notification-spinner" aria-hidden="true" />
                <span>{t.notificationsLoadingMore}</span>
              </li>
            ) : (
              <li className="notification-extra-row" data-testid="inbox-load-more-failed">
                <span>{t.notificationsLoadMoreFailed}</span>
                <button
                  type="button"
                  className="notification-retry"
                  onClick={() => void notifier.retryLoadMoreNotifications()}
                >
                  {t.notificationsRetry}
                </button>
              </li>
            ))}
        </ul>
      </>
    );
  }
}

// Made once for every row, as the rows' icons are (`StaticIcon`): rows come and go by the hundred.
const ROW_TITLE_STYLE = AppTheme.getEnglishTextStyle(600, 16, { color: AppColors.onBackground });
const ROW_CONTENT_STYLE = AppTheme.getEnglishTextStyle(400, 14, { color: AppColors.smallGrey });
const ROW_TIME_STYLE = AppTheme.getEnglishTextStyle(400, 12, { color: AppColors.smallGrey });

/** One row; a change elsewhere in the list leaves the rows whose item is the same record alone. */
const NotificationRow = memo(function NotificationRow({
  index,
  count,
  measure,
  item,
  time,
  unreadLabel,
  onMarkRead,
}: {
  /**
   * Zero-based place in the whole list; the row announces it as `index + 1`, since `aria-posinset`
   * counts from 1.
   */
  index: number;
  /**
   * Length of the whole list, so assistive technology hears the true size though few rows are
   * drawn. It changes when a page is appended, and the drawn rows then render again.
   */
  count: number;
  /**
   * Used as the row's ref: React passes the element in when the row appears and calls the returned
   * function, if there is one, when it goes.
   */
  measure: (el: HTMLElement | null) => (() => void) | undefined;
  item: NotificationItem;
  /**
   * Already formatted, so the memo compares plain text: a new render with a later time redraws the
   * row only if its wording has changed.
   */
  time: string;
  unreadLabel: string;
  onMarkRead: (id: number) => void;
}) {
  const look = lookOf(item.notificationType);
  // Drives both the dot and the tap, so tapping a row that is already read changes nothing.
  const unread = isUnread(item);
  return (
    <li
      className="notification-row"
      data-testid="inbox-row"
      data-index={index}
      ref={measure}
      aria-posinset={index + 1}
      aria-setsize={count}
    >
      <button type="button" className="notification-card" onClick={() => unread && onMarkRead(item.id)}>
        <span
          className="notification-kind"
          style={{ '--kind-color': look.color } as CSSProperties}
          data-kind={item.notificationType ?? ''}
        >
          <StaticIcon icon={look.icon} />
          {unread && (
            <span className="notification-unread-dot" data-testid="unread-dot" aria-label={unreadLabel} />
          )}
        </span>
        <span className="notification-text">
          <span className="notification-title" style={ROW_TITLE_STYLE}>
            {item.title ?? ''}
          </span>
          <span className="notification-content" style={ROW_CONTENT_STYLE}>
            {item.content ?? ''}
          </span>
          <span className="notification-time" style={ROW_TIME_STYLE}>
            <StaticIcon icon={timeOutline} />
            <span data-testid="inbox-time">{time}</span>
          </span>
        </span>
      </button>
    </li>
  );
});

/**
 * Distance in pixels, to either side, from which letting go dismisses the bar.
 */
const SWIPE_AWAY_PX = 80;

/** The inbox's own error bar: it stays until Retry or a sideways swipe. */
function InboxSnackBar({
  message,
  retryLabel,
  onRetry,
  onDismiss,
}: {
  message: string;
  retryLabel: string;
  onRetry: () => void;
  onDismiss: () => void;
}) {
  // The x position where the press began, or null when no drag is under way. A ref is enough
  // because it is never drawn.
  const start = useRef<number | null>(null);
  // How far the bar is shifted now; negative to the left.
  const [dx, setDx] = useState(0);
  // Presses on the Retry button do not get here, because the button stops the event, so tapping it
  // cannot begin a swipe.
  const down = (e: PointerEvent) => {
    start.current = e.clientX;
  };
  const move = (e: PointerEvent) => {
    // A mouse moving over the bar without a press has no start and must not shift it.
    if (start.current !== null) setDx(e.clientX - start.current);
  };
  // Ends the drag for a release and a cancelled pointer alike. Pressed at 200 and released at 110,
  // dx is -90 and the bar goes; released at 250, dx is 50 and it returns to 0.
  const up = () => {
    start.current = null;
    if (Math.abs(dx) >= SWIPE_AWAY_PX) onDismiss();
    else setDx(0);
  };
  return (
    <div
      // Fixed over the content: it stays put while the list scrolls under it.
      slot="fixed"
      className="notification-snack-bar"
      role="alert"
      data-testid="inbox-snack-bar"
      style={{ transform: `translateX(${dx}px)` }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <span className="notification-snack-message">{message}</span>
      <button
        type="button"
        className="notification-snack-retry"
        onPointerDown={(e) => e.stopPropagation()}
        onClick={onRetry}
      >
        {retryLabel}
      </button>
    </div>
  );
}
