import { stateNotifierProvider } from '../../../../core/di/container';
import { withdrawRepositoryProvider } from '../../../../core/di/providers/withdraw';
import { userScoped } from '../../../../core/session/user-scope';
import { playerContext, type PlayerContext } from '../../../../shared/providers/player-context';
import { RequestNotifier } from '../../../../shared/providers/request-notifier';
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
export class WithdrawNotifier extends RequestNotifier<WithdrawState> {
  constructor(
    private readonly repository: WithdrawRepository,
    private readonly player: PlayerContext,
  ) {
    super(new WithdrawState());
  }

  async withdraw(request: WithdrawRequest, userId: string): Promise<void> {
    await this.request(
      () => this.repository.withdraw(request, userId),
      (withdrawData) => ({ withdrawData }),
      {
        unknownOutcome: {
          check: () => this.player.refreshBalance(),
          text: () => this.player.texts().withdrawOutcomeUnknown,
        },
      },
    );
  }
}

export const withdrawNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new WithdrawNotifier(ref.watch(withdrawRepositoryProvider), playerContext(ref)),
    'withdrawNotifierProvider',
  ),
);
