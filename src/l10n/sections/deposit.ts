import { textSection } from './text-section';

/**
 * The deposit pages, and what the two amount pages share with them. Texts that read the same in
 * both tables have no English of their own.
 */
export interface DepositTexts {
  readonly depositTitle: string;
  readonly selectBankToDeposit: string;
  readonly failedToLoadPaymentMethods: string;
  /** The method list's Retry, which has a Burmese label (unlike the toasts' chip). */
  readonly depositRetry: string;
  readonly continueLabel: string;
  readonly enterAmount: string;
  /** The allowed range under an amount, both figures already grouped. */
  amountRange(minimum: string, maximum: string): string;
  readonly balanceLoading: string;
  readonly pleaseEnterAmount: string;
  readonly pleaseEnterValidAmount: string;
  /** The success toast of a deposit or a withdrawal. */
  readonly moneyRequestSucceeded: string;
  readonly depositFailed: string;
  /** A deposit whose answer never came: it may stand, and the balance is being read again. */
  readonly depositOutcomeChecking: string;
  /** After the balance was read again: the same deposit confirmed again is not booked twice. */
  readonly depositOutcomeUnknown: string;
  /** The deposit form's transfer instruction around the payment method's name. */
  transferInstruction(methodName: string): string;
  transactionCodeLabel(methodName: string): string;
  readonly enterLastSixDigits: string;
  senderNumberLabel(methodName: string): string;
  readonly enterAccountNumber: string;
  senderNameLabel(methodName: string): string;
  readonly enterAccountNameExample: string;
  readonly phoneNumberCopied: string;
  readonly paymentQrCode: string;
  readonly pleaseEnterLastSixDigits: string;
  readonly mustBeSixDigits: string;
  readonly pleaseEnterSenderName: string;
  readonly pleaseEnterSenderNumber: string;
  readonly senderNumberMustStartWith09: string;
  /** The limit in plain digits, without grouping. */
  depositMinimum(minimum: number): string;
  depositMaximum(maximum: number): string;
  readonly userNotFound: string;
}

const both = {
  failedToLoadPaymentMethods: 'Failed to load payment methods',
  amountRange: (minimum: string, maximum: string) =>
    `ငွေလွှဲထားသည့် ပမာဏ\n(အနည်းဆုံး KS ${minimum} မှ အများဆုံး KS ${maximum} အထိ)`,
  balanceLoading: 'Loading...',
  pleaseEnterAmount: 'ငွေပမာဏထည့်သွင်းပေးပါ',
  pleaseEnterValidAmount: 'မှန်ကန်သောငွေပမာဏထည့်သွင်းပေးပါ',
  moneyRequestSucceeded: 'လုပ်ဆောင်မှုအောင်မြင်ပါသည်',
  depositFailed: 'Deposit failed',
  transactionCodeLabel: (methodName: string) => `${methodName} လုပ်ငန်းစဥ်အမှတ် (နောက်ဆုံး၆လုံး)`,
  senderNumberLabel: (methodName: string) => `ငွေလွှဲထားသူ၏ ${methodName} ဖုန်းနံပါတ်`,
  senderNameLabel: (methodName: string) => `ငွေလွှဲထားသူ၏ ${methodName} အကောင့်နာမည်`,
  phoneNumberCopied: 'ဖုန်းနံပတ် copy ယူပြီးပါပြီ',
  paymentQrCode: 'Payment QR Code',
  pleaseEnterLastSixDigits: 'နောက်ဆုံးဂဏန်းခြောက်လုံးထည့်ပေးပါ',
  mustBeSixDigits: 'ဂဏန်းခြောက်လုံးဖြစ်ရမည်',
  pleaseEnterSenderName: 'အကောင့်အမည်ဖြည့်ပေးပါ',
  pleaseEnterSenderNumber: 'အကောင့်နံပတ်ထည့်ပေးပါ',
  senderNumberMustStartWith09: 'အကောင့်နံပတ်က 09နှင့်စရမည်',
  depositMinimum: (minimum: number) => `အနည်းဆုံးငွေပမာဏ ${minimum} ထည့်သွင်းရပါမည်`,
  depositMaximum: (maximum: number) => `အများဆုံးငွေပမာဏ ${maximum} ထည့်သွင်းရပါမည်`,
  userNotFound: 'User not found',
};

export const depositTexts = textSection<DepositTexts>('deposit', {
  en: {
    ...both,
    depositOutcomeChecking: 'Your deposit may have gone through. Checking your balance…',
    depositOutcomeUnknown:
      'Your deposit may have gone through. Check your balance; confirming the same deposit again will not book it twice.',
    depositTitle: 'Deposit',
    selectBankToDeposit: 'Select bank to deposit',
    depositRetry: 'Retry',
    continueLabel: 'Continue',
    enterAmount: 'Enter amount',
    transferInstruction: (methodName: string) =>
      `Please transfer money to the following ${methodName} account.`,
    enterLastSixDigits: 'Enter last 6 digits',
    enterAccountNumber: 'Enter account number',
    enterAccountNameExample: 'Enter account name (e.g. Zevri Zevri)',
  },
  my: {
    ...both,
    depositOutcomeChecking: 'ငွေသွင်းမှု ဝင်ပြီး ဖြစ်နိုင်ပါသည်။ လက်ကျန်ငွေကို စစ်ဆေးနေပါသည်…',
    depositOutcomeUnknown:
      'ငွေသွင်းမှု ဝင်ပြီး ဖြစ်နိုင်ပါသည်။ လက်ကျန်ငွေကို စစ်ဆေးပါ။ အလားတူ ထပ်မံအတည်ပြုလျှင် နှစ်ကြိမ် မသွင်းပါ။',
    depositTitle: 'ငွေသွင်းမည်',
    selectBankToDeposit: 'ထည့်သွင်းမည့်ဘဏ်ကိုရွေးချယ်ပါ',
    depositRetry: 'ပြန်လည်ကြိုးစား',
    continueLabel: 'ရှေ့ဆက်မည်',
    enterAmount: 'ငွေပမာဏဖြည့်ပါ',
    transferInstruction: (methodName: string) => `ကျေးဇူးပြု၍အောက်ပါ ${methodName} အကောင့်သို့ငွေလွှဲပါ ။`,
    enterLastSixDigits: 'နောက်ဆုံးဂဏန်း၆လုံးဖြည့်ပါ',
    enterAccountNumber: 'အကောင့်နံပါတ်ဖြည့်ပါ',
    enterAccountNameExample: 'အကောင့်အမည်ဖြည့်ပါ(ဥပမာ-Zevri Zevri)',
  },
});
