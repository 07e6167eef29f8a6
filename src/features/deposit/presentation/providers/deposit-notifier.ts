import { StateNotifier, stateNotifierProvider } from '../../../../core/di/container';
import { depositRepositoryProvider } from '../../../../core/di/providers/deposit';
import { ErrorHandler } from '../../../../core/errors/error-handler';
import { userScoped } from '../../../../core/session/user-scope';
import { defineState } from '../../../../core/utils/value-record';
import type { DepositData, DepositRequest } from '../../domain/models/deposit-models';
import type { DepositRepository } from '../../domain/repositories/deposit-repository';

/** The deposit request under way or last answered; `depositData` is the last successful one. */
export class DepositState extends defineState('DepositState', {
  isLoading: false,
  depositData: null as DepositData | null,
  errorMessage: null as string | null,
  hasError: false,
}) {}

/**
 * Sends deposits and keeps their outcome. The pages follow the state, not the call: they react to
 * a change of `hasError` to true (a failure) and of `depositData` to another record (a success).
 */
export class DepositNotifier extends StateNotifier<DepositState> {
  constructor(private readonly repository: DepositRepository) {
    super(new DepositState());
  }

  async createDeposit(request: DepositRequest, userId: string, depositDateTime: string): Promise<void> {
    this.state = new DepositState({ isLoading: true, depositData: this.state.depositData });
    const result = await this.repository.createDeposit(request, userId, depositDateTime);
    if (result.ok) {
      this.state = new DepositState({ depositData: result.data.data });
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
    (ref) => new DepositNotifier(ref.watch(depositRepositoryProvider)),
    'depositNotifierProvider',
  ),
);
