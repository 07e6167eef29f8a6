/*
 * Loads the draws of a date range for two games, each with its own state, notifier and user-scoped
 * provider. A page passes two date strings to a fetch method; the subclass wraps them in its
 * game's request record, and the shared `run` sends it and lets `RequestNotifier` write the
 * outcome into the state. There is no separate refresh: asking for the same range again is an
 * ordinary fetch.
 */
import { stateNotifierProvider } from '../../../../core/di/container';
import {
  getBet4DSummaryUseCaseProvider,
  getBetSummaryUseCaseProvider,
} from '../../../../core/di/providers/bet-history';
import type { Result } from '../../../../core/errors/result';
import { userScoped } from '../../../../core/session/user-scope';
import { RequestNotifier, type PatchOf } from '../../../../shared/providers/request-notifier';
import { logger } from '../../../../core/utils/logger';
import { RequestSequence } from '../../../../core/utils/request-sequence';
import { defineState, type ValueRecord } from '../../../../core/utils/value-record';
import {
  Bet4DSummaryRequest,
  BetSummaryRequest,
  type Bet4DSummaryResponse,
  type BetSummaryResponse,
} from '../../domain/models/bet-summary';
import type {
  GetBet4DSummaryUseCase,
  GetBetSummaryUseCase,
} from '../../domain/usecases/get-bet-history-use-cases';

/**
 * Must stay in step with the defaults in `summaryState`, since the concrete state classes are
 * checked against this shape through `SummaryState`.
 */
interface SummaryFields<R> {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  /** Set by a failure and kept after it: `hasError` says whether it stands. */
  readonly errorMessage: string | null;
  /**
   * Null until a first answer is kept. It carries no dates of its own here, so a page that shows
   * the range has to know which one it asked for.
   */
  readonly data: R | null;
}

/**
 * Generic so that each game gets its own response type; the cast on `data` is what lets it hold
 * more than `null`.
 */
const summaryState = <R>(name: string) =>
  defineState(name, {
    isLoading: false,
    hasError: false,
    errorMessage: null as string | null,
    data: null as R | null,
  });

export class BetSummaryState extends summaryState<BetSummaryResponse>('BetSummaryState') {}
export class Bet4DSummaryState extends summaryState<Bet4DSummaryResponse>('Bet4DSummaryState') {}

type SummaryState<R> = ValueRecord<SummaryFields<R>> & SummaryFields<R>;

/**
 * A game's draws of a date range. The last answer stays visible while a new one loads; only the
 * newest fetch's answer is kept, so a quick second range never shows the first one's draws.
 */
abstract class SummaryNotifier<R, S extends SummaryState<R>> extends RequestNotifier<S> {
  /**
   * One per instance, so a 4D fetch leaves a running fetch of the other game alone.
   */
  private readonly sequence = new RequestSequence();

  protected constructor(
    private readonly load: (fromDate: string, toDate: string) => Promise<Result<R>>,
    initial: S,
  ) {
    // Makes the base class follow the rule stated at `errorMessage`: a page must check `hasError`
    // before showing the text, as an old message may still be there.
    super(initial, { keepsMessage: true });
  }

  protected async run(fromDate: string, toDate: string): Promise<void> {
    // No flag is named, since `isLoading` is the only one this state has.
    await this.request(
      async () => {
        const result = await this.load(fromDate, toDate);
        // Runs for each answer, including one that a newer fetch has outdated. The text is the
        // same for both games.
        logger.debug(`Bet Summary Result ${result.ok ? 'received' : 'failed'}`);
        return result;
      },
      (data) => ({ data }) as PatchOf<S>,
      { sequence: this.sequence },
    );
  }
}

export class BetSummaryNotifier extends SummaryNotifier<BetSummaryResponse, BetSummaryState> {
  constructor(useCase: GetBetSummaryUseCase) {
    // The request record is built at call time from the two strings, so pages do not depend on the
    // request classes.
    super(
      (fromDate, toDate) => useCase.call(new BetSummaryRequest({ fromDate, toDate })),
      new BetSummaryState(),
    );
  }
  fetchBetSummary(fromDate: string, toDate: string): Promise<void> {
    return this.run(fromDate, toDate);
  }
}

export class Bet4DSummaryNotifier extends SummaryNotifier<Bet4DSummaryResponse, Bet4DSummaryState> {
  constructor(useCase: GetBet4DSummaryUseCase) {
    super(
      (fromDate, toDate) => useCase.call(new Bet4DSummaryRequest({ fromDate, toDate })),
      new Bet4DSummaryState(),
    );
  }
  fetchBet4DSummary(fromDate: string, toDate: string): Promise<void> {
    return this.run(fromDate, toDate);
  }
}

/**
 * User-scoped like the bet lists, so the draws of one session are not shown in the next.
 */
export const betSummaryNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new BetSummaryNotifier(ref.watch(getBetSummaryUseCaseProvider)),
    'betSummaryNotifierProvider',
  ),
);

export const bet4DSummaryNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new Bet4DSummaryNotifier(ref.watch(getBet4DSummaryUseCaseProvider)),
    'bet4DSummaryNotifierProvider',
  ),
);
