/**
 * The seeded texts of the stand-in: what the service's own data says, in the Burmese a player sees
 * and with amounts in kyat. These are the service's data, not the client's texts: the client's
 * tables stay the only source of what the app itself writes.
 */

export const PLAYER_NAMES = ['Aung Aung', 'Ko Ko', 'Ma Hla', 'Zaw Min'] as const;

/** Fixed-date public holidays ("MM-dd"): no 2D draw but the daily 12:06 one. */
export const HOLIDAYS: Readonly<Record<string, string>> = {
  '01-04': 'လွတ်လပ်ရေးနေ့',
  '02-12': 'ပြည်ထောင်စုနေ့',
  '04-13': 'သင်္ကြန်',
  '04-14': 'သင်္ကြန်',
  '04-15': 'သင်္ကြန်',
  '04-16': 'သင်္ကြန်',
  '04-17': 'မြန်မာနှစ်သစ်ကူး',
  '05-01': 'အလုပ်သမားနေ့',
};

/** Mobile-wallet services the stand-in knows, with their receiving accounts. */
export const PAYMENT_SERVICES = [
  {
    key: 'shwe-pay',
    name: 'Shwe Pay',
    number: '09420000111',
    admin: 'U Kyaw Zin',
    colour: [0xf6, 0x65, 0x08],
  },
  {
    key: 'ngwe-wallet',
    name: 'Ngwe Wallet',
    number: '09780000222',
    admin: 'Daw Thandar',
    colour: [0x1e, 0x88, 0xe5],
  },
  {
    key: 'padauk-pay',
    name: 'Padauk Pay',
    number: '09690000333',
    admin: 'U Min Thu',
    colour: [0x2e, 0x7d, 0x32],
  },
] as const;

const MYANMAR_DIGITS = '၀၁၂၃၄၅၆၇၈၉';

/** Digits written in Myanmar script: "12:01" → "၁၂:၀၁". */
export function myanmarDigits(text: string | number): string {
  return String(text).replace(/[0-9]/g, (d) => MYANMAR_DIGITS[Number(d)]);
}

/** An amount as the service's messages write it: "150,000 ကျပ်". */
export function kyat(amount: number): string {
  return `${Math.round(amount).toLocaleString('en-US')} ကျပ်`;
}

export const SEED_TEXTS = {
  /** The service's opening hours, as the app settings give them. */
  serviceTime: 'နံနက် ၈ နာရီမှ ည ၁၀ နာရီအထိ',
  cashInSuccess: 'ငွေသွင်းခြင်း အောင်မြင်ပါသည်',
  cashOutSuccess: 'ငွေထုတ်ခြင်း အောင်မြင်ပါသည်',
  /** A result notice: the number goes after it. */
  resultOut: (time: string) => `ယနေ့ ${myanmarDigits(time)} ပေါက်ဂဏန်း ထွက်ပါပြီ`,
  goodLuck: 'ကံကောင်းပါစေ',
  depositReceived: (amount: number) => `${kyat(amount)} ငွေသွင်းခြင်း အောင်မြင်ပါသည်`,
  /** The announcement the home screen scrolls. */
  announcement:
    'မင်္ဂလာပါ။ 2D ကို တနင်္လာမှ သောကြာအထိ နေ့စဉ် ၄ ကြိမ် ဖွင့်လှစ်ပါသည်။ 3D နှင့် 4D ကို လစဉ် ၁ ရက်နှင့် ၁၆ ရက်နေ့တွင် ဖွင့်ပါသည်။ ကံကောင်းပါစေ',
  /** The version check's announcement of a release. */
  releaseTitle: 'ဗားရှင်းအသစ် ထွက်ရှိပါပြီ',
  releaseDescription:
    'ပိုမိုမြန်ဆန်ပြီး တည်ငြိမ်သော ဗားရှင်းအသစ်ကို ရယူပါ။ ထီထိုးခြင်းနှင့် ငွေသွင်းငွေထုတ် ပိုမိုလွယ်ကူစေရန် ပြင်ဆင်ထားပါသည်။',
} as const;

/** The seeded campaign's texts: its name in English, its offer in Burmese, the spin's outcomes. */
export const CAMPAIGN_TEXTS = {
  name: 'Lucky Spin Wheel',
  description: 'ဆုလာဘ်ဘီး လှည့်ပြီး ငွေသားဆုများ ရယူလိုက်ပါ',
  won: (prize: string | null) => `Congratulations! You won ${prize ?? 'a prize'}.`,
  lost: 'No prize this time.',
} as const;
