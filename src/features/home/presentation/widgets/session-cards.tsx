import { IonIcon } from '@ionic/react';
import { checkmarkCircle, play, timeOutline } from 'ionicons/icons';
import { memo, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useRead, useWatch } from '../../../../core/di/react';
import { DateFormatHelper } from '../../../../core/utils/date-format-helper';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { countRender } from '../../../../shared/utils/render-count';
import { useScaleDownToFit } from '../../../../shared/utils/use-scale-down-to-fit';
import { liveDataProvider } from '../../../live-data/presentation/providers/live-data-notifier';
import { sessionByBetTime, type HomeSession } from '../../domain/models/home-session';
import { nextCardChange, serviceNow } from '../../domain/usecases/draw-clock';
import {
  displayNumberLook,
  TWO_D_CARDS,
  twoDCardDisplay,
  type TwoDCard,
} from '../../domain/usecases/session-card-rules';
import {
  fourDDisplayNotifierProvider,
  threeDDisplayNotifierProvider,
} from '../providers/display-number-notifiers';
import { homeSessionsNotifierProvider } from '../providers/home-sessions-notifier';
import type { HomeScreenResponsiveHelper } from '../providers/home-screen-responsive-helper';
import { liveSnapshotOf } from '../providers/live-snapshot';
import sunnyIcon from '../../../../assets/icons/sunny.svg';
import sunsetIcon from '../../../../assets/icons/sunset.svg';
import { AssetIcon } from '../../../../shared/widgets/asset-icon';
import { useBetEntry } from './use-bet-entry';
import './session-cards.css';

type Tone = 'main' | 'internet' | 'tw' | 'game';
const toneOf = (card: TwoDCard): Tone => (card.main ? 'main' : card.label === 'TW' ? 'tw' : 'internet');

interface CardFrameProps {
  sizes: HomeScreenResponsiveHelper;
  betTime: string;
  tone: Tone;
  label: ReactNode;
  time: string;
  done: boolean;
  closTime: string | null | undefined;
  number: ReactNode;
  onBet: () => void;
}

/** The number (with its live badge) in the card's size, drawn smaller where the card is too narrow. */
function NumberLine({ fontSize, children }: { fontSize: number; children: ReactNode }) {
  const { box, content } = useScaleDownToFit<HTMLDivElement, HTMLSpanElement>();
  return (
    <div className="home-card-number-line" style={{ fontSize }} ref={box}>
      <span className="home-card-number-fit" ref={content}>
        {children}
      </span>
    </div>
  );
}

/** One card's frame: the coloured label, the time and number, the closing time and the button. */
function CardFrame(p: CardFrameProps) {
  const l10n = useAppLocalizations();
  const { sizes } = p;
  const iconSize = sizes.getCloseIconSize();
  const timeFont: CSSProperties = { fontSize: sizes.getMainTimeFontSize() };
  const pad = sizes.getButtonPadding();
  return (
    <div
      className={`home-card home-card-${p.tone}`}
      data-testid={`home-card-${p.betTime}`}
      style={{ padding: sizes.getContainerPadding() }}
    >
      <div
        className="home-card-label"
        lang="en"
        style={{
          width: sizes.getSessionTimeBoxWidth(),
          // At least the box's height: a larger font makes it grow instead of cutting the label.
          minHeight: sizes.getSessionTimeBoxHeight(),
          // The narrow boxes of small screens still hold "MORNING" and its icon.
          fontSize: sizes.getSessionTimeBoxWidth() < 100 ? 10 : 12,
        }}
      >
        {p.label}
      </div>
      <div className="home-card-middle">
        <div className="home-card-time" style={timeFont}>
          {p.done && (
            <IonIcon
              icon={checkmarkCircle}
              className="home-card-check"
              style={{ fontSize: iconSize }}
              data-testid="home-card-check"
              aria-label={l10n.nameResultFinal}
            />
          )}
          <span lang="en">{p.time}</span>
        </div>
        <NumberLine fontSize={sizes.getNumberFontSize()}>{p.number}</NumberLine>
      </div>
      <div className="home-card-right">
        <div className="home-card-close" style={timeFont}>
          <IonIcon icon={timeOutline} style={{ fontSize: iconSize }} aria-hidden="true" />
          <span data-testid="home-card-close" lang="en">
            {new DateFormatHelper().formatTime(p.closTime)}
          </span>
        </div>
        <button
          type="button"
          className="home-bet-button"
          style={{ fontSize: sizes.getBetButtonFontSize(), padding: `${pad.v}px ${pad.h}px` }}
          onClick={p.onBet}
        >
          {l10n.placeBet}
        </button>
      </div>
    </div>
  );
}

/**
 * The number of a 2D card with its live badge. It alone watches the live state, and re-renders
 * only when what it shows changes: a live message leaves the rest of the home screen alone.
 */
function TwoDNumber({
  card,
  sessions,
  now,
}: {
  card: TwoDCard;
  sessions: readonly HomeSession[];
  now: Date;
}) {
  const shown = useWatch(liveDataProvider, (s) => twoDCardDisplay(card, sessions, liveSnapshotOf(s), now));
  countRender(`home-number-${card.betTime}`);
  return (
    <>
      {shown.live && (
        <span className="home-live-badge" data-testid="home-live-badge" lang="en">
          <IonIcon icon={play} aria-hidden="true" />
          LIVE
        </span>
      )}
      <span className={`home-card-number${shown.live ? ' home-blink' : ''}`} data-testid="home-card-number">
        {shown.number}
      </span>
    </>
  );
}

/** The check mark follows the live state too, so it sits with the number's subscription. */
function TwoDCardView({
  card,
  sessions,
  now,
  sizes,
  onBet,
}: {
  card: TwoDCard;
  sessions: readonly HomeSession[];
  now: Date;
  sizes: HomeScreenResponsiveHelper;
  onBet: (betTime: string, sessions: readonly HomeSession[]) => void;
}) {
  const done = useWatch(
    liveDataProvider,
    (s) => twoDCardDisplay(card, sessions, liveSnapshotOf(s), now).done,
  );
  const label = card.main ? (
    <>
      <AssetIcon
        src={card.betTime === 'TWELVE_ZERO_ONE' ? sunnyIcon : sunsetIcon}
        size={sizes.getSessionTimeBoxWidth() < 100 ? 12 : 16}
      />
      <span>{card.label}</span>
    </>
  ) : (
    card.label
  );
  return (
    <CardFrame
      sizes={sizes}
      betTime={card.betTime}
      tone={toneOf(card)}
      label={label}
      time={card.time}
      done={done}
      closTime={sessionByBetTime(sessions, card.betTime)?.closTime}
      number={<TwoDNumber card={card} sessions={sessions} now={now} />}
      onBet={() => onBet(card.betTime, sessions)}
    />
  );
}

function DisplayCard({
  game,
  sessions,
  sizes,
  onBet,
}: {
  game: '3D' | '4D';
  sessions: readonly HomeSession[];
  sizes: HomeScreenResponsiveHelper;
  onBet: (game: '3D' | '4D', session: HomeSession | null) => void;
}) {
  const betTime = game === '3D' ? 'THREE_D' : 'FOUR_D';
  const threeD = useWatch(threeDDisplayNotifierProvider, (s) => s.threeDDisplayNumber);
  const fourD = useWatch(fourDDisplayNotifierProvider, (s) => s.fourDDisplayNumber);
  const number = game === '3D' ? threeD : fourD;
  const look = displayNumberLook(game, number);
  const session = sessionByBetTime(sessions, betTime);
  return (
    <CardFrame
      sizes={sizes}
      betTime={betTime}
      tone="game"
      label={game}
      time="2:30 PM"
      done={look.done}
      closTime={session?.closTime}
      number={
        <span className={`home-card-number${look.blink ? ' home-blink' : ''}`} data-testid="home-card-number">
          {number}
        </span>
      }
      onBet={() => onBet(game, session)}
    />
  );
}

/** How late after its moment a change by the clock is taken, so the service has made it by then. */
const CLOCK_CHANGE_LATE_MS = 1000;

/**
 * The service's wall time for the cards, moved on at each moment the clock alone changes them:
 * a closing time, a live window's edge, midnight. At a closing time the sessions are read again,
 * so a closed draw's button answers with the service's new status while home stays open.
 */
function useDrawClock(sessions: readonly HomeSession[]): Date {
  const stamp = useWatch(homeSessionsNotifierProvider, (s) => s.serviceStamp);
  const notifier = useRead(homeSessionsNotifierProvider.notifier);
  const [now, setNow] = useState(() => serviceNow(stamp, Date.now()));
  useEffect(() => setNow(serviceNow(stamp, Date.now())), [stamp]);
  useEffect(() => {
    const next = nextCardChange(sessions, serviceNow(stamp, Date.now()));
    const timer = setTimeout(() => {
      setNow(serviceNow(stamp, Date.now()));
      if (next.readAgain) void notifier.fetchHomeSessions();
    }, next.inMs + CLOCK_CHANGE_LATE_MS);
    return () => clearTimeout(timer);
  }, [sessions, stamp, notifier, now]);
  return now;
}

/**
 * The seven cards of the day's draws. The list re-renders when the sessions change and when the
 * clock moves a card on; live messages reach only the numbers that show them.
 */
export const SessionCards = memo(function SessionCards({
  sizes,
  compact,
}: {
  sizes: HomeScreenResponsiveHelper;
  compact: boolean;
}) {
  const sessions = useWatch(homeSessionsNotifierProvider, (s) => s.sessions);
  const now = useDrawClock(sessions);
  const { onTwoDBet, onThreeFourDBet } = useBetEntry();
  countRender('home-cards');
  return (
    <div className="home-cards" style={{ gap: compact ? 8 : 12 }}>
      {TWO_D_CARDS.map((card) => (
        <TwoDCardView
          key={card.betTime}
          card={card}
          sessions={sessions}
          now={now}
          sizes={sizes}
          onBet={onTwoDBet}
        />
      ))}
      <DisplayCard game="3D" sessions={sessions} sizes={sizes} onBet={onThreeFourDBet} />
      <DisplayCard game="4D" sessions={sessions} sizes={sizes} onBet={onThreeFourDBet} />
    </div>
  );
});
