/** The sender of the last deposit, offered again on the next form. */
export interface DepositSender {
  readonly accountName: string;
  readonly accountNumber: string;
}

/** Remembers the last sender on the device; an absent one reads as empty texts. */
export interface DepositSenderRepository {
  load(): DepositSender;
  save(sender: DepositSender): Promise<void>;
}
