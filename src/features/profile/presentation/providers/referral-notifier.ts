/*
 * Keeps the player's referral summary for the session. A fetch goes through the base notifier's
 * fetchInto, which sets the loading and error flags; this class supplies the request and says
 * which field takes the answer.
 */
import { stateNotifierProvider } from '../../../../core/di/container';
import { referralRepositoryProvider } from '../../../../core/di/providers/profile';
import { userScoped } from '../../../../core/session/user-scope';
import { defineState, type StateFields } from '../../../../core/utils/value-record';
import type { Referral } from '../../domain/models/referral';
import type { ReferralRepository } from '../../domain/repositories/referral-repository';
import { HeldFetchNotifier } from './held-fetch-notifier';

/**
 * The state's field types are derived from this object, so the cast on referral is needed: a bare
 * null would not admit a summary.
 */
const initialReferralState = {
  isLoading: false,
  referral: null as Referral | null,
  errorMessage: '',
  hasError: false,
};

/** The last fetched referral summary and the outcome of the last fetch. */
export class ReferralState extends defineState('ReferralState', initialReferralState) {}

/** The player's referral summary, fetched each time the profile page opens. */
export class ReferralNotifier extends HeldFetchNotifier<
  StateFields<typeof initialReferralState>,
  ReferralState
> {
  constructor(private readonly repository: ReferralRepository) {
    super(new ReferralState());
  }

  fetchReferral(): Promise<void> {
    // A null data in the answer counts as a success and clears the held summary.
    return this.fetchInto(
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
