import { textSection } from './text-section';

/**
 * The names a screen reader gives the controls that show only an icon or a sign, and the few
 * helpers of keyboard and screen-reader use. Shown nowhere on screen.
 */
export interface ControlNameTexts {
  readonly nameBack: string;
  readonly nameRefresh: string;
  readonly nameRefreshing: string;
  readonly nameLoading: string;
  readonly nameEditAll: string;
  readonly nameDeleteAll: string;
  readonly nameClear: string;
  readonly nameInfo: string;
  readonly nameEdit: string;
  readonly nameCopy: string;
  readonly nameClose: string;
  readonly nameShowPassword: string;
  readonly nameHidePassword: string;
  readonly nameDecreaseAmount: string;
  readonly nameIncreaseAmount: string;
  readonly nameBackspace: string;
  readonly nameShowKeypad: string;
  readonly nameHideKeypad: string;
  readonly nameEditNumber: (number: string) => string;
  readonly nameDeleteNumber: (number: string) => string;
  /** The "R" badge of a grid cell held by the reverse of a number on the slip. */
  readonly nameHeldByReverse: string;
  /** The check mark of a card whose number is final. */
  readonly nameResultFinal: string;
  /** One page of the home banner carousel, counted from 1. */
  readonly nameBanner: (page: number) => string;
  readonly namePrevious: string;
  readonly nameNext: string;
  readonly nameMainTabs: string;
  readonly nameTabHome: string;
  readonly nameTabWallet: string;
  readonly nameTabBetHistory: string;
  readonly nameTabCalendar: string;
  readonly nameTabProfile: string;
  /** The control before a number grid that leads straight to the stake and the bet controls. */
  readonly skipToBetAmount: string;
}

export const controlNameTexts = textSection<ControlNameTexts>('control-names', {
  en: {
    nameBack: 'Back',
    nameRefresh: 'Refresh',
    nameRefreshing: 'Refreshing',
    nameLoading: 'Loading',
    nameEditAll: 'Edit all bets',
    nameDeleteAll: 'Delete all bets',
    nameClear: 'Clear',
    nameInfo: 'Info',
    nameEdit: 'Edit',
    nameCopy: 'Copy',
    nameClose: 'Close',
    nameShowPassword: 'Show password',
    nameHidePassword: 'Hide password',
    nameDecreaseAmount: 'Decrease amount',
    nameIncreaseAmount: 'Increase amount',
    nameBackspace: 'Backspace',
    nameShowKeypad: 'Show keypad',
    nameHideKeypad: 'Hide keypad',
    nameEditNumber: (number) => `Edit ${number}`,
    nameDeleteNumber: (number) => `Delete ${number}`,
    nameHeldByReverse: 'Held by its reverse',
    nameResultFinal: 'Result is final',
    nameBanner: (page) => `Banner ${page}`,
    namePrevious: 'Previous',
    nameNext: 'Next',
    nameMainTabs: 'Main',
    nameTabHome: 'Home',
    nameTabWallet: 'Wallet',
    nameTabBetHistory: 'Bet History',
    nameTabCalendar: 'Calendar',
    nameTabProfile: 'Profile',
    skipToBetAmount: 'Skip to bet amount',
  },
  my: {
    nameBack: 'နောက်သို့',
    nameRefresh: 'ပြန်လည်ဆန်းသစ်ရန်',
    nameRefreshing: 'ပြန်လည်ဆန်းသစ်နေသည်',
    nameLoading: 'ဖွင့်နေသည်',
    nameEditAll: 'ထိုးထားသည်များ ပြင်ရန်',
    nameDeleteAll: 'ထိုးထားသည်များ အားလုံးဖျက်ရန်',
    nameClear: 'ရှင်းလင်းရန်',
    nameInfo: 'အချက်အလက်',
    nameEdit: 'ပြင်ရန်',
    nameCopy: 'ကူးယူရန်',
    nameClose: 'ပိတ်ရန်',
    nameShowPassword: 'စကားဝှက် ပြရန်',
    nameHidePassword: 'စကားဝှက် ဝှက်ရန်',
    nameDecreaseAmount: 'ငွေပမာဏ လျှော့ရန်',
    nameIncreaseAmount: 'ငွေပမာဏ တိုးရန်',
    nameBackspace: 'နောက်ဆုံးဂဏန်း ဖျက်ရန်',
    nameShowKeypad: 'ဂဏန်းခလုတ်များ ပြရန်',
    nameHideKeypad: 'ဂဏန်းခလုတ်များ ဝှက်ရန်',
    nameEditNumber: (number) => `${number} ပြင်ရန်`,
    nameDeleteNumber: (number) => `${number} ဖျက်ရန်`,
    nameHeldByReverse: 'R ဖြင့် ရွေးထားသည်',
    nameResultFinal: 'ဂဏန်းထွက်ပြီး',
    nameBanner: (page) => `ကြော်ငြာ ${page}`,
    namePrevious: 'ယခင်',
    nameNext: 'နောက်တစ်ခု',
    nameMainTabs: 'ပင်မ',
    nameTabHome: 'ပင်မစာမျက်နှာ',
    nameTabWallet: 'ပိုက်ဆံအိတ်',
    nameTabBetHistory: 'ထိုးမှတ်တမ်း',
    nameTabCalendar: 'ပြက္ခဒိန်',
    nameTabProfile: 'ပရိုဖိုင်',
    skipToBetAmount: 'ထိုးငွေသို့ ကျော်သွားရန်',
  },
});
