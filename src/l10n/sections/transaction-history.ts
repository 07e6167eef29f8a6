/*
 * Supplies the English and Burmese texts of transaction history as one section. A view passes the
 * section to `useAppLocalizations`, which merges it into the live tables before handing back the
 * table to read from. Until then its keys are absent there.
 */
import { textSection } from './text-section';

/** The transaction history page. */
export interface TransactionHistoryTexts {
  readonly transactionHistoryTitle: string;
  readonly transactionHistoryLoadFailed: string;
  readonly transactionHistoryRetry: string;
  readonly transactionId: string;
  /** A zero-width space follows "Deposit" in English. */
  readonly transactionDepositTime: string;
  readonly transactionTime: string;
  /**
   * Kept apart from `transactionFilterDeposit`: in Burmese the two are worded differently, and in
   * English this one reads "Deposit" while the filter stays Burmese.
   */
  readonly transactionTypeDeposit: string;
  readonly transactionTypeWithdraw: string;
  readonly transactionTypePayout: string;
  /** The filter's choices read the same in both languages. */
  readonly transactionFilterAll: string;
  readonly transactionFilterDeposit: string;
  readonly transactionFilterWithdraw: string;
  readonly transactionFilterPayout: string;
}

/**
 * Spread last into both tables, so a filter key also written out in `en` or `my` would lose to the
 * one here.
 */
const filters = {
  transactionFilterAll: 'အားလုံး',
  transactionFilterDeposit: 'ငွေသွင်း',
  transactionFilterWithdraw: 'ငွေထုတ်',
  transactionFilterPayout: 'ငွေပေးချေ',
};

export const transactionHistoryTexts = textSection<TransactionHistoryTexts>('transaction-history', {
  en: {
    transactionHistoryTitle: 'History',
    transactionHistoryLoadFailed: 'Failed to load data',
    transactionHistoryRetry: 'Retry',
    transactionId: 'Transaction ID',
    transactionDepositTime: 'Deposit\u200b time',
    transactionTime: 'Time',
    transactionTypeDeposit: 'Deposit',
    transactionTypeWithdraw: 'Withdraw',
    transactionTypePayout: 'Payout',
    ...filters,
  },
  my: {
    transactionHistoryTitle: 'မှတ်တမ်း',
    transactionHistoryLoadFailed: 'ဒေတာ ရယူ၍မရပါ',
    transactionHistoryRetry: 'ပြန်လည်ကြိုးစား',
    transactionId: 'လုပ်ဆောင်မှုအမှတ်စဉ်',
    transactionDepositTime: 'ငွေသွင်းချိန်',
    transactionTime: 'အချိန်',
    transactionTypeDeposit: 'ငွေသွင်းမည်',
    transactionTypeWithdraw: 'ငွေထုတ်မည်',
    transactionTypePayout: 'ပေးချေမှု',
    ...filters,
  },
});
