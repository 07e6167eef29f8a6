/*
 * Holds the placed-bet lists of three games, each with its own state class, notifier and
 * user-scoped provider. A page calls a notifier's fetch or refresh method; both pass through the
 * shared `run`, which hands the use case's `Result` to `RequestNotifier` to be turned into a state
 * change. Callers get no data back from the returned promise: the list, the flags and the message
 * are read from the provider's state.
 */
import { stateNotifierProvider } from '../../../../core/di/container';
import {
  getBet3DHistoryUseCaseProvider,
  getBet4DHistoryUseCaseProvider,
  getBetHistoryUseCaseProvider,
} from '../../../../core/di/providers/bet-history';
import type { Result } from '../../../../core/errors/result';
import { logger } from '../../../../core/utils/logger';
import { RequestSequence } from '../../../../core/utils/request-sequence';
import { defineState, type ValueRecord } from '../../../../core/utils/value-record';
import { userScoped } from '../../../../core/session/user-scope';
import { RequestNotifier, type PatchOf } from '../../../../shared/providers/request-notifier';
import type {
  Bet3DHistoryRequest,
  Bet3DHistoryResponse,
  Bet4DHistoryRequest,
  Bet4DHistoryResponse,
  BetHistoryRequest,
  BetHistoryResponse,
} from '../../domain/models/bet-history';
import type {
  GetBet3DHistoryUseCase,
  GetBet4DHistoryUseCase,
  GetBetHistoryUseCase,
} from '../../domain/usecases/get-bet-history-use-cases';

/**
 * The field types by name, needed because `BetListNotifier` is generic in its state class. A field
 * added here needs a default in `listState` too, or the three state classes no longer satisfy the
 * `ListState` bound.
 */
interface ListFields<R> {
  readonly isLoading: boolean;
  readonly isRefreshing: boolean;
  /**
   * Null means that no answer has been kept yet, which differs from an answer that holds no bets.
   */
  readonly data: R | null;
  readonly errorMessage: string | null;
  readonly hasError: boolean;
  /** When `data` was last replaced. */
  readonly lastUpdated: Date | null;
}

/**
 * The casts widen the null defaults. Without them the fields would be typed as plain `null`, and
 * no response, message or date could be stored.
 */
const listState = <R>(name: string) =>
  defineState(name, {
    isLoading: false,
    isRefreshing: false,
    data: null as R | null,
    errorMessage: null as string | null,
    hasError: false,
    lastUpdated: null as Date | null,
  });

/**
 * The type argument fixes what `data` may hold. The string repeats the class name for
 * `defineState`, so a rename has to touch both.
 */
export class BetHistoryState extends listState<BetHistoryResponse>('BetHistoryState') {}
export class Bet3DHistoryState extends listState<Bet3DHistoryResponse>('Bet3DHistoryState') {}
export class Bet4DHistoryState extends listState<Bet4DHistoryResponse>('Bet4DHistoryState') {}

type ListState<R> = ValueRecord<ListFields<R>> & ListFields<R>;

/**
 * A game's bet list. Loads and refreshes share one request sequence: only the newest request's
 * answer is kept, and its end clears both flags, since every older request it replaced no longer
 * matters. A failure keeps the last list beside its message.
 */
abstract class BetListNotifier<Q, R, S extends ListState<R>> extends RequestNotifier<S> {
  /**
   * Made per notifier instance, so a request for one game does not outdate a request for another.
   */
  private readonly sequence = new RequestSequence();

  protected constructor(
    private readonly load: (request: Q) => Promise<Result<R>>,
    initial: S,
  ) {
    super(initial);
  }

  protected async run(request: Q, flag: 'isLoading' | 'isRefreshing'): Promise<void> {
    await this.request(
      async () => {
        // The request is captured by the closure, so a later call with other filters cannot change
        // what this one asks for.
        const result = await this.load(request);
        // A refresh is not logged. A fetch is logged as soon as it answers, even if a newer
        // request means its answer is then dropped.
        if (flag === 'isLoading')
          logger.debug(`📜 ${this.constructor.name}: ${result.ok ? 'list received' : 'failed'}`);
        return result;
      },
      (data) => ({ data, lastUpdated: new Date() }) as PatchOf<S>,
      {
        flag,
        sequence: this.sequence,
        // Suppose a fetch raises `isLoading` and a refresh starts before it answers. The refresh
        // then ends for both; if it lowered only `isRefreshing`, `isLoading` would stay true.
        ending: () => ({ isLoading: false, isRefreshing: false }) as PatchOf<S>,
      },
    );
  }
}

export class BetHistoryNotifier extends BetListNotifier<
  BetHistoryRequest,
  BetHistoryResponse,
  BetHistoryState
> {
  constructor(useCase: GetBetHistoryUseCase) {
    // The arrow keeps `useCase` as the receiver; passing `useCase.call` on its own would lose its
    // `this`.
    super((r) => useCase.call(r), new BetHistoryState());
  }
  fetchBetHistory(request: BetHistoryRequest): Promise<void> {
    return this.run(request, 'isLoading');
  }
  /**
   * Sends the same kind of request as a fetch; only the raised flag differs, so a page can show
   * the two differently.
   */
  refreshBetHistory(request: BetHistoryRequest): Promise<void> {
    return this.run(request, 'isRefreshing');
  }
}

export class Bet3DHistoryNotifier extends BetListNotifier<
  Bet3DHistoryRequest,
  Bet3DHistoryResponse,
  Bet3DHistoryState
> {
  constructor(useCase: GetBet3DHistoryUseCase) {
    super((r) => useCase.call(r), new Bet3DHistoryState());
  }
  fetchBet3DHistory(request: Bet3DHistoryRequest): Promise<void> {
    return this.run(request, 'isLoading');
  }
  refreshBet3DHistory(request: Bet3DHistoryRequest): Promise<void> {
    return this.run(request, 'isRefreshing');
  }
}

export class Bet4DHistoryNotifier extends BetListNotifier<
  Bet4DHistoryRequest,
  Bet4DHistoryResponse,
  Bet4DHistoryState
> {
  constructor(useCase: GetBet4DHistoryUseCase) {
    super((r) => useCase.call(r), new Bet4DHistoryState());
  }
  fetchBet4DHistory(request: Bet4DHistoryRequest): Promise<void> {
    return this.run(request, 'isLoading');
  }
  refreshBet4DHistory(request: Bet4DHistoryRequest): Promise<void> {
    return this.run(request, 'isRefreshing');
  }
}

/**
 * User-scoped so that one player's bets do not stay in the state for the next player.
 */
export const betHistoryNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new BetHistoryNotifier(ref.watch(getBetHistoryUseCaseProvider)),
    'betHistoryNotifierProvider',
  ),
);

export const bet3DHistoryNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new Bet3DHistoryNotifier(ref.watch(getBet3DHistoryUseCaseProvider)),
    'bet3DHistoryNotifierProvider',
  ),
);

export const bet4DHistoryNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new Bet4DHistoryNotifier(ref.watch(getBet4DHistoryUseCaseProvider)),
    'bet4DHistoryNotifierProvider',
  ),
);
