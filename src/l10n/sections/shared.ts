import { textSection } from './text-section.ts';

/** Shared dialogs and toasts, and texts used by the screens of more than one feature. */
export interface SharedTexts {
  readonly loginToPlaceBet: string;
  readonly pleaseLoginToAccessBetting: string;
  /** Second line of the login prompt's message; empty in English. */
  readonly pleaseLoginToAccessBettingLine2: string;
  readonly createAccountToStart: string;
  readonly bettingAndManageWallet: string;
  readonly cancel: string;
  readonly confirm: string;
  readonly retry: string;

  // Used by the screens of more than one feature
  readonly tutorialsAndHelp: string;
  readonly depositTutorialVideo: string;
  readonly withdrawTutorialVideo: string;
  readonly appUsageTutorialVideo: string;
  readonly gameTutorialVideo: string;
  readonly telegramInquiry: string;
  readonly viberInquiry: string;
  readonly login: string;
  readonly yourBalance: string;
  readonly openCustomerSupportChat: string;
  readonly kyat: string;
  readonly kyats: string;
  readonly totalBetAmount: string;
  readonly betPlacedSuccessfully: string;
  readonly pleaseSelectNumbersToBet: string;
  readonly somethingWentWrong: string;
  /** What a player reads of a failure, by its kind (`ErrorHandler.getErrorMessage`). */
  readonly errorNoInternet: string;
  readonly errorTimeout: string;
  readonly errorServer: string;
  /** A protected request refused for its session, while the session is kept. */
  readonly errorSessionUnconfirmed: string;
  /** A request refused because nobody is logged in. */
  readonly errorLoginRequired: string;
  /** The launch splash, when the app's first download never arrived (written into index.html). */
  readonly launchLoadFailed: string;
  readonly launchReload: string;
  /** Deposit pages (the Burmese text uses Burmese digits). */
  readonly depositWithdrawServiceHours: string;
  /** Withdraw page (the Burmese text uses Latin digits). */
  readonly withdrawServiceHours: string;
}

export const sharedTexts = textSection<SharedTexts>('shared', {
  en: {
    loginToPlaceBet: 'Login to place bet',
    pleaseLoginToAccessBetting: 'Please login to access betting feature',
    pleaseLoginToAccessBettingLine2: '',
    createAccountToStart: 'Create an account to start',
    bettingAndManageWallet: 'betting and manage your wallet',
    cancel: 'Cancel',
    confirm: 'Confirm',
    retry: 'Retry',

    tutorialsAndHelp: 'Tutorials & Help',
    depositTutorialVideo: 'Deposit Tutorial Video',
    withdrawTutorialVideo: 'Withdraw Tutorial Video',
    appUsageTutorialVideo: 'App Usage Tutorial Video',
    gameTutorialVideo: '2D/3D Game Tutorial Video',
    telegramInquiry: 'Telegram Inquiry',
    viberInquiry: 'Viber Inquiry',
    login: 'Login',
    yourBalance: 'Your Balance',
    openCustomerSupportChat: 'Open Customer Support Chat',
    kyat: 'Kyat',
    kyats: 'Kyats',
    totalBetAmount: 'Total Bet Amount',
    betPlacedSuccessfully: 'Bet placed successfully',
    pleaseSelectNumbersToBet: 'Please select numbers to bet',
    somethingWentWrong: 'Something went wrong',
    errorNoInternet: 'No internet connection',
    errorTimeout: 'Request timeout',
    errorServer: 'Server error',
    errorSessionUnconfirmed: 'Your session could not be confirmed. Please try again.',
    errorLoginRequired: 'Please log in to continue.',
    launchLoadFailed: 'The app could not be loaded. Check your connection and try again.',
    launchReload: 'Reload',
    depositWithdrawServiceHours: 'Deposit and withdrawal services are available 24 hours.',
    withdrawServiceHours: 'Deposit and withdrawal services are available 24 hours.',
  },
  my: {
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
    errorNoInternet: 'အင်တာနက်ချိတ်ဆက်မှု မရှိပါ',
    errorTimeout: 'တောင်းဆိုမှု အချိန်ကုန်သွားပါသည်',
    errorServer: 'ဆာဗာ အမှားအယွင်း ဖြစ်နေပါသည်',
    errorSessionUnconfirmed: 'သင့်အကောင့်ဝင်ရောက်မှုကို အတည်မပြုနိုင်ပါ၊ ထပ်မံကြိုးစားပါ။',
    errorLoginRequired: 'ဆက်လက်လုပ်ဆောင်ရန် အကောင့်ဝင်ပေးပါ။',
    launchLoadFailed: 'အက်ပ်ကို ဖွင့်၍မရပါ။ အင်တာနက်ချိတ်ဆက်မှုကို စစ်ဆေးပြီး ထပ်မံကြိုးစားပါ။',
    launchReload: 'ပြန်ဖွင့်ရန်',
    depositWithdrawServiceHours: 'ငွေသွင်းငွေထုတ်ဝန်ဆောင်မှုများကို ၂၄နာရီ ဝန်ဆောင်မှုပေးနေပါသည်။',
    withdrawServiceHours: 'ငွေသွင်းငွေထုတ်ဝန်ဆောင်မှုများကို 24နာရီ ဝန်ဆောင်မှုပေးနေပါသည်။',
  },
});
