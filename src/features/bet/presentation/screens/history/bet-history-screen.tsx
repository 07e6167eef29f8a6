/*
 * Shows the player's bets of a date range under three tabs and loads them from five notifiers: two
 * summaries for the 2D and 4D cards, and three bet lists, of which the 3D one fills the table.
 * Opening the page and picking a range both start all five loads. The requests take their dates
 * from a ref, while the range state only draws the label. Answers come back through the watched
 * states, and tabView turns the current tab's state into a loading, error, empty or filled view.
 */
import { timeOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useRead, useWatch } from '../../../../../core/di/react';
import { useNavigator } from '../../../../../core/router/app-navigator';
import { useScreenConfig } from '../../../../../core/utils/use-screen-config';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';
import { AppPage } from '../../../../../shared/layouts/app-page';
import { AppBar } from '../../../../../shared/widgets/app-bar';
import { EmptyView } from '../../../../../shared/widgets/empty-view';
import { ErrorPanel } from '../../../../../shared/widgets/error-panel';
import { LoadingView } from '../../../../../shared/widgets/loading-view';
import { PullToRefresh } from '../../../../../shared/widgets/pull-to-refresh';
import { profileNotifierProvider } from '../../../../profile/presentation/providers/profile-notifier';
import {
  Bet3DHistoryRequest,
  Bet4DHistoryRequest,
  BetHistoryRequest,
} from '../../../domain/models/bet-history';
import type { Bet4DSummaryItem, BetSummaryItem } from '../../../domain/models/bet-summary';
import {
  bet3DHistoryNotifierProvider,
  bet4DHistoryNotifierProvider,
  betHistoryNotifierProvider,
} from '../../providers/bet-history-notifier';
import {
  bet4DSummaryNotifierProvider,
  betSummaryNotifierProvider,
} from '../../providers/bet-summary-notifier';
import { Bet3DTable } from '../../widgets/history/bet-3d-table';
import { getMultiplierByBetTime, rangeDay, serviceDay } from '../../widgets/history/bet-history-format';
import { BetSummaryCard } from '../../widgets/history/bet-summary-card';
import { showDateRangePicker, type DateRange } from '../../widgets/history/date-range-picker';
import { BetHistoryScreenResponsiveHelper } from './bet-history-screen-responsive-helper';
import './bet-history-screen.css';
import { betHistoryTexts } from '../../../../../l10n/sections/bet-history';
import { useMounted } from '../../../../../shared/utils/use-mounted';
import { useTapGuard } from '../../../../../shared/utils/use-tap-guard';

const TABS = ['2D', '3D', '4D'] as const;
/**
 * 20 days of 86,400,000 ms each.
 */
const TWENTY_DAYS_MS = 1_728_000_000;
/** How far a finger must travel sideways, more than up or down, to change tabs. */
const SWIPE_PX = 60;

/** What a tab shows of its state, tested in this order. */
function tabView(
  state: { isLoading: boolean; hasError: boolean; errorMessage: string | null; data: unknown },
  itemCount: number,
  views: { error: (message: string | null) => ReactNode; empty: ReactNode; items: () => ReactNode },
): ReactNode {
  // Only a first load shows the loading view. A reload with data already held falls through, which
  // keeps the old items on screen.
  if (state.isLoading && state.data === null) return <LoadingView />;
  // An error wins over items still held from an earlier answer, so a failed reload replaces the
  // list with the error panel.
  if (state.hasError) return views.error(state.errorMessage);
  // A state that has not loaded anything yet also lands here, because callers count missing data
  // as 0 items.
  if (itemCount === 0) return views.empty;
  return views.items();
}

/**
 * The player's bets of a date range: the 2D and 4D draws as cards, the 3D bets as a table. The
 * range starts at 20 days either side of now each time the page is made; the lists already loaded
 * stay on screen until the new answers arrive.
 */
export function BetHistoryScreen() {
  const t = useAppLocalizations(betHistoryTexts);
  const nav = useNavigator();
  const sizes = new BetHistoryScreenResponsiveHelper(useScreenConfig());
  const summary = useWatch(betSummaryNotifierProvider);
  const summary4D = useWatch(bet4DSummaryNotifierProvider);
  const list3D = useWatch(bet3DHistoryNotifierProvider);
  // The 2D and 4D lists load with the 3D one; the summaries show those games.
  useWatch(betHistoryNotifierProvider);
  useWatch(bet4DHistoryNotifierProvider);
  const summaryNotifier = useRead(betSummaryNotifierProvider.notifier);
  const summary4DNotifier = useRead(bet4DSummaryNotifierProvider.notifier);
  const list2DNotifier = useRead(betHistoryNotifierProvider.notifier);
  const list3DNotifier = useRead(bet3DHistoryNotifierProvider.notifier);
  const list4DNotifier = useRead(bet4DHistoryNotifierProvider.notifier);
  // Read without subscribing: a new profile alone does not redraw the cards, but the next render
  // of the page picks it up.
  const profile = useRead(profileNotifierProvider.notifier).state.profile;

  const [tab, setTab] = useState(0);
  const [range, setRange] = useState<DateRange>(() => {
    const now = Date.now();
    return { start: new Date(now - TWENTY_DAYS_MS), end: new Date(now + TWENTY_DAYS_MS) };
  });
  // Holds the range for the fetches. The state would still have the old value in the callbacks
  // called right after setRange, and reading the ref keeps those callbacks independent of the
  // range.
  const rangeNow = useRef(range);
  const mounted = useMounted();
  // Where the pointer went down, or null when no gesture is being followed.
  const swipe = useRef<{ x: number; y: number } | null>(null);

  /** Runs after the current frame, and only while the page is still there. */
  const later = useCallback(
    (task: () => void) => {
      setTimeout(() => {
        // The page may have gone between scheduling and running, so this is tested when the task
        // runs.
        if (mounted.current) task();
      }, 0);
    },
    [mounted],
  );

  const fetchBetSummary = useCallback(
    () =>
      later(() => {
        // Read when the task runs, so the request uses the range that holds at that moment.
        const { start, end } = rangeNow.current;
        void summaryNotifier.fetchBetSummary(serviceDay(start), serviceDay(end));
      }),
    [later, summaryNotifier],
  );
  const fetchBet4DSummary = useCallback(
    () =>
      later(() => {
        const { start, end } = rangeNow.current;
        void summary4DNotifier.fetchBet4DSummary(serviceDay(start), serviceDay(end));
      }),
    [later, summary4DNotifier],
  );
  // Builds the three requests from one reading of the range, so the lists cover the same days.
  const listRequests = useCallback(() => {
    const fromDate = serviceDay(rangeNow.current.start);
    const toDate = serviceDay(rangeNow.current.end);
    return {
      twoD: new BetHistoryRequest({ fromDate, toDate }),
      threeD: new Bet3DHistoryRequest({ fromDate, toDate }),
      fourD: new Bet4DHistoryRequest({ fromDate, toDate }),
    };
  }, []);
  const fetchBetHistory = useCallback(() => {
    // Taken before the delay, unlike in the summary fetches, so these requests keep the range of
    // the moment of the call.
    const r = listRequests();
    later(() => {
      void list2DNotifier.fetchBetHistory(r.twoD);
      void list3DNotifier.fetchBet3DHistory(r.threeD);
      void list4DNotifier.fetchBet4DHistory(r.fourD);
    });
  }, [later, listRequests, list2DNotifier, list3DNotifier, list4DNotifier]);
  // The pull-to-refresh counterpart of fetchBetHistory. It goes through the notifiers' refresh
  // methods and reloads all three lists, though only the 3D tab calls it.
  const refreshBetHistory = () => {
    const r = listRequests();
    later(() => {
      void list2DNotifier.refreshBetHistory(r.twoD);
      void list3DNotifier.refreshBet3DHistory(r.threeD);
      void list4DNotifier.refreshBet4DHistory(r.fourD);
    });
  };

  // Loads everything when the page opens. None of these callbacks depends on the range, so a newly
  // picked range does not run this again; pickRange starts its own fetches.
  useEffect(() => {
    fetchBetSummary();
    fetchBet4DSummary();
    fetchBetHistory();
  }, [fetchBetSummary, fetchBet4DSummary, fetchBetHistory]);

  // One picker at a time.
  const guarded = useTapGuard();
  const pickRange = () =>
    guarded(async () => {
      const picked = await showDateRangePicker();
      // No range picked, or the page left while the picker was open: the old range stays and
      // nothing is fetched.
      if (!picked || !mounted.current) return;
      // Must come before the fetches below, since they read the ref; otherwise the lists would be
      // asked for with the old dates.
      rangeNow.current = picked;
      setRange(picked);
      fetchBetSummary();
      fetchBet4DSummary();
      fetchBetHistory();
    });

  const onPointerDown = (e: PointerEvent) => {
    swipe.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = swipe.current;
    // Cleared before any test, so each press counts for one swipe at most. A cancelled pointer
    // clears it too, and a later release is then ignored.
    swipe.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    // With dx -80 and dy 50 the swipe counts, as 80 is at least 60 and at least 75. With dy 60 the
    // sideways travel would have to reach 90, so it is ignored.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 1.5 * Math.abs(dy)) return;
    // A move to the left opens the next tab and a move to the right the previous one. The result
    // is held between 0 and 2, so swiping past either end stays on that tab.
    setTab((current) => Math.min(TABS.length - 1, Math.max(0, current + (dx < 0 ? 1 : -1))));
  };

  // Takes the retry first and the message later, which gives tabView a function of the message
  // alone. The fallback text stands in only for a null message.
  const error = (retry: () => void) => (message: string | null) => (
    <ErrorPanel
      message={message ?? t.betHistoryErrorFallback}
      retryLabel={t.betHistoryRetry}
      onRetry={retry}
    />
  );
  const empty = (message: string) => <EmptyView icon={timeOutline} message={message} />;
  // The multiplier is read from the profile as each card is built.
  const cardsOf = <I extends BetSummaryItem | Bet4DSummaryItem>(
    items: readonly I[],
    labelWidth: number | undefined,
    open: (item: I) => void,
  ) =>
    items.map((item, i) => (
      <BetSummaryCard
        key={`${item.betDate}-${item.betTime}-${i}`}
        item={item}
        multiplier={getMultiplierByBetTime(profile, item.betTime)}
        fontSize={sizes.get3DTableHeaderFontSize()}
        labelWidth={labelWidth}
        onOpen={() => open(item)}
      />
    ));

  // Each tab pairs its own state with the fetch that fills it, so a retry reloads what failed. On
  // the 3D tab that fetch also reloads the 2D and 4D lists.
  let body: ReactNode;
  if (tab === 0) {
    const items = summary.data?.data.content ?? [];
    body = tabView(summary, items.length, {
      error: error(fetchBetSummary),
      empty: empty(t.betHistoryEmpty),
      // Passed as a function so that the cards are built only when tabView reaches them, not while
      // loading or after an error.
      items: () =>
        cardsOf(items, sizes.get2DCardTextContainerSize(), (item) => nav.pushNamed('/bet-detail', item)),
    });
  } else if (tab === 1) {
    const items = list3D.data?.data ?? [];
    body = tabView(list3D, items.length, {
      error: error(fetchBetHistory),
      empty: empty(t.betHistoryEmpty3D),
      items: () => (
        <Bet3DTable
          items={items}
          headerFontSize={sizes.get3DTableHeaderFontSize()}
          rowFontSize={sizes.get3DTableRowFontSize()}
        />
      ),
    });
  } else {
    const items = summary4D.data?.data.content ?? [];
    body = tabView(summary4D, items.length, {
      error: error(fetchBet4DSummary),
      empty: empty(t.betHistoryEmpty),
      // No label width is given here; the measured width is for the 2D cards.
      items: () => cardsOf(items, undefined, (item) => nav.pushNamed('/bet-4d-detail', item)),
    });
  }

  const onRefresh = () => {
    // The indicator closes at once; the lists show their own loading.
    if (tab === 0) fetchBetSummary();
    else if (tab === 1) refreshBetHistory();
    else fetchBet4DSummary();
  };

  return (
    <AppPage
      className="bet-history-screen app-light-gradient"
      refresher={<PullToRefresh onRefresh={onRefresh} />}
      appBar={
        <>
          <AppBar tone="light" title={t.bettingRecords} />
          <div className="bet-history-tabs" role="tablist">
            {TABS.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={tab === i}
                className={`bet-history-tab${tab === i ? ' bet-history-tab-selected' : ''}`}
                onClick={() => setTab(i)}
              >
                {label}
              </button>
            ))}
          </div>
          <button type="button" className="bet-history-range" onClick={() => void pickRange()}>
            {`${rangeDay(range.start)}${t.betHistoryRangeFrom}${rangeDay(range.end)}${t.betHistoryRangeTo}`}
          </button>
        </>
      }
    >
      <div
        className="bet-history-body"
        data-testid={`bet-history-${TABS[tab]}`}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipe.current = null)}
      >
        {body}
      </div>
    </AppPage>
  );
}
