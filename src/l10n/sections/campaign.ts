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
}

const texts: CampaignTexts = {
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

export const campaignTexts = textSection<CampaignTexts>('campaign', { en: texts, my: texts });
