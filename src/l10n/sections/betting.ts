import { textSection } from './text-section';

/** The betting pages. */
export interface BettingTexts {
  readonly betAmount: string;
  readonly number: string;
  /** The service's refusals, translated alike for every game and shown in Burmese in every locale. */
  readonly betErrorInsufficientBalance: string;
  readonly betErrorSessionNotFound: string;
  readonly betErrorSessionNotOpened: string;
  /** A number past its limit, with the number and the permitted amount as the service wrote them. */
  readonly betErrorLimit: (number: string, permittedAmount: string) => string;
}

export const bettingTexts = textSection<BettingTexts>('betting', {
  en: {
    betAmount: 'Bet Amount',
    number: 'Number',
    betErrorInsufficientBalance: 'လက်ကျန်ငွေမလုံလောက်ပါ',
    betErrorSessionNotFound: 'ရွေးချယ်ထားသော ရက်/အချိန်အတွက် ပွဲ မတွေ့ပါ',
    betErrorSessionNotOpened: 'ထီထိုးချိန် မဖွင့်ရသေးပါ',
    betErrorLimit: (number: string, permittedAmount: string) =>
      'နံပါတ် ' + number + ' အတွက် ထိုးငွေ အကန့်အသတ်ကို ကျော်လွန်နေသည်။ ခွင့်ပြုထားသော ပမာဏမှာ ' + permittedAmount + ' ဖြစ်သည်',
  },
  my: {
    betAmount: 'ထိုးငွေ',
    number: 'နံပါတ်',
    betErrorInsufficientBalance: 'လက်ကျန်ငွေမလုံလောက်ပါ',
    betErrorSessionNotFound: 'ရွေးချယ်ထားသော ရက်/အချိန်အတွက် ပွဲ မတွေ့ပါ',
    betErrorSessionNotOpened: 'ထီထိုးချိန် မဖွင့်ရသေးပါ',
    betErrorLimit: (number: string, permittedAmount: string) =>
      'နံပါတ် ' + number + ' အတွက် ထိုးငွေ အကန့်အသတ်ကို ကျော်လွန်နေသည်။ ခွင့်ပြုထားသော ပမာဏမှာ ' + permittedAmount + ' ဖြစ်သည်',
  },
});
