import type { AppLocalizations } from './app-localizations';

export const AppLocalizationsMy: AppLocalizations = Object.freeze({
  localeName: 'my',

  loginToPlaceBet: 'ထိုးရန်အကောင့်ဝင်ပေးပါ',
  pleaseLoginToAccessBetting: 'သင်ထိုးချင်ပါက ကျေးဇူးပြု၍',
  pleaseLoginToAccessBettingLine2: 'အကောင့်ကို အရင်ဝင်ပေးပါ',
  createAccountToStart: 'ဝင်ထိုးရန်နှင့် ငွေသွင်းငွေထုတ်',
  bettingAndManageWallet: 'ပြုလုပ်ရန် အကောင့်အသစ် အရင် ဖွင့်ပေးပါ',
  cancel: 'ပယ်ဖျက်',
  confirm: 'အတည်ပြုမည်',
  // The chip reads the same in both languages.
  retry: 'Retry',

  tutorialsAndHelp: 'သင်ခန်းစာနှင့် အကူအညီ',
  depositTutorialVideo: 'ငွေသွင်းနည်း ဗီဒီယို ကြည့်ရန်',
  withdrawTutorialVideo: 'ငွေထုတ်နည်း ဗီဒီယို ကြည့်ရန်',
  appUsageTutorialVideo: 'APP အသုံးပြုနည်း ဗီဒီယို ကြည့်ရန်',
  gameTutorialVideo: '2D/3D ကစားနည်း ဗီဒီယို ကြည့်ရန်',
  telegramInquiry: 'Telegram မှာ စုံစမ်းရန်',
  viberInquiry: 'Viber မှာ စုံစမ်းရန်',
  login: 'ဝင်ရောက်ရန်',
  yourBalance: 'သင့်လက်ကျန်ငွေ',
  openCustomerSupportChat: 'ဖောက်သည်ဝန်ဆောင်မှု ချတ်ဖွင့်ရန်',
  kyat: 'ကျပ်',
  kyats: 'ကျပ်',
  totalBetAmount: 'စုစုပေါင်းထိုးကြေးငွေပမာဏ',
  betPlacedSuccessfully: 'အောင်မြင်စွာ ထိုးပြီးပါပြီ',
  pleaseSelectNumbersToBet: 'ထိုးမည့် ဂဏန်းများ ရွေးချယ်ပါ',
  somethingWentWrong: 'တစ်ခုခု မှားယွင်းနေပါသည်',
  depositWithdrawServiceHours: 'ငွေသွင်းငွေထုတ်ဝန်ဆောင်မှုများကို ၂၄နာရီ ဝန်ဆောင်မှုပေးနေပါသည်။',
  withdrawServiceHours: 'ငွေသွင်းငွေထုတ်ဝန်ဆောင်မှုများကို 24နာရီ ဝန်ဆောင်မှုပေးနေပါသည်။',

  betAmount: 'ထိုးငွေ',
  number: 'နံပါတ်',

  transferInstruction: (methodName: string) => `ကျေးဇူးပြု၍အောက်ပါ ${methodName} အကောင့်သို့ငွေလွှဲပါ ။`,
  nextDayHolidayClosed: ' ယနေ့ထီပိတ်ပါသည်၊ ',
  nextDayBettingClosed: 'ထီထိုးချိန်ပိတ်သွားပါပြီ၊ ',
  nextDayQuestionEnd: ' အတွက် ကြိုထိုးချင်ပါသလား။',
  nextDay: 'နောက်ဖွင့်ရက်',
});
