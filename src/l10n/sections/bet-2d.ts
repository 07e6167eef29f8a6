import { textSection } from './text-section';

/**
 * The 2D betting pages. Most of their texts exist in Burmese only and are shown unchanged in every
 * locale: both tables give the same text. Pairs (English and Burmese) are marked as such.
 */
export interface Bet2DTexts {
  // Refusals of the service, as the player reads them (shared by the 2D, 3D and 4D placing)
  readonly betErrorInsufficientBalance: string;
  readonly betErrorSessionNotFound: string;
  readonly betErrorSessionNotOpened: string;
  /** The number's limit is exceeded; joined around the number and the permitted amount. */
  readonly betErrorLimitExceeded: (number: string, permitted: string) => string;

  // Leave confirmation
  readonly twoDLeaveTitle: string;
  readonly twoDLeaveMessage: string;
  readonly twoDLeaveStay: string;
  readonly twoDLeaveGo: string;

  // Keypad page
  readonly twoDKeypadTitle: string;
  /** Tooltip of the app bar's edit action (English in both locales). */
  readonly twoDEditBetsTooltip: string;
  /** Tooltip of the app bar's delete-all action (English in both locales). */
  readonly twoDDeleteAllBetsTooltip: string;
  readonly twoDDeleteAllQuestion: string;
  readonly twoDDeleteAllCancel: string;
  readonly twoDDeleteAllConfirm: string;
  readonly twoDSlipTotalLabel: string;
  /** Follows an amount: a blank and the currency. */
  readonly twoDKyatSuffix: string;
  readonly twoDTableNumber: string;
  readonly twoDTableMultiplier: string;
  readonly twoDTableAmount: string;
  readonly twoDTableEditDelete: string;
  readonly twoDPlaceBetButton: string;
  /** Follows the day of the month in the date bar. */
  readonly twoDDayOfMonthSuffix: string;
  readonly twoDClosingTimePrefix: string;
  readonly twoDSessionLabelNineThirty: string;
  readonly twoDSessionLabelTwelveZeroOne: string;
  readonly twoDSessionLabelTwo: string;
  readonly twoDSessionLabelFourThirty: string;
  /** The 12:06 draw's label, also its closing time. */
  readonly twoDSessionLabelTwelveZeroSix: string;
  readonly twoDNumberFieldPlaceholder: string;
  readonly twoDAmountFieldPlaceholder: string;
  readonly twoDKeyCombination: string;
  readonly twoDKeySelection: string;
  readonly twoDKeyQuick: string;
  readonly twoDKeyStar: string;
  /** The green key that types "/". */
  readonly twoDKeySlash: string;
  /** A plain number with an odd count of characters (English in both locales). */
  readonly twoDInvalidInput: string;
  /** Numbers the keypad could not take, joined by ", ". */
  readonly twoDKeypadNotAvailable: (numbers: string) => string;

  // Number grid
  /** The error panel's title (English in both locales). */
  readonly twoDGridErrorTitle: string;
  /** Pair: the grid's title. */
  readonly twoDSelection: string;
  readonly twoDMultiplierPrefix: string;
  readonly twoDQuickBetButton: string;
  readonly twoDCellCountLabel: string;
  readonly twoDReverseCountPrefix: string;
  readonly twoDGridTotalLabel: string;
  readonly twoDAddNumbersButton: string;
  readonly twoDInfoTitle: string;
  readonly twoDInfoText: string;
  readonly twoDOk: string;
  /** The details dialog's title, and the editor's lines: "နံပါတ် " before the number. */
  readonly twoDNumberPrefix: string;
  readonly twoDDetailStaked: string;
  readonly twoDDetailPermitted: string;
  readonly twoDDetailPercentage: string;
  readonly twoDDetailStatusPrefix: string;
  readonly twoDStatusFull: string;
  readonly twoDStatusWarning: string;
  readonly twoDStatusOpen: string;

  // Slip editor
  readonly twoDEditTitle: string;
  /** The editor's title for one number's lines. */
  readonly twoDEditTitleFor: (number: string) => string;
  readonly twoDEditDelete: string;
  readonly twoDEditAmount: string;
  readonly twoDEditDeleted: (number: string) => string;
  readonly twoDEditEmpty: string;
  readonly twoDEditEmptyHint: string;
  readonly twoDEditEmptyFor: (number: string) => string;
  readonly twoDEditEmptyHintFor: (number: string) => string;
  readonly twoDEditConfirm: string;
  /** The amount fields' hint. */
  readonly twoDAmountHint: string;

  // Quick picks
  readonly twoDQuickTitle: string;
  readonly twoDQuickSectionBreak: string;
  readonly twoDQuickSectionSpecial: string;
  readonly twoDQuickSectionPin: string;
  readonly twoDQuickSectionTop: string;
  readonly twoDQuickSectionBottom: string;
  /** The digit labels: the digit, a blank and the section's word. */
  readonly twoDQuickWordBreak: string;
  readonly twoDQuickWordPin: string;
  readonly twoDQuickWordTop: string;
  readonly twoDQuickWordBottom: string;
  readonly twoDQuickPower: string;
  readonly twoDQuickConstellation: string;
  readonly twoDQuickBrothers: string;
  readonly twoDQuickDoubles: string;
  readonly twoDQuickOddDoubles: string;
  readonly twoDQuickEvenDoubles: string;
  readonly twoDQuickEvenOdd: string;
  readonly twoDQuickOddEven: string;
  readonly twoDQuickEvenEven: string;
  readonly twoDQuickOddOdd: string;
  readonly twoDQuickPicked: (count: number) => string;
  readonly twoDQuickAmountHint: string;
  readonly twoDQuickAddButton: string;
  readonly twoDQuickNothingPicked: string;
  readonly twoDQuickNoAmount: string;
  /** Numbers not on offer, joined by ", "; nothing stands between the last one and the rest. */
  readonly twoDQuickNotAvailable: (numbers: string) => string;
  readonly twoDQuickAdded: string;
}

const burmese: Bet2DTexts = {
  betErrorInsufficientBalance: 'လက်ကျန်ငွေမလုံလောက်ပါ',
  betErrorSessionNotFound: 'ရွေးချယ်ထားသော ရက်/အချိန်အတွက် ပွဲ မတွေ့ပါ',
  betErrorSessionNotOpened: 'ထီထိုးချိန် မဖွင့်ရသေးပါ',
  betErrorLimitExceeded: (number, permitted) =>
    `နံပါတ် ${number} အတွက် ထိုးငွေ အကန့်အသတ်ကို ကျော်လွန်နေသည်။ ခွင့်ပြုထားသော ပမာဏမှာ ${permitted} ဖြစ်သည်`,

  twoDLeaveTitle: 'ထွက်ရန် အတည်ပြုမည်?',
  twoDLeaveMessage: 'ဤစာမျက်နှာမှ ထွက်လိုပါသလား?',
  twoDLeaveStay: 'မထွက်ပါ',
  twoDLeaveGo: 'ထွက်မည်',

  twoDKeypadTitle: '2D ထိုးရန်',
  twoDEditBetsTooltip: 'Edit Bets',
  twoDDeleteAllBetsTooltip: 'Delete All Bets',
  twoDDeleteAllQuestion: 'ရွေးထားသည်များကိုပြန်ဖျက်ချင်ပါသလား?',
  twoDDeleteAllCancel: 'ပယ်ဖျက်',
  twoDDeleteAllConfirm: 'ဖျက်မည်',
  twoDSlipTotalLabel: 'စုစုပေါင်း ထိုးကြေး',
  twoDKyatSuffix: ' ကျပ်',
  twoDTableNumber: 'နံပါတ်',
  twoDTableMultiplier: 'အဆ',
  twoDTableAmount: 'ထိုးငွေ',
  twoDTableEditDelete: 'ပြင်/ဖျက်',
  twoDPlaceBetButton: 'ထိုးမည်',
  twoDDayOfMonthSuffix: 'ရက်နေ့',
  twoDClosingTimePrefix: 'ပိတ်ချိန် ',
  twoDSessionLabelNineThirty: 'မနက် (9:30 AM)',
  twoDSessionLabelTwelveZeroOne: 'နေ့လည် (12:01 PM)',
  twoDSessionLabelTwo: 'နေ့လည် (2:00 PM)',
  twoDSessionLabelFourThirty: 'ညနေ (4:30 PM)',
  twoDSessionLabelTwelveZeroSix: '12:06 PM (TW)',
  twoDNumberFieldPlaceholder: 'ဂဏန်း',
  twoDAmountFieldPlaceholder: 'ပမာဏ',
  twoDKeyCombination: 'ခွေ/ပူး',
  twoDKeySelection: 'ရွေးကွက်',
  twoDKeyQuick: 'အမြန်',
  twoDKeyStar: 'ထိပ်/ပါ',
  twoDKeySlash: 'အခွေ',
  twoDInvalidInput: 'Invalid input',
  twoDKeypadNotAvailable: (numbers) => `နံပတ် ${numbers} မရနိုင်ပါ`,

  twoDGridErrorTitle: 'Error',
  twoDSelection: 'ရွေးကွက်',
  twoDMultiplierPrefix: 'အဆ * ',
  twoDQuickBetButton: 'အမြန်ထိုး',
  twoDCellCountLabel: 'အကွက် :',
  twoDReverseCountPrefix: 'R:',
  twoDGridTotalLabel: 'စုစုပေါင်း :',
  twoDAddNumbersButton: 'ဂဏန်းထည့်မည်',
  twoDInfoTitle: 'အကူအညီ',
  twoDInfoText: 'ဂဏန်းများကို ရွေးချယ်ပြီး ထိုးငွေကို သတ်မှတ်ပါ။ ရွေးချယ်ထားသော ဂဏန်းများကို ထိုးမည်ဖြစ်သည်။',
  twoDOk: 'အိုကေ',
  twoDNumberPrefix: 'နံပါတ် ',
  twoDDetailStaked: 'ထိုးငွေ',
  twoDDetailPermitted: 'ခွင့်ပြုထိုးငွေ',
  twoDDetailPercentage: 'ရာခိုင်နှုန်း',
  twoDDetailStatusPrefix: 'အခြေအနေ: ',
  twoDStatusFull: 'ပြည့်သွားပြီ',
  twoDStatusWarning: 'သတိထားရန်',
  twoDStatusOpen: 'ထိုးနိုင်သည်',

  twoDEditTitle: '2D ပြင်ဆင်ရန်',
  twoDEditTitleFor: (number) => `2D ပြင်ဆင်ရန် - ${number}`,
  twoDEditDelete: 'ဖျက်ရန်',
  twoDEditAmount: 'ထိုးငွေပြင်ရန်',
  twoDEditDeleted: (number) => `နံပါတ် ${number} ကို ဖျက်ပြီးပါပြီ`,
  twoDEditEmpty: 'ထိုးမည့် နံပါတ်များ မရှိသေးပါ',
  twoDEditEmptyHint: '2D ထိုးရန်သို့ သွားပြီး နံပါတ်များ ရွေးချယ်ပါ',
  twoDEditEmptyFor: (number) => `နံပါတ် ${number} အတွက် ထိုးမှုများ မရှိသေးပါ`,
  twoDEditEmptyHintFor: (number) => `2D ထိုးရန်သို့ သွားပြီး နံပါတ် ${number} ရွေးချယ်ပါ`,
  twoDEditConfirm: 'အတည်ပြုမည်',
  twoDAmountHint: '100',

  twoDQuickTitle: '2D အမြန်ရွေးရန်',
  twoDQuickSectionBreak: 'ဘရိတ်',
  twoDQuickSectionSpecial: 'အထူး',
  twoDQuickSectionPin: 'ပတ်သီး',
  twoDQuickSectionTop: 'ထိပ်',
  twoDQuickSectionBottom: 'နောက်',
  twoDQuickWordBreak: 'ဘရိတ်',
  twoDQuickWordPin: 'ပတ်',
  twoDQuickWordTop: 'ထိပ်',
  twoDQuickWordBottom: 'နောက်',
  twoDQuickPower: 'ပါဝါ',
  twoDQuickConstellation: 'နက္ခတ်',
  twoDQuickBrothers: 'ညီကို',
  twoDQuickDoubles: 'အပူး',
  twoDQuickOddDoubles: 'မပူး',
  twoDQuickEvenDoubles: 'စုံပူး',
  twoDQuickEvenOdd: 'စုံမ',
  twoDQuickOddEven: 'မစုံ',
  twoDQuickEvenEven: 'စုံစုံ',
  twoDQuickOddOdd: 'မမ',
  twoDQuickPicked: (count) => `ရွေးချယ်ထားသော ဂဏန်းများ (${count})`,
  twoDQuickAmountHint: 'ငွေပမာဏ',
  twoDQuickAddButton: 'ရွေးကွက်ထည့်မည်',
  twoDQuickNothingPicked: 'ရွေးချယ်မှုမရှိပါ',
  twoDQuickNoAmount: 'ငွေပမာဏထည့်ပေးပါ',
  twoDQuickNotAvailable: (numbers) => `နံပတ် ${numbers}မရနိုင်ပါ`,
  twoDQuickAdded: 'အောင်မြင်ပါသည်',
};

export const bet2DTexts = textSection<Bet2DTexts>('bet-2d', {
  en: { ...burmese, twoDSelection: 'Selection' },
  my: burmese,
});
