import type { PreferenceStore } from '../../../../platform/preference-store';
import { DEPOSIT_ACCOUNT_NAME_KEY, DEPOSIT_ACCOUNT_NUMBER_KEY } from '../../../../core/preference-keys';

/** The sender of the last deposit, offered again on the next form. */
export interface DepositSender {
  readonly accountName: string;
  readonly accountNumber: string;
}

/** Kept in the preference store; an absent key reads as the empty text. */
export class DepositSenderLocalDataSource {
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
