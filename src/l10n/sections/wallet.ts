/*
 * Supplies the wallet tab's own texts in both languages as one section, which joins the live
 * tables once a view names it in `useAppLocalizations`.
 */
import { textSection } from './text-section';

/** The wallet tab; its tutorial rows share their texts with other pages (`shared`). */
export interface WalletTexts {
  readonly walletGuestUser: string;
  readonly walletNoPhoneNumber: string;
  readonly walletBalance: string;
  readonly walletShowBalance: string;
  readonly walletHideBalance: string;
  readonly walletDeposit: string;
  readonly walletWithdraw: string;
  /**
   * Reads the same as `transactionHistoryTitle` in both languages but is a separate key, so
   * rewording one leaves the other unchanged.
   */
  readonly walletHistory: string;
  readonly walletNotifications: string;
}

/**
 * `addTextSections` recognises a section by object identity, so views must share this one; a
 * second object with the same keys would be refused as taken.
 */
export const walletTexts = textSection<WalletTexts>('wallet', {
  en: {
    walletGuestUser: 'Guest User',
    walletNoPhoneNumber: 'No phone number',
    walletBalance: 'Balance',
    walletShowBalance: 'Show balance',
    walletHideBalance: 'Hide balance',
    walletDeposit: 'Deposit',
    walletWithdraw: 'Withdraw',
    walletHistory: 'History',
    walletNotifications: 'Notifications',
  },
  my: {
    walletGuestUser: 'ဧည့်သည်အသုံးပြုသူ',
    walletNoPhoneNumber: 'ဖုန်းနံပါတ် မရှိပါ',
    walletBalance: 'လက်ကျန်ငွေ',
    walletShowBalance: 'လက်ကျန်ငွေ ပြရန်',
    walletHideBalance: 'လက်ကျန်ငွေ ဝှက်ရန်',
    walletDeposit: 'ငွေသွင်းမည်',
    walletWithdraw: 'ငွေထုတ်မည်',
    walletHistory: 'မှတ်တမ်း',
    walletNotifications: 'အသိပေးချက်များ',
  },
});
