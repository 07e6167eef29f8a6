import { StateNotifier, stateNotifierProvider } from '../../../../core/di/container';
import { depositRepositoryProvider } from '../../../../core/di/providers/deposit';
import { ErrorHandler } from '../../../../core/errors/error-handler';
import { userScoped } from '../../../../core/session/user-scope';
import { playerContext, type PlayerContext } from '../../../../shared/providers/player-context';
import { defineState } from '../../../../core/utils/value-record';
import type { DepositData, DepositRequest } from '../../domain/models/deposit-models';
import type { DepositRepository } from '../../domain/repositories/deposit-repository';

/**
 * The deposit request under way or last answered; `depositData` is the last successful one.
 * `outcomeUnknown`: the last request may have been booked although no answer said so.
 */
export class DepositState extends defineState('DepositState', {
  isLoading: false,
  depositData: null as DepositData | null,
  errorMessage: null as string | null,
  hasError: false,
  outcomeUnknown: false,
}) {}

/**
 * Sends deposits and keeps their outcome. The pages follow the state, not the call: they react to
 * a change of `hasError` to true (a failure) and of `depositData` to another record (a success).
 * A deposit whose answer never came may have been booked: the state says so while the balance is
 * read again, then fails with a text that says so; confirming the same deposit again is a replay.
 */
export class DepositNotifier extends StateNotifier<DepositState> {
  constructor(
    private readonly repository: DepositRepository,
    private readonly player: PlayerContext,
  ) {
    super(new DepositState());
  }

  async createDeposit(request: DepositRequest, userId: string, depositDateTime: string): Promise<void> {
    this.state = new DepositState({ isLoading: true, depositData: this.state.depositData });
    const result = await this.repository.createDeposit(request, userId, depositDateTime);
    if (result.ok) {
      this.state = new DepositState({ depositData: result.data.data });
    } else if (result.outcomeUnknown) {
      this.state = new DepositState({
        isLoading: true,
        depositData: this.state.depositData,
        outcomeUnknown: true,
      });
      await this.player.refreshBalance();
      if (!this.mounted) return;
      this.state = new DepositState({
        depositData: this.state.depositData,
        errorMessage: this.player.texts().depositOutcomeUnknown,
        hasError: true,
        outcomeUnknown: true,
      });
    } else {
      this.state = new DepositState({
        depositData: this.state.depositData,
        errorMessage: ErrorHandler.getErrorMessage(result.failure),
        hasError: true,
      });
    }
  }

  clearError(): void {
    this.state = this.state.copyWith({ errorMessage: null, hasError: false });
  }
}

export const depositNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new DepositNotifier(ref.watch(depositRepositoryProvider), playerContext(ref)),
    'depositNotifierProvider',
  ),
);
