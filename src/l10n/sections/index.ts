import { accountTexts } from './accounts';
import { bet2DTexts } from './bet-2d';
import { bet3D4DTexts } from './bet-3d-4d';
import { betHistoryTexts } from './bet-history';
import { bettingTexts } from './betting';
import { calendarTexts } from './calendar';
import { campaignTexts } from './campaign';
import { controlNameTexts } from './control-names';
import { depositTexts } from './deposit';
import { externalLinkTexts } from './external-links';
import { homeTexts } from './home';
import { profileTexts } from './profile';
import { sharedTexts } from './shared';
import { withdrawTexts } from './withdraw';
import { transactionHistoryTexts } from './transaction-history';
import { notificationTexts } from './notification';
import { walletTexts } from './wallet';

/**
 * The sections of the text tables, one per feature. A feature adds its file beside this one and
 * one entry here; the tables' type is made of this list. The app itself never imports it (it would
 * put every text in the first download): its views name the sections they show.
 */
export const textSections = [
  sharedTexts,
  bettingTexts,
  depositTexts,
  homeTexts,
  externalLinkTexts,
  accountTexts,
  withdrawTexts,
  bet2DTexts,
  bet3D4DTexts,
  profileTexts,
  calendarTexts,
  transactionHistoryTexts,
  betHistoryTexts,
  notificationTexts,
  walletTexts,
  campaignTexts,
  controlNameTexts,
] as const;

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;

/** Every key of every section. */
export type SectionTexts = UnionToIntersection<(typeof textSections)[number]['en']>;
