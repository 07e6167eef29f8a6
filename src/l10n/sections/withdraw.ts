/*
 * Supplies the texts for withdrawing and for saving payout accounts as one section. Texts common
 * to both languages sit in `both`, which each table spreads before adding the texts that differ.
 * The section joins the live tables when a view names it in `useAppLocalizations`, and from then
 * on its keys share one flat namespace with the other sections added so far.
 */
import { textSection } from './text-section';

/**
 * The withdraw pages, the saved payout accounts and the add-account dialog. Texts that read the
 * same in both tables have no English of their own.
 */
export interface WithdrawTexts {
  readonly withdrawTitle: string;
  readonly withdrawFailed: string;
  /** A withdrawal whose answer never came: it may stand, and the balance is being read again. */
  readonly withdrawOutcomeChecking: string;
  /** After the balance was read again: the same withdrawal confirmed again is not paid twice. */
  readonly withdrawOutcomeUnknown: string;
  readonly chooseWithdrawAccount: string;
  readonly noSavedAccounts: string;
  readonly addAccount: string;
  /** "1 Account", "3 Accounts". */
  accountCount(count: number): string;
  readonly unknownMethod: string;
  readonly notAvailable: string;
  readonly withdrawAccountChosen: string;
  readonly contactCustomerServiceToEdit: string;
  readonly telegram: string;
  readonly viber: string;
  readonly pleaseChooseWithdrawAccount: string;
  readonly pleaseEnterWithdrawAccountNumber: string;
  /**
   * The prefix is part of the wording, not a value joined in, so a different prefix means
   * rewriting the text.
   */
  readonly withdrawAccountMustStartWith09: string;
  /** Ends with two blanks. */
  readonly invalidWithdrawAmount: string;
  readonly pleaseChooseWithdrawMethod: string;
  readonly confirmWithdrawTitle: string;
  readonly confirmWithdrawQuestion: string;
  /**
   * Has the same Burmese words as `paymentMethodLabel`, but that key has its own English, while
   * this one stays Burmese in the English table.
   */
  readonly rowPaymentMethod: string;
  readonly rowAmount: string;
  readonly rowAccountNumber: string;
  readonly rowAccountName: string;
  readonly rowPhoneNumber: string;
  readonly passwordLabel: string;
  readonly passwordHint: string;
  readonly pleaseEnterPassword: string;
  readonly closeDialog: string;
  readonly surelyConfirm: string;
  readonly addWithdrawAccount: string;
  readonly paymentMethodLabel: string;
  readonly accountPhoneNumber: string;
  readonly accountName: string;
  /**
   * Reads "Cancel" in both languages, unlike the shared `cancel`, which is translated in the
   * Burmese table; swapping one for the other changes what Burmese users see.
   */
  readonly dialogCancel: string;
  readonly dialogSave: string;
  readonly pleaseChooseTransferMethod: string;
  /** Holds a zero-width non-joiner before its last word. */
  readonly pleaseEnterAccountPhone: string;
  /** Holds a zero-width non-joiner before its last word. */
  readonly pleaseEnterAccountName: string;
  readonly confirmAddAccountTitle: string;
  readonly confirmAddAccountQuestion: string;
  readonly accountSaved: string;
  /** The dialog's fallback error; not the shared text of the same meaning, which has a blank. */
  readonly accountSaveFailed: string;
}

/**
 * Some of these are English and some Burmese; either way both languages show the same words. To
 * give one its own English, write its key after the spread in `en`: the later key wins there, and
 * `my` keeps the text from here. The compiler does not report a surplus key that arrives through a
 * spread, so a misspelt extra one would join the tables unnoticed.
 */
const both = {
  withdrawFailed: 'Withdraw failed',
  chooseWithdrawAccount: 'ငွေထုတ်ရန် အကောင့်ရွေးချယ်ပါ',
  // The plural starts at two: 1 gives "1 Account", 2 gives "2 Accounts", and 0 gives "0 Account".
  // As a function entry it must be called with the count, unlike the plain texts around it.
  accountCount: (count: number) => `${count} Account${count >= 2 ? 's' : ''}`,
  unknownMethod: 'Unknown',
  notAvailable: 'N/A',
  withdrawAccountChosen: 'ငွေထုတ်အကောင့် ရွေးချယ်ပြီးပါပြီ',
  contactCustomerServiceToEdit: 'ငွေထုတ်အကောင့်အချက်အလက်များ ပြင်ဆင်ရန်အတွက် Customer Service သို့ ဆက်သွယ်ပေးပါ',
  telegram: 'Telegram',
  viber: 'Viber',
  pleaseChooseWithdrawAccount: 'ငွေထုတ်ရန်အကောင့် ရွေးချယ်ပေးပါ',
  pleaseEnterWithdrawAccountNumber: 'အကောင့်နံပါတ်ထည့်ပေးပါ',
  withdrawAccountMustStartWith09: 'အကောင့်နံပါတ်သည် 09 နံပါတ်ဖြင့်စရမည်',
  invalidWithdrawAmount: 'ငွေထုတ်amountမမှန်ပါ  ',
  pleaseChooseWithdrawMethod: 'ငွေထုတ်မည့်နည်းလမ်းတခုရွေးပေးပါ',
  confirmWithdrawTitle: 'ငွေထုတ်ခြင်း အတည်ပြုရန်',
  confirmWithdrawQuestion: 'အောက်ပါအချက်အလက်များဖြင့် ငွေထုတ်ရန် သေချာပါသလား?',
  rowPaymentMethod: 'ငွေလွှဲနည်းလမ်း',
  rowAmount: 'ငွေပမာဏ',
  rowAccountNumber: 'အကောင့်နံပါတ်',
  rowAccountName: 'အကောင့်အမည်',
  rowPhoneNumber: 'ဖုန်းနံပါတ်',
  passwordLabel: 'စကားဝှက်',
  passwordHint: 'စကားဝှက်ထည့်ပါ',
  pleaseEnterPassword: 'စကားဝှက်ထည့်ပေးပါ',
  closeDialog: 'ပိတ်မည်',
  surelyConfirm: 'သေချာသည်',
  dialogCancel: 'Cancel',
  dialogSave: 'Save',
  pleaseChooseTransferMethod: 'ငွေလွှဲရန်နည်းလမ်း ရွေးချယ်ပေးပါ',
  pleaseEnterAccountPhone: 'အကောင့်ဖုန်းနံပါတ် ထည့်သွင်း\u200Cပေးပါ',
  pleaseEnterAccountName: 'အကောင့်အမည် ထည့်သွင်း\u200Cပေးပါ',
  confirmAddAccountTitle: 'ငွေထုတ်အကောင့် ထည့်သွင်းမည်',
  confirmAddAccountQuestion: 'အောက်ပါအချက်အလက်များ မှန်ကန်ကြောင်း သေချာပါသလား?',
  accountSaved: 'အကောင့်ကို သိမ်းဆည်းပြီးပါပြီ',
  accountSaveFailed: 'တစ်ခုခုမှားယွင်းနေပါသည်',
};

/**
 * `WithdrawTexts` is checked against each table after the spread, so a key missing from `both`
 * must be given in `en` and `my` alike or the code does not compile. Key names must also differ
 * from those of other sections: `mergeSections` throws on a key already in the table, naming this
 * section by the string given here.
 */
export const withdrawTexts = textSection<WithdrawTexts>('withdraw', {
  en: {
    ...both,
    withdrawOutcomeChecking: 'Your withdrawal may have gone through. Checking your balance…',
    withdrawOutcomeUnknown:
      'Your withdrawal may have gone through. Check your balance; confirming the same withdrawal again will not pay it out twice.',
    withdrawTitle: 'Withdraw',
    noSavedAccounts: 'No saved accounts',
    addAccount: 'Add Account',
    addWithdrawAccount: 'Add Withdraw Account',
    paymentMethodLabel: 'Payment Method',
    accountPhoneNumber: 'Account Phone Number',
    accountName: 'Account Name',
  },
  my: {
    ...both,
    withdrawOutcomeChecking: 'ငွေထုတ်မှု ဝင်ပြီး ဖြစ်နိုင်ပါသည်။ လက်ကျန်ငွေကို စစ်ဆေးနေပါသည်…',
    withdrawOutcomeUnknown:
      'ငွေထုတ်မှု ဝင်ပြီး ဖြစ်နိုင်ပါသည်။ လက်ကျန်ငွေကို စစ်ဆေးပါ။ အလားတူ ထပ်မံအတည်ပြုလျှင် နှစ်ကြိမ် မထုတ်ပါ။',
    withdrawTitle: 'ငွေထုတ်မည်',
    noSavedAccounts: 'သိမ်းဆည်းထားသောအကောင့်မရှိပါ',
    addAccount: 'အကောင့်ထည့်ရန်',
    addWithdrawAccount: 'ငွေထုတ်အကောင့်ထည့်ရန်',
    paymentMethodLabel: 'ငွေလွှဲနည်းလမ်း',
    accountPhoneNumber: 'အကောင့်ဖုန်းနံပါတ်',
    accountName: 'အကောင့်အမည်',
  },
});
