import { textSection } from './text-section';

/** The 3D and 4D betting pages. Texts given only in Burmese are the same in both tables. */
export interface Bet3D4DTexts {
  /** Title of the 3D bet slip page. */
  readonly bet3dTitle: string;
  /** English in every locale. */
  readonly bet3dEditAllTooltip: string;
  /** English in every locale. */
  readonly bet3dDeleteAllTooltip: string;
  readonly bet3dTotalBetAmount: string;
  /** The currency word after a total. */
  readonly bet3dKyat: string;
  /** Columns of the slip table. */
  readonly bet3dColumnNumber: string;
  readonly bet3dColumnMultiplier: string;
  readonly bet3dColumnStake: string;
  readonly bet3dColumnEdit: string;
  readonly bet3dNoSelectedBets: string;
  /** The place button of the slip page. */
  readonly bet3dPlace: string;
  /** Opens the typed 3D entry. */
  readonly bet3dAddNumbers: string;
  /** Placing an empty slip. */
  readonly bet3dSelectNumbersToBet: string;
  /** The delete-all dialog. */
  readonly bet3dDeleteAllTitle: string;
  readonly bet3dDeleteAllText: string;
  readonly bet3dDeleteAllCancel: string;
  readonly bet3dDeleteAllConfirm: string;
  readonly bet3dAllDeleted: string;
  /** The leave confirmation of the slip page. */
  readonly bet3dLeaveTitle: string;
  readonly bet3dLeaveText: string;
  readonly bet3dStay: string;
  readonly bet3dLeave: string;
  /** Title of the grid's error panel. */
  readonly bet3dSomethingWrong: string;
  /** Title of the grid and of the typed entry. */
  readonly bet3dEntryTitle: string;
  /** Before the closing time in the grid's date bar. */
  readonly bet3dClosingTime: string;
  /** Stands for a closing time that is not known. */
  readonly bet3dNotAvailable: string;
  /** Before the balance. */
  readonly bet3dBalance: string;
  /** Before the 3D multiplier. */
  readonly bet3dTimes: string;
  /** The R button. */
  readonly bet3dReverse: string;
  readonly bet3dStakeLabel: string;
  /** Hint of the amount fields. */
  readonly bet3dAmountHint: string;
  /** Before the number of lines. */
  readonly bet3dCount: string;
  /** Before the total. */
  readonly bet3dSum: string;
  /** Leads from the grid to the slip page. */
  readonly bet3dGridBet: string;
  /** The grid's help dialog. */
  readonly bet3dHelpTitle: string;
  readonly bet3dHelpText: string;
  readonly bet3dOk: string;
  /** Typed entry: before the draw date. */
  readonly bet3dDate: string;
  /** Typed entry: before the closing time. */
  readonly bet3dClosingTimeLabel: string;
  readonly bet3dNumberLabel: string;
  readonly bet3dNumberHint: string;
  readonly bet3dAmountLabel: string;
  /** Beside the R check box. */
  readonly bet3dReverseLabel: string;
  /** Adds the typed number to the slip. */
  readonly bet3dFill: string;
  /** Opens the grid instead. */
  readonly bet3dFromGrid: string;
  /** Adding without a number. */
  readonly bet3dEnterNumber: string;
  /** Title of the 4D betting page. */
  readonly bet4dTitle: string;
  /** The 3D and 4D slip editors: titles (all lines, or one number's) and the empty view's hints. */
  readonly bet3dEditTitle: string;
  readonly bet3dEditTitleFor: (number: string) => string;
  readonly bet4dEditTitle: string;
  readonly bet4dEditTitleFor: (number: string) => string;
  readonly bet3dEditEmptyHint: string;
  readonly bet3dEditEmptyHintFor: (number: string) => string;
  readonly bet4dEditEmptyHint: string;
  readonly bet4dEditEmptyHintFor: (number: string) => string;
  /** The editors' button that closes them. */
  readonly bet3dEditConfirm: string;
  readonly bet4dEditConfirm: string;
}

/** Texts that read the same in both tables. */
const both = {
  bet3dEditAllTooltip: 'Edit All Bets',
  bet3dDeleteAllTooltip: 'Delete All Bets',
  bet3dColumnNumber: 'နံပါတ်',
  bet3dColumnMultiplier: 'အဆ',
  bet3dColumnStake: 'ထိုးငွေ',
  bet3dColumnEdit: 'ပြင်/ဖျက်',
  bet3dPlace: 'ထိုးမည်',
  bet3dAddNumbers: 'အကွက်ထည့်မည်',
  bet3dDeleteAllTitle: 'အတည်ပြုမည်',
  bet3dDeleteAllText: 'ရွေးချယ်ထားသော အကွက်အားလုံးကို ဖျက်မှာလား?',
  bet3dDeleteAllCancel: 'ပယ်ဖျက်မည်',
  bet3dDeleteAllConfirm: 'ဖျက်မည်',
  bet3dAllDeleted: 'အကွက်အားလုံး ဖျက်ပြီးပါပြီ',
  bet3dLeaveTitle: 'ထွက်ရန် အတည်ပြုမည်?',
  bet3dLeaveText: 'ဤစာမျက်နှာမှ ထွက်လိုပါသလား?',
  bet3dStay: 'မထွက်ပါ',
  bet3dLeave: 'ထွက်မည်',
  bet3dEntryTitle: '3D ထိုးရန်',
  bet3dClosingTime: 'ပိတ်ချိန် ',
  bet3dNotAvailable: 'N/A',
  bet3dBalance: 'လက်ကျန်ငွေ : ',
  bet3dTimes: 'အဆ * ',
  bet3dReverse: 'R',
  bet3dStakeLabel: 'ထိုးငွေ :',
  bet3dAmountHint: '1000',
  bet3dCount: 'အကွက် :',
  bet3dSum: 'စုစုပေါင်း :',
  bet3dGridBet: 'ဂဏန်းထည့်မည်',
  bet3dHelpTitle: 'အကူအညီ',
  bet3dHelpText: 'ဂဏန်းများကို ရွေးချယ်ပြီး ထိုးငွေကို သတ်မှတ်ပါ။ ရွေးချယ်ထားသော ဂဏန်းများကို ထိုးမည်ဖြစ်သည်။',
  bet3dOk: 'အိုကေ',
  bet3dNumberLabel: 'ထိုးမည့်ဂဏန်း',
  bet3dNumberHint: 'ထိုးမည့်ဂဏန်းထည့်ပါ',
  bet3dAmountLabel: 'ထိုးမည့်ပမာဏ',
  bet3dReverseLabel: 'Rရန်နှိပ်ပါ',
  bet3dFill: 'အကွက်ဖြည့်မည်',
  bet3dFromGrid: 'ရွေးကွက်မှရွေးမည်',
  bet3dEnterNumber: 'ထိုးမည့်ဂဏန်း ရိုက်ထည့်ပါ',
  bet4dTitle: '4D ထိုးရန်',
  bet3dEditTitle: '3D ပြင်ဆင်ရန်',
  bet3dEditTitleFor: (number: string) => `3D ပြင်ဆင်ရန် - ${number}`,
  bet4dEditTitle: '4D ပြင်ဆင်ရန်',
  bet4dEditTitleFor: (number: string) => `4D ပြင်ဆင်ရန် - ${number}`,
  bet3dEditEmptyHint: '3D ထိုးရန်သို့ သွားပြီး နံပါတ်များ ရွေးချယ်ပါ',
  bet3dEditEmptyHintFor: (number: string) => `3D ထိုးရန်သို့ သွားပြီး နံပါတ် ${number} ရွေးချယ်ပါ`,
  bet4dEditEmptyHint: '4D ထိုးရန်သို့ သွားပြီး နံပါတ်များ ရွေးချယ်ပါ',
  bet4dEditEmptyHintFor: (number: string) => `4D ထိုးရန်သို့ သွားပြီး နံပါတ် ${number} ရွေးချယ်ပါ`,
  bet3dEditConfirm: 'ပြင်ဆင်ပြီး',
  bet4dEditConfirm: 'အတည်ပြုမည်',
};

export const bet3D4DTexts = textSection<Bet3D4DTexts>('bet-3d-4d', {
  en: {
    ...both,
    bet3dTitle: 'Bet 3D',
    bet3dTotalBetAmount: 'Total Bet Amount',
    bet3dKyat: 'Kyat',
    bet3dNoSelectedBets: 'No selected bet numbers yet',
    bet3dSelectNumbersToBet: 'Please select numbers to bet',
    bet3dSomethingWrong: 'Something went wrong',
    bet3dDate: 'Date',
    bet3dClosingTimeLabel: 'Closing Time',
  },
  my: {
    ...both,
    bet3dTitle: '3D ထိုးမည်',
    bet3dTotalBetAmount: 'စုစုပေါင်းထိုးကြေးငွေပမာဏ',
    bet3dKyat: 'ကျပ်',
    bet3dNoSelectedBets: 'ထိုးမည့် ဂဏန်းများ မရှိသေးပါ',
    bet3dSelectNumbersToBet: 'ထိုးမည့် ဂဏန်းများ ရွေးချယ်ပါ',
    bet3dSomethingWrong: 'တစ်ခုခု မှားယွင်းနေပါသည်',
    bet3dDate: 'ရက်',
    bet3dClosingTimeLabel: 'ပိတ်ချိန်',
  },
});
