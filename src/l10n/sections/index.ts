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
import type { TextSection } from './text-section';

/**
 * The sections of the text tables, one per feature. A feature adds its file beside this one and
 * one entry here; the interface and both tables are assembled from this list.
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

/** One language's table made of the sections; a key given by two sections is refused. */
export function assembleTable<T>(
  sections: readonly TextSection<object>[],
  language: 'en' | 'my',
  localeName: string,
): T {
  const table: Record<string, unknown> = { localeName };
  for (const section of sections) {
    for (const [key, text] of Object.entries(section[language])) {
      if (key in table) throw new Error(`Text key "${key}" of section "${section.name}" is already taken`);
      table[key] = text;
    }
  }
  return Object.freeze(table) as T;
}
