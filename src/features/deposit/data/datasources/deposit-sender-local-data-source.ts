import type { PreferenceStore } from '../../../../platform/preference-store';
import { DEPOSIT_ACCOUNT_NAME_KEY, DEPOSIT_ACCOUNT_NUMBER_KEY } from '../../../../core/preference-keys';
import type {
  DepositSender,
  DepositSenderRepository,
} from '../../domain/repositories/deposit-sender-repository';

/** Kept in the preference store; an absent key reads as the empty text. */
export class DepositSenderLocalDataSource implements DepositSenderRepository {
  constructor(private readonly prefs: PreferenceStore) {}

  load(): DepositSender {
    return {
      accountName: this.prefs.getString(DEPOSIT_ACCOUNT_NAME_KEY) ?? '',
      accountNumber: this.prefs.getString(DEPOSIT_ACCOUNT_NUMBER_KEY) ?? '',
    };
  }

  /** The name first, then the number, each written before the next. */
  async save(sender: DepositSender): Promise<void> {
    await this.prefs.setString(DEPOSIT_ACCOUNT_NAME_KEY, sender.accountName.trim());
    await this.prefs.setString(DEPOSIT_ACCOUNT_NUMBER_KEY, sender.accountNumber.trim());
  }
}
