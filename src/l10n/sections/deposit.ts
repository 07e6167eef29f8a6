import { textSection } from './text-section';

/** The deposit pages. */
export interface DepositTexts {
  /** The deposit form's transfer instruction around the payment method's name. */
  transferInstruction(methodName: string): string;
}

export const depositTexts = textSection<DepositTexts>('deposit', {
  en: {
    transferInstruction: (methodName: string) =>
      `Please transfer money to the following ${methodName} account.`,
  },
  my: {
    transferInstruction: (methodName: string) => `ကျေးဇူးပြု၍အောက်ပါ ${methodName} အကောင့်သို့ငွေလွှဲပါ ။`,
  },
});
