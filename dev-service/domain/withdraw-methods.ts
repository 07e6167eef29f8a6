/**
 * The mobile wallets the service pays withdrawals out to. A saved payout account belongs to one of
 * them by its id; the picture is served under "/api/v1/images/" by this name.
 */
export interface WithdrawMethod {
  version: number;
  id: number;
  paymentName: string;
  imgUrl: string;
  paymentType: string;
  status: string;
  /** The logo's colour. */
  colour: readonly [number, number, number];
}

export const WITHDRAW_METHODS: readonly WithdrawMethod[] = [
  {
    version: 0,
    id: 1,
    paymentName: 'WAVE MONEY',
    imgUrl: 'wave-money.png',
    paymentType: 'MOBILE_WALLET',
    status: 'ACTIVE',
    colour: [0xfb, 0xc0, 0x2d],
  },
  {
    version: 0,
    id: 2,
    paymentName: 'AYA PAY',
    imgUrl: 'aya-pay.png',
    paymentType: 'MOBILE_WALLET',
    status: 'ACTIVE',
    colour: [0xb7, 0x1c, 0x1c],
  },
  {
    version: 0,
    id: 3,
    paymentName: 'KPAY',
    imgUrl: 'kpay.png',
    paymentType: 'MOBILE_WALLET',
    status: 'ACTIVE',
    colour: [0x0d, 0x47, 0xa1],
  },
];

export const withdrawMethodById = (id: number): WithdrawMethod | undefined =>
  WITHDRAW_METHODS.find((m) => m.id === id);
