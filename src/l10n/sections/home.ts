import { textSection } from './text-section';

/** The home screen's next-day offer, joined around the draw's date. */
export interface HomeTexts {
  /** Next-day offer on a holiday; follows the holiday's name. */
  readonly nextDayHolidayClosed: string;
  /** Next-day offer on other days. */
  readonly nextDayBettingClosed: string;
  /** Closes the next-day offer, after the date. */
  readonly nextDayQuestionEnd: string;
  /** Stands in the next-day offer where no date is known. */
  readonly nextDay: string;
}

export const homeTexts = textSection<HomeTexts>('home', {
  en: {
    nextDayHolidayClosed: ' Today is closed. Would you like to place a bet for ',
    nextDayBettingClosed: 'Betting time is closed. Would you like to place a bet for ',
    nextDayQuestionEnd: '?',
    nextDay: 'next day',
  },
  my: {
    nextDayHolidayClosed: ' ယနေ့ထီပိတ်ပါသည်၊ ',
    nextDayBettingClosed: 'ထီထိုးချိန်ပိတ်သွားပါပြီ၊ ',
    nextDayQuestionEnd: ' အတွက် ကြိုထိုးချင်ပါသလား။',
    nextDay: 'နောက်ဖွင့်ရက်',
  },
});
