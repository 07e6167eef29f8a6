import { textSection } from './text-section';

/** The home screen: its bet buttons and their dialogs, and the next-day offer's pieces. */
export interface HomeTexts {
  readonly placeBet: string;
  /** Title of every dialog of the bet buttons. */
  readonly warning: string;
  readonly sessionUnderProcessing: string;
  readonly anErrorOccurred: string;
  readonly close: string;
  /** The 3D and 4D offer to bet on the next session. */
  readonly nextSessionOffer: string;
  readonly dontBet: string;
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
    placeBet: 'Place Bet',
    warning: 'Warning',
    sessionUnderProcessing: 'Previous Betting Session is under processing. Please wait a moment!',
    anErrorOccurred: 'An error occurred',
    close: 'Close',
    nextSessionOffer: 'Betting time is closed. Would you like to place a bet for the next session?',
    dontBet: "Don't Bet",
    nextDayHolidayClosed: ' Today is closed. Would you like to place a bet for ',
    nextDayBettingClosed: 'Betting time is closed. Would you like to place a bet for ',
    nextDayQuestionEnd: '?',
    nextDay: 'next day',
  },
  my: {
    placeBet: 'ထိုးမယ်',
    warning: 'သတိပေးချက်',
    sessionUnderProcessing: 'ပြီးခဲ့သော ထီထိုးချိန်အတွက် စာရင်းများ ပြုလုပ်နေဆဲ ဖြစ်ပါသည်၊ ခေတ္တစောင့်ဆိုင်းပေးပါ။',
    anErrorOccurred: 'တစ်ခုခုမှားယွင်းနေပါသည်။',
    close: 'ပိတ်ရန်',
    nextSessionOffer: 'ထီထိုးချိန်ပိတ်သွားပါပြီ၊ နောက်ဖွင့်ရက်အတွက် ကြိုထိုးချင်ပါသလား?',
    dontBet: 'မထိုးပါ',
    nextDayHolidayClosed: ' ယနေ့ထီပိတ်ပါသည်၊ ',
    nextDayBettingClosed: 'ထီထိုးချိန်ပိတ်သွားပါပြီ၊ ',
    nextDayQuestionEnd: ' အတွက် ကြိုထိုးချင်ပါသလား။',
    nextDay: 'နောက်ဖွင့်ရက်',
  },
});
