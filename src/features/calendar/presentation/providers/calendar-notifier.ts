import { stateNotifierProvider } from '../../../../core/di/container';
import { calendarRepositoryProvider } from '../../../../core/di/providers/calendar';
import type { Result } from '../../../../core/errors/result';
import { RequestSequence } from '../../../../core/utils/request-sequence';
import { defineState } from '../../../../core/utils/value-record';
import { RequestNotifier } from '../../../../shared/providers/request-notifier';
import type {
  LuckyNumber3DHistoryResponse,
  LuckyNumber4DHistoryResponse,
  LuckyNumberHistoryResponse,
} from '../../domain/models/lucky-number-history';
import type { CalendarRepository } from '../../domain/repositories/calendar-repository';

/** The last answer of each game, with one loading flag and one error for the three. */
export class CalendarState extends defineState('CalendarState', {
  isLoading: false,
  isRefreshing: false,
  twoDData: null as LuckyNumberHistoryResponse | null,
  threeDData: null as LuckyNumber3DHistoryResponse | null,
  fourDData: null as LuckyNumber4DHistoryResponse | null,
  errorMessage: null as string | null,
  hasError: false,
}) {}

type Game = 'twoDData' | 'threeDData' | 'fourDData';

/**
 * The results calendar's answers. Each game keeps its own request sequence: quick taps on the
 * arrows start overlapping fetches, and only the answer of the newest one of a game is kept; an
 * older one arriving later is dropped. The loading flag stays on while the newest fetch of any
 * game still runs, so the spinner never gives way to a period that is about to change.
 */
export class CalendarNotifier extends RequestNotifier<CalendarState> {
  private readonly sequences: Record<Game, RequestSequence> = {
    twoDData: new RequestSequence(),
    threeDData: new RequestSequence(),
    fourDData: new RequestSequence(),
  };
  private readonly running = new Set<Game>();

  constructor(private readonly repository: CalendarRepository) {
    super(new CalendarState());
  }

  /** `month` as "yyyy-MM". */
  fetch2DHistory(month: string): Promise<void> {
    return this.fetch('twoDData', () => this.repository.get2DHistory(month));
  }

  fetch3DHistory(year: string): Promise<void> {
    return this.fetch('threeDData', () => this.repository.get3DHistory(year));
  }

  fetch4DHistory(year: string): Promise<void> {
    return this.fetch('fourDData', () => this.repository.get4DHistory(year));
  }

  private async fetch<G extends Game>(
    game: G,
    call: () => Promise<Result<NonNullable<CalendarState[G]>>>,
  ): Promise<void> {
    this.running.add(game);
    await this.request(call, (data) => ({ [game]: data }), {
      sequence: this.sequences[game],
      starting: { isRefreshing: false },
      ending: () => {
        this.running.delete(game);
        return { isLoading: this.running.size > 0, isRefreshing: false };
      },
    });
  }
}

/** Public data: guests see the calendar too, so it outlives sessions. */
export const calendarNotifierProvider = stateNotifierProvider(
  (ref) => new CalendarNotifier(ref.watch(calendarRepositoryProvider)),
  'calendarNotifierProvider',
);
