import { StateNotifier, stateNotifierProvider } from '../../../../core/di/container';
import { withdrawRepositoryProvider } from '../../../../core/di/providers/withdraw';
import { ErrorHandler } from '../../../../core/errors/error-handler';
import { userScoped } from '../../../../core/session/user-scope';
import { playerContext, type PlayerContext } from '../../../../shared/providers/player-context';
import { defineState } from '../../../../core/utils/value-record';
import type { WithdrawRequest, WithdrawResponse } from '../../domain/models/withdraw-models';
import type { WithdrawRepository } from '../../domain/repositories/withdraw-repository';

/**
 * The withdrawal under way or last answered; `withdrawData` is the whole answer of the last
 * successful one. The request itself, and its password, is never kept here. `outcomeUnknown`: the
 * last request may have been paid out although no answer said so.
 */
export class WithdrawState extends defineState('WithdrawState', {
  isLoading: false,
  withdrawData: null as WithdrawResponse | null,
  errorMessage: null as string | null,
  hasError: false,
  outcomeUnknown: false,
}) {}

/**
 * Sends withdrawals; the pages follow its state (two changes per call: loading, then the outcome).
 * A withdrawal whose answer never came may have been paid out: the state says so while the balance
 * is read again (a third change), then fails with a text that says so; the same withdrawal
 * confirmed again is a replay.
 */
export class WithdrawNotifier extends StateNotifier<WithdrawState> {
  constructor(
    private readonly repository: WithdrawRepository,
    private readonly player: PlayerContext,
  ) {
    super(new WithdrawState());
  }

  async withdraw(request: WithdrawRequest, userId: string): Promise<void> {
    this.state = this.state.copyWith({
      isLoading: true,
      hasError: false,
      errorMessage: null,
      outcomeUnknown: false,
    });
    const result = await this.repository.withdraw(request, userId);
    if (result.ok) {
      this.state = new WithdrawState({ withdrawData: result.data });
    } else if (result.outcomeUnknown) {
      this.state = this.state.copyWith({ outcomeUnknown: true });
      await this.player.refreshBalance();
      if (!this.mounted) return;
      this.state = this.state.copyWith({
        isLoading: false,
        hasError: true,
        errorMessage: this.player.texts().withdrawOutcomeUnknown,
      });
    } else {
      this.state = this.state.copyWith({
        isLoading: false,
        hasError: true,
        errorMessage: ErrorHandler.getErrorMessage(result.failure),
      });
    }
  }

  clearError(): void {
    this.state = this.state.copyWith({ errorMessage: null, hasError: false });
  }
}

export const withdrawNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new WithdrawNotifier(ref.watch(withdrawRepositoryProvider), playerContext(ref)),
    'withdrawNotifierProvider',
  ),
);
