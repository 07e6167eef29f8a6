import {
  StateNotifier,
  stateNotifierProvider,
  type ProviderBase,
  type Ref,
} from '../../../../core/di/container';
import { userScoped } from '../../../../core/session/user-scope';
import type { Result } from '../../../../core/errors/result';
import { NavigationService } from '../../../../core/router/navigation-service';
import { playerContext, type PlayerContext } from '../../../../shared/providers/player-context';
import { CustomSnackBar } from '../../../../shared/widgets/custom-snack-bar';

/**
 * The state of a placing: running, the translated message of the last failure (and whether the
 * bet may stand all the same), the answer of the last success. `copyWith` keeps `isLoading` and
 * `response` unless given and clears `error` and `outcomeUnknown` unless given. No equality of
 * its own: every new state is news.
 */
export class PlacingState<R> {
  constructor(
    readonly isLoading: boolean = false,
    readonly error: string | null = null,
    readonly response: R | null = null,
    readonly outcomeUnknown: boolean = false,
  ) {
    Object.freeze(this);
  }

  copyWith(patch: {
    isLoading?: boolean;
    error?: string | null;
    response?: R | null;
    outcomeUnknown?: boolean;
  }): this {
    const Ctor = this.constructor as new (
      isLoading: boolean,
      error: string | null,
      response: R | null,
      outcomeUnknown: boolean,
    ) => this;
    return new Ctor(
      patch.isLoading ?? this.isLoading,
      patch.error ?? null,
      patch.response ?? this.response,
      patch.outcomeUnknown ?? false,
    );
  }
}

/** What a placing does beyond its request, reached through the container. */
export interface PlacingEffects extends PlayerContext {
  /** Empties the game's slip. */
  clearSlip(): void;
  openBetHistory(): void;
}

/** The effects of a game whose slip `clearSlip` empties. */
export function placingEffects(ref: Ref, clearSlip: () => void): PlacingEffects {
  return {
    ...playerContext(ref),
    clearSlip,
    openBetHistory: () => NavigationService.currentContext?.pushNamed('/bet-history'),
  };
}

/**
 * What the betting page does once its slip is placed, while it is still shown: it leaves, and
 * says whether the page it opened loads the balance itself.
 */
export type OnPlaced = () => { balanceReloaded: boolean };

/** The one call a game's placing use case answers. */
export interface PlacingUseCase<Req, Res> {
  call(request: Req, playerId: string): Promise<Result<Res>>;
}

/**
 * Places the slips of one game and reports each outcome to the player, whether or not the page
 * that asked is still shown: the toast, the emptied slip and the balance. A placing whose answer
 * never came may stand: the player is told so, the balance is read again before the bet button
 * works again, and the same slip sent again is a replay under the same key, never a second bet.
 * It does not refuse a second call itself: the bet buttons guard against a second tap.
 */
export class PlacingNotifier<Req, Res, S extends PlacingState<Res>> extends StateNotifier<S> {
  constructor(
    private readonly initial: S,
    private readonly useCase: PlacingUseCase<Req, Res>,
    private readonly effects: PlacingEffects,
  ) {
    super(initial);
  }

  /** Ends when the state holds the outcome and the player has been told; never throws. */
  protected async place(request: Req, onPlaced?: OnPlaced): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    const result = await this.useCase.call(request, this.effects.playerId());
    // A notifier a logout replaced: the outcome belongs to the player who left.
    if (!this.mounted) return;
    const t = this.effects.texts();
    if (result.ok) {
      this.state = this.state.copyWith({ isLoading: false, response: result.data });
      this.effects.clearSlip();
      CustomSnackBar.showSuccess(t.betPlacedSuccessfully);
      const left = onPlaced?.() ?? { balanceReloaded: false };
      if (!left.balanceReloaded) void this.effects.refreshBalance();
      return;
    }
    if (result.outcomeUnknown) {
      CustomSnackBar.showError(t.betOutcomeChecking);
      await this.effects.refreshBalance();
      if (!this.mounted) return;
      this.state = this.state.copyWith({
        isLoading: false,
        error: t.betOutcomeUnknown,
        outcomeUnknown: true,
      });
      CustomSnackBar.showError(t.betOutcomeUnknown, {
        action: { label: t.betOutcomeOpenHistory, onPressed: () => this.effects.openBetHistory() },
      });
      return;
    }
    const error = result.failure.message || 'Unknown error';
    this.state = this.state.copyWith({ isLoading: false, error });
    CustomSnackBar.showError(error);
  }

  clearState(): void {
    this.state = this.initial;
  }
}

/**
 * The provider of a game's placing notifier: made from the game's use case, emptying the game's
 * slip. The answer of a placing names the player: it is dropped with the session.
 */
export function placingNotifierProvider<
  Req,
  Res,
  S extends PlacingState<Res>,
  N extends PlacingNotifier<Req, Res, S>,
  U extends PlacingUseCase<Req, Res>,
  L extends { clearAllBets(): void },
>(
  name: string,
  make: new (initial: S, useCase: U, effects: PlacingEffects) => N,
  initial: S,
  useCase: ProviderBase<U>,
  slip: ProviderBase<L>,
) {
  return userScoped(
    stateNotifierProvider<N, S>(
      (ref) =>
        new make(
          initial,
          ref.watch(useCase),
          placingEffects(ref, () => ref.container.read(slip).clearAllBets()),
        ),
      name,
    ),
  );
}
