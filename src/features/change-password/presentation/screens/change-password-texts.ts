/** The page's check texts and its success text: Burmese whatever the interface language. */
export const ChangePasswordScreenTexts = {
  oldRequired: 'စကားဝှက်အဟောင်းထည့်ပေးပါ',
  newRequired: 'စကားဝှက်အသစ်ထည့်ပေးပါ',
  confirmationRequired: 'စကားဝှက်အသစ်အတည်ပြုပေးပါ',
  passwordsDiffer: 'စကားဝှက်မကိုက်ညီပါ',
  changed: 'စကားဝှက်ပြောင်းပြီးပါပြီ',
} as const;
