import { textSection } from './text-section';

/**
 * The bet history tab and the bet detail pages. Most of their texts exist in one language only and
 * read the same in both tables: the card and table labels in Burmese, the views' messages in English.
 */
export interface BetHistoryTexts {
  readonly bettingRecords: string;
  /** Between the two days of the range filter. */
  readonly betHistoryRangeFrom: string;
  /** After the last day of the range filter. */
  readonly betHistoryRangeTo: string;
  readonly betHistoryLineCount: string;
  readonly betHistoryMultiplier: string;
  readonly betHistoryStake: string;
  /** After an amount on a card, with its leading blank. */
  readonly betHistoryKyat: string;
  readonly betHistoryWinAmount: string;
  readonly betHistoryTime: string;
  readonly betHistoryNumber: string;
  readonly betHistoryBetDate: string;
  readonly betHistoryResult: string;
  readonly betHistoryPending: string;
  readonly betHistoryLost: string;
  readonly betHistoryWin: string;
  readonly betHistoryLoss: string;
  readonly betHistoryEmpty: string;
  readonly betHistoryEmpty3D: string;
  readonly betHistoryErrorFallback: string;
  readonly betHistoryRetry: string;
  /** Before the draw on a detail page. */
  readonly betDetailDateLine: string;
  readonly betDetailSerial: string;
  readonly betDetailBetNumber: string;
  readonly betDetailAmount: string;
  readonly betDetailResult: string;
  /** Follows a won line's amount directly. */
  readonly betDetailKs: string;
  /** The label of a draw-time code on the cards and the 2D detail page; an unknown code shows itself. */
  readonly betHistoryDrawLabel: (betTime: string) => string;
}

const DRAW_LABELS: Readonly<Record<string, string>> = {
  NINE_THIRTY: '9:30 AM',
  TWELVE_ZERO_ONE: '12:01 PM',
  TWO: '2:00 PM',
  // The service's label, trailing blank and all.
  FOUR_THIRTY: '4:30 PM ',
  TWELVE_ZERO_SIX: '12:06 (TW)',
  FOUR_D: '4D',
};

const oneLanguage = {
  betHistoryRangeFrom: ' မှ ',
  betHistoryRangeTo: ' အထိ',
  betHistoryLineCount: 'အကွက်',
  betHistoryMultiplier: 'အဆ',
  betHistoryStake: 'ထိုးငွေ',
  betHistoryKyat: ' ကျပ်',
  betHistoryWinAmount: 'ပေါက်ငွေ',
  betHistoryTime: 'အချိန်',
  betHistoryNumber: 'နံပါတ်',
  betHistoryBetDate: 'ထိုးရက်',
  betHistoryResult: 'နိုင်/ရှုံး',
  betHistoryPending: 'Pending',
  betHistoryLost: 'Lost',
  betHistoryWin: 'Win',
  betHistoryLoss: 'Loss',
  betHistoryEmpty: 'No bet history found',
  betHistoryEmpty3D: 'No 3D bet history found',
  betHistoryErrorFallback: 'Something went wrong',
  betHistoryRetry: 'Retry',
  betDetailDateLine: 'ထိုးထားသောရက်စွဲ - ',
  betDetailKs: 'Ks',
  betHistoryDrawLabel: (betTime: string) => DRAW_LABELS[betTime] ?? betTime,
};

export const betHistoryTexts = textSection<BetHistoryTexts>('bet-history', {
  en: {
    bettingRecords: 'Betting Records',
    betDetailSerial: 'Serial Number',
    betDetailBetNumber: 'Bet Number',
    betDetailAmount: 'Amount',
    betDetailResult: 'Win/Lose',
    ...oneLanguage,
  },
  my: {
    bettingRecords: 'ထိုးမှတ်တမ်း',
    betDetailSerial: 'စဉ်',
    betDetailBetNumber: 'ထိုးဂဏန်း',
    betDetailAmount: 'ပမာဏ',
    betDetailResult: 'နိုင်/ရှုံး',
    ...oneLanguage,
  },
});
