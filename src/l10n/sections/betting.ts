import { textSection } from './text-section';

/** The betting pages. */
export interface BettingTexts {
  readonly betAmount: string;
  readonly number: string;
}

export const bettingTexts = textSection<BettingTexts>('betting', {
  en: {
    betAmount: 'Bet Amount',
    number: 'Number',
  },
  my: {
    betAmount: 'ထိုးငွေ',
    number: 'နံပါတ်',
  },
});
