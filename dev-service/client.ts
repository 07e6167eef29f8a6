/**
 * The one client of the stand-in's test control, for unit tests, the stand-in's own tests and the
 * browser tests alike. It speaks HTTP only, so it works the same against a stand-in in the test's
 * process or one started with `--test-control` elsewhere.
 */
import type { ClockReading } from './kernel/clock';
import type { StreamInfo } from './kernel/event-stream';
import type { Fault } from './kernel/faults';
import type { LoggedRequest } from './kernel/request-log';
import { realDelay, realTimers } from './kernel/timers';
import type { CampaignPrize, RunningCampaign, SpinPin } from './modules/campaign';
import type { ClockControl, StreamControl } from './modules/control';
import type { BannerChange } from './modules/home';
import type { LiveMessage, LivePush } from './modules/live-data';
import type { PictureSend } from './modules/probe-stream';
import type { ReleaseChange, ReleaseInfo } from './modules/version';
import type { AccountType, PushRegistration } from './domain/accounts';
import type { Transaction } from './domain/ledger';
import type { IssuedTokens } from './domain/sessions';
import type { profileOf } from './modules/auth';

/** An account's profile as "/api/v1/user/auth/me" gives it. */
export type ServiceProfile = ReturnType<typeof profileOf>;

export type {
  ClockReading,
  Fault,
  IssuedTokens,
  LiveMessage,
  LivePush,
  LoggedRequest,
  PictureSend,
  PushRegistration,
  ReleaseInfo,
  StreamInfo,
  Transaction,
};

/** A notification a test places in an inbox; anything left out takes a plain default. */
export interface PlacedNotification {
  title?: string | null;
  content?: string | null;
  notificationType?: string | null;
  /** Left out: the record carries no read flag. */
  read?: boolean | null;
  /** How long before now it was sent (a minute apart by default). */
  ageMs?: number;
  /** Sent as given in place of the time: a wall time, an instant, a word, or null. */
  createdAt?: string | null;
}

/** A notification as the service lists it. */
export interface StoredNotificationJson {
  id: number;
  createdAt: string | null;
  title: string | null;
  content: string | null;
  notificationType: string | null;
  read?: boolean | null;
}

/** An account's balance and its money moves, newest first. */
export interface MoneyOfAccount {
  balance: number;
  deposits: Transaction[];
  withdrawals: Transaction[];
  /** One move per placed slip; its bets are in `details.betIds`. */
  bets: Transaction[];
}

export class StandInError extends Error {}

type Which = 'access' | 'refresh' | 'both';

export class StandIn {
  constructor(readonly url: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new StandInError(`${method} ${path}: ${res.status} ${text}`);
    return (text ? JSON.parse(text) : null) as T;
  }

  /** Everything back to its seed: accounts, balances, faults, log, clock, streams. */
  async reset(): Promise<void> {
    await this.call('POST', '/__control/reset', {});
  }

  // Accounts and sessions

  /** The demo account's phone number and password. */
  demoAccount(): Promise<{ phoneNumber: string; password: string }> {
    return this.call('GET', '/__control/demo');
  }

  /**
   * A session of the demo account (or of the account with this phone number), opened at the
   * service as a login on another device would be. Not in the request log.
   */
  demoLogin(phoneNumber?: string): Promise<IssuedTokens> {
    return this.call('POST', '/__control/sessions', phoneNumber ? { phoneNumber } : {});
  }

  /** The profile the service holds for the demo account (or the account with this phone number). */
  profile(phoneNumber?: string): Promise<ServiceProfile> {
    return this.call('POST', '/__control/profile', phoneNumber ? { phoneNumber } : {});
  }

  /** Every push token the service was given (by registration, login or sign-up), oldest first. */
  pushTokens(): Promise<PushRegistration[]> {
    return this.call('GET', '/__control/push-tokens');
  }

  /** Expires the access token (or the refresh token, or both) of every session, or of one account's. */
  async expireSessions(opts: { which?: Which; phoneNumber?: string } = {}): Promise<number> {
    return (await this.call<{ sessions: number }>('POST', '/__control/sessions/expire', opts)).sessions;
  }

  async revokeSessions(opts: { phoneNumber?: string } = {}): Promise<number> {
    return (await this.call<{ sessions: number }>('POST', '/__control/sessions/revoke', opts)).sessions;
  }

  /** The balance and the deposits and withdrawals of the demo account, or of this phone number's. */
  money(phoneNumber?: string): Promise<MoneyOfAccount> {
    return this.call('POST', '/__control/money', phoneNumber ? { phoneNumber } : {});
  }

  /** Changes the win multipliers of the demo account's type (or of the account with this phone number). */
  async setAccountType(
    multipliers: Partial<Omit<AccountType, 'id' | 'status'>> & { phoneNumber?: string },
  ): Promise<void> {
    await this.call('POST', '/__control/accounts/account-type', multipliers);
  }

  /**
   * The inbox of the demo account (or of the account with this phone number) as stored, newest
   * first; with `items`, those replace it first.
   */
  notifications(
    opts: { phoneNumber?: string; items?: PlacedNotification[] } = {},
  ): Promise<(StoredNotificationJson & { createdAtMs: number })[]> {
    return this.call('POST', '/__control/notifications', opts);
  }

  /** Brings the demo account's balance (or that of the account with this phone number) to `balance`. */
  async setBalance(balance: number, opts: { phoneNumber?: string } = {}): Promise<void> {
    await this.call('POST', '/__control/ledger/balance', { ...opts, balance });
  }

  // Betting

  /**
   * Closes or opens 2D numbers of a draw (`status`, "ACTIVATED" open), or sets what the other
   * players have staked on them; the draw date is today unless given.
   */
  async pinTwoDNumbers(pin: {
    betTime: string;
    numbers: string[];
    betDate?: string;
    status?: string;
    othersStake?: number;
  }): Promise<void> {
    await this.call('POST', '/__control/bet-2d/numbers', pin);
  }

  /** Announces another current release to the version check (null empties a field); the release now. */
  announceRelease(change: ReleaseChange): Promise<ReleaseInfo> {
    return this.call('POST', '/__control/release', change);
  }

  // Faults and the request log

  /** Queues faults: each answers (or delays, or cuts) the next requests to its path. */
  async fault(f: Fault | Fault[]): Promise<void> {
    await this.call('POST', '/__control/fault', f);
  }

  /** Lets the requests held by faults with `holdUntil: name` go on. */
  async releaseHeld(name: string): Promise<void> {
    await this.call('POST', '/__control/release-held', { name });
  }

  /** What the service received, oldest first; bodies with their secrets masked. */
  log(): Promise<LoggedRequest[]> {
    return this.call('GET', '/__control/log');
  }

  async requestsTo(path: string, method?: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter(
      (e) => e.path === path && (!method || e.method === method.toUpperCase()),
    );
  }

  async clearLog(): Promise<void> {
    await this.call('DELETE', '/__control/log');
  }

  /** The probe picture's answers so far: declared and sent bytes, and whether the client hung up. */
  probePictureSends(): Promise<PictureSend[]> {
    return this.call('GET', '/__control/probe/picture-sends');
  }

  // Betting

  /**
   * Closes or opens 3D or 4D numbers of a draw (`status`, "ACTIVATED" open), or sets what the other
   * players have staked on them.
   */
  async pinThreeDFourDNumbers(pin: {
    game: '3D' | '4D';
    betDate: string;
    numbers: string[];
    status?: string;
    othersStake?: number;
  }): Promise<void> {
    await this.call('POST', '/__control/bet-3d-4d/numbers', pin);
  }

  // Draws

  /**
   * Pins a draw's status or number: a refunded or skipped draw lists no result, a drawn one this
   * number; `noNextSession` lists it without a next date.
   */
  async pinDraw(draw: {
    betDate: string;
    betTime: string;
    status?: 'OPEN' | 'CLOSED' | 'DRAWN' | 'REFUND' | 'SKIP';
    luckyNumber?: string;
    noNextSession?: boolean;
  }): Promise<void> {
    await this.call('POST', '/__control/calendar/draw', draw);
  }

  /** Makes a date a holiday: its weekday 2D draws do not run and the live data names it. */
  async addHoliday(date: string, name: string): Promise<void> {
    await this.call('POST', '/__control/holidays', { date, name });
  }

  // Home

  /** Replaces the home banners (picture names under "/api/v1/images/", or full addresses) or the announcement. */
  async setHomeBanner(change: BannerChange): Promise<void> {
    await this.call('POST', '/__control/home/banner', change);
  }

  /** A slip of the demo account's placed at the service directly, as the betting pages would. */
  placeDemoBets(slip: {
    betDate: string;
    betTime: string;
    lines: { number: string; amount: number }[];
  }): Promise<{ ok: boolean; ids?: number[]; error?: string }> {
    return this.call('POST', '/__control/bet-history/place', slip);
  }

  // The clock

  readonly clock = {
    now: (): Promise<ClockReading> => this.call('GET', '/__control/clock'),
    control: (c: ClockControl): Promise<ClockReading> => this.call('POST', '/__control/clock', c),
    /** Myanmar wall time ("2025-09-05T09:30") or an instant with its zone; frozen there when asked. */
    set: (at: string, opts: { freeze?: boolean } = {}) => this.clock.control({ at, ...opts }),
    freeze: () => this.clock.control({ freeze: true }),
    resume: () => this.clock.control({ freeze: false }),
    /** Moves the clock by `ms` (negative: back). */
    offset: (ms: number) => this.clock.control({ offsetMs: ms }),
    real: () => this.clock.control({ real: true }),
  };

  // Event streams

  readonly streams = {
    list: (channel?: string): Promise<StreamInfo[]> =>
      this.call<StreamInfo[]>('GET', '/__control/streams').then((l) =>
        l.filter((s) => channel === undefined || s.channel === channel),
      ),
    /** Waits (real time) until `count` streams of the channel are open; the list of them. */
    waitForOpen: async (channel: string, count = 1, timeoutMs = 10_000): Promise<StreamInfo[]> => {
      const until = realTimers.now() + timeoutMs;
      for (;;) {
        const open = await this.streams.list(channel);
        if (open.length >= count) return open;
        if (realTimers.now() > until) {
          throw new StandInError(
            `${open.length} of ${count} "${channel}" streams open after ${timeoutMs} ms`,
          );
        }
        await realDelay(20);
      }
    },
    control: async (c: StreamControl): Promise<number> =>
      (await this.call<{ streams: number }>('POST', '/__control/streams', c)).streams,
    /** One message: a "data:" line with the JSON, then a blank line. */
    push: (channel: string, data: unknown) => this.streams.control({ action: 'push', channel, data }),
    /** Bytes exactly as given: a text (CRLF and all) or raw bytes (half a character). */
    write: (channel: string, bytes: string | Uint8Array) =>
      this.streams.control(
        typeof bytes === 'string'
          ? { action: 'write', channel, text: bytes }
          : { action: 'write', channel, base64: Buffer.from(bytes).toString('base64') },
      ),
    end: (channel: string) => this.streams.control({ action: 'end', channel }),
    stall: (channel: string) => this.streams.control({ action: 'stall', channel }),
    resume: (channel: string) => this.streams.control({ action: 'resume', channel }),
    drop: (channel: string) => this.streams.control({ action: 'drop', channel }),
  };

  // The live results

  readonly liveData = {
    /** The message the service's clock gives now. */
    message: (): Promise<LiveMessage> => this.call('GET', '/__control/live-data/message'),
    /** Sends the clock's message with these parts replaced to every open live stream; the message sent. */
    push: async (push: LivePush = {}): Promise<LiveMessage> =>
      (await this.call<{ message: LiveMessage }>('POST', '/__control/live-data/push', push)).message,
    /** The service's own feed: the clock's figures every `intervalMs`, or only what tests push (0). */
    feed: (intervalMs: number) => this.call('POST', '/__control/live-data/feed', { intervalMs }),
  };

  // The campaign wheel

  readonly campaign = {
    /**
     * Starts a campaign: the seeded "CHANCE" one of three prizes (id 7), with the fields given
     * replaced; one of the same id is replaced. Its id.
     */
    start: async (
      change: Partial<Omit<RunningCampaign, 'prizes' | 'userType'>> & {
        prizes?: (Pick<CampaignPrize, 'id'> & Partial<CampaignPrize>)[];
      } = {},
    ): Promise<number> => (await this.call<{ id: number }>('POST', '/__control/campaign/start', change)).id,
    /** Ends every campaign. */
    stop: () => this.call('POST', '/__control/campaign/stop', {}),
    /** The spins the demo account (or this phone number's) has left in the first campaign, or in this one. */
    setChance: (chance: number, opts: { campaignId?: number; phoneNumber?: string } = {}) =>
      this.call('POST', '/__control/campaign/chance', { ...opts, chance }),
    /** The spins the demo account (or this phone number's) has left, as the service counts them. */
    chanceLeft: async (opts: { campaignId?: number; phoneNumber?: string } = {}): Promise<number> =>
      (await this.call<{ chance: number }>('POST', '/__control/campaign/chance-left', opts)).chance,
    /** What the next spin gives, instead of the service's own pick. */
    pinSpin: (pin: SpinPin) => this.call('POST', '/__control/campaign/next-spin', pin),
  };
}
