import { stateNotifierProvider } from '../../../../core/di/container';
import { referralRepositoryProvider } from '../../../../core/di/providers/profile';
import { userScoped } from '../../../../core/session/user-scope';
import { defineState } from '../../../../core/utils/value-record';
import { RequestNotifier } from '../../../../shared/providers/request-notifier';
import type { Referral } from '../../domain/models/referral';
import type { ReferralRepository } from '../../domain/repositories/referral-repository';

const initialReferralState = {
  isLoading: false,
  referral: null as Referral | null,
  errorMessage: '',
  hasError: false,
};

/** The last fetched referral summary and the outcome of the last fetch. */
export class ReferralState extends defineState('ReferralState', initialReferralState) {}

/** The player's referral summary, fetched each time the profile page opens. */
export class ReferralNotifier extends RequestNotifier<ReferralState> {
  constructor(private readonly repository: ReferralRepository) {
    super(new ReferralState(), { noError: '' });
  }

  async fetchReferral(): Promise<void> {
    await this.request(
      () => this.repository.getReferral(),
      (answer) => ({ referral: answer.data }),
    );
  }
}

export const referralNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new ReferralNotifier(ref.watch(referralRepositoryProvider)),
    'referralNotifierProvider',
  ),
);
