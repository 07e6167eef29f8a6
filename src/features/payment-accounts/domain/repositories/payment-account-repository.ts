import type { Result } from '../../../../core/errors/result';
import type {
  UserPaymentAccountCreateResponse,
  UserPaymentAccountRequest,
  UserPaymentAccountResponse,
} from '../models/payment-account';

/** The player's saved payout accounts; every method gives a `Result` and never throws. */
export interface UserPaymentAccountRepository {
  getUserPaymentAccount(): Promise<Result<UserPaymentAccountResponse>>;
  addUserPaymentAccount(
    request: UserPaymentAccountRequest,
  ): Promise<Result<UserPaymentAccountCreateResponse>>;
}
