import { textSection } from './text-section';

/** The campaign page: English whatever the language, apart from the date band's two Burmese words. */
export interface CampaignTexts {
  readonly campaignNoData: string;
  /** Before the chance count. */
  readonly campaignChance: string;
  readonly campaignSpinNow: string;
  /** Between the first and the last day, blanks included. */
  readonly campaignDateFrom: string;
  /** After the last day, blanks included. */
  readonly campaignDateUntil: string;
  /** The label of the losing slot and of a prize without a name. */
  readonly campaignBlankSlot: string;
  readonly campaignWonTitle: string;
  readonly campaignLostTitle: string;
  readonly campaignBetterLuck: string;
  /** Before the reward amount. */
  readonly campaignAmount: string;
  readonly campaignAlreadySpun: string;
  readonly campaignOk: string;
  /**
   * A spin whose answer never came: it may have been counted. In the player's language, unlike
   * the page's other texts: it is a message about their chances, not part of the wheel.
   */
  readonly campaignSpinOutcomeUnknown: string;
}

const texts: Omit<CampaignTexts, 'campaignSpinOutcomeUnknown'> = {
  campaignNoData: 'No Campaign Data',
  campaignChance: 'CHANCE : ',
  campaignSpinNow: 'SPIN NOW',
  campaignDateFrom: '  မှ  ',
  campaignDateUntil: '  အထိ',
  campaignBlankSlot: 'Thank You',
  campaignWonTitle: '🎉 Congratulations',
  campaignLostTitle: '🙏 Thank You',
  campaignBetterLuck: 'Better luck next time!',
  campaignAmount: 'Amount: ',
  campaignAlreadySpun: 'You have already spun this campaign today.',
  campaignOk: 'OK',
};

export const campaignTexts = textSection<CampaignTexts>('campaign', {
  en: {
    ...texts,
    campaignSpinOutcomeUnknown:
      'Your spin may have been counted. Your chances were checked again; spinning now shows that spin’s outcome and uses no other chance.',
  },
  my: {
    ...texts,
    campaignSpinOutcomeUnknown:
      'လှည့်ပြီး ဖြစ်နိုင်ပါသည်။ ကျန်ရှိသော အခွင့်အရေးကို ပြန်စစ်ပြီးပါပြီ။ ယခု ထပ်လှည့်လျှင် ထိုလှည့်မှု၏ ရလဒ်ကို ပြမည်ဖြစ်ပြီး အခွင့်အရေး ထပ်မကုန်ပါ။',
  },
});
