import { textSection } from './text-section';

/** The betting pages. */
export interface BettingTexts {
  readonly betAmount: string;
  readonly number: string;
  /** A placing whose answer never came: it may stand, and the balance is being read again. */
  readonly betOutcomeChecking: string;
  /** After the balance was read again: what the player should look at before betting again. */
  readonly betOutcomeUnknown: string;
  /** The action of that message, opening the bet history. */
  readonly betOutcomeOpenHistory: string;
}

export const bettingTexts = textSection<BettingTexts>('betting', {
  en: {
    betAmount: 'Bet Amount',
    number: 'Number',
    betOutcomeChecking: 'Your bet may have been placed. Checking your balance…',
    betOutcomeUnknown:
      'Your bet may have been placed. Check your balance and bet history; placing the same bet again will not place it twice.',
    betOutcomeOpenHistory: 'Bet history',
  },
  my: {
    betAmount: 'ထိုးငွေ',
    number: 'နံပါတ်',
    betOutcomeChecking: 'ထိုးပြီး ဖြစ်နိုင်ပါသည်။ လက်ကျန်ငွေကို စစ်ဆေးနေပါသည်…',
    betOutcomeUnknown:
      'ထိုးပြီး ဖြစ်နိုင်ပါသည်။ လက်ကျန်ငွေနှင့် ထိုးမှတ်တမ်းကို စစ်ဆေးပါ။ အလားတူ ထပ်ထိုးလျှင် နှစ်ကြိမ် ထိုးမည် မဟုတ်ပါ။',
    betOutcomeOpenHistory: 'ထိုးမှတ်တမ်း',
  },
});
