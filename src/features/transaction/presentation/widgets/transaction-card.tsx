/*
 * Draws one transaction as a card with its amount, a detail line or two, a status badge and a type
 * word. It keeps no state: what it shows is worked out on each render from the transaction and the
 * localized texts. Status and type are upper-cased before they are matched or shown, while the
 * choice between the deposit and the general lines rests on the type exactly as received.
 */
import { IonIcon } from '@ionic/react';
import { walletOutline } from 'ionicons/icons';
import { formatAmount } from '../../../../core/utils/amount-format';
import { formatWallClock } from '../../../../core/utils/wall-clock';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import type { Transaction } from '../../domain/models/transaction';
import './transaction-card.css';
import { transactionHistoryTexts } from '../../../../l10n/sections/transaction-history';

/**
 * Looked up by the upper-cased status; the tone found becomes the ending of the badge's CSS class,
 * so a new tone needs a matching rule in the stylesheet.
 */
const STATUS_TONES: Readonly<Record<string, string>> = {
  SUCCESS: 'success',
  PENDING: 'pending',
  REJECT: 'reject',
};

/** A time as the service wrote it, without conversion; "-" when there is none. */
const timeText = (value: string | null) => (value ? formatWallClock(value, 'MMM dd, yyyy hh:mm a') : '-');

/** One transaction: its amount, for a deposit its transfer id and time, its status and type. */
export function TransactionCard({ transaction: tx }: { transaction: Transaction }) {
  const t = useAppLocalizations(transactionHistoryTexts);
  // The id line and the deposit time need the type exactly as the service writes deposits.
  const isDeposit = tx.transactionType === 'DEPOSIT';
  // "success" becomes "SUCCESS" and gets the class transaction-status-success; a status without an
  // entry, such as "FAILED", gets transaction-status-other and is still shown as its own word.
  const status = tx.status.toUpperCase();
  const type = tx.transactionType.toUpperCase();
  // A type outside these three is shown as its own upper-cased text, so a new kind of transaction
  // still reads as something.
  const typeWord =
    type === 'DEPOSIT'
      ? t.transactionTypeDeposit
      : type === 'WITHDRAW'
        ? t.transactionTypeWithdraw
        : type === 'PAYOUT'
          ? t.transactionTypePayout
          : type;
  return (
    <div className="transaction-card" data-testid="transaction-card">
      <span className="transaction-card-icon">
        <IonIcon icon={walletOutline} aria-hidden="true" />
      </span>
      <div className="transaction-card-lines">
        <span className="transaction-card-amount">{`${formatAmount(tx.amount)} ${t.kyats}`}</span>
        {isDeposit && (
          <span className="transaction-card-line">{`${t.transactionId} : ${tx.transactionCode ?? '-'}`}</span>
        )}
        <span className="transaction-card-line">
          {isDeposit
            ? `${t.transactionDepositTime} : ${timeText(tx.depositDateTime)}`
            : `${t.transactionTime} : ${timeText(tx.createdAt)}`}
        </span>
      </div>
      <div className="transaction-card-end">
        <span className={`transaction-status transaction-status-${STATUS_TONES[status] ?? 'other'}`}>
          {status}
        </span>
        <span className="transaction-card-type">{typeWord}</span>
      </div>
    </div>
  );
}
