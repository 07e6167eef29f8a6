import type { Campaign } from '../../domain/models/campaign';
import type { CampaignPrizes } from '../../domain/models/campaign-prizes';
import type { SpinData } from '../../domain/models/spin-response';

/** One slot of the wheel: a prize, or the losing slot (`prize` null), always the last one. */
export interface WheelSlot {
  readonly prize: CampaignPrizes | null;
}

/** The primary colours of the Material palette, in the order the slots take them. */
export const SLOT_COLOURS = [
  '#F44336', // red
  '#E91E63', // pink
  '#9C27B0', // purple
  '#673AB7', // deep purple
  '#3F51B5', // indigo
  '#2196F3', // blue
  '#03A9F4', // light blue
  '#00BCD4', // cyan
  '#009688', // teal
  '#4CAF50', // green
  '#8BC34A', // light green
  '#CDDC39', // lime
  '#FFEB3B', // yellow
  '#FFC107', // amber
  '#FF9800', // orange
  '#FF5722', // deep orange
  '#795548', // brown
  '#607D8B', // blue grey
] as const;

export const slotColour = (index: number): string => SLOT_COLOURS[index % SLOT_COLOURS.length];

/**
 * The prizes in the service's order, then a losing slot when the campaign has a blank share or
 * no prize is left to win. A prize's slot index is its index among the prizes.
 */
export function wheelSlotsOf(campaign: Campaign, prizes: readonly CampaignPrizes[]): WheelSlot[] {
  const slots: WheelSlot[] = prizes.map((prize) => ({ prize }));
  const allEmpty = prizes.every((p) => (p.count ?? 0) === 0);
  if ((campaign.blankPercentage ?? 0) > 0 || allEmpty) slots.push({ prize: null });
  return slots;
}

/**
 * The slot the wheel must stop on for the service's outcome: a loss, or a prize that is not on
 * the wheel, stops on the last slot.
 */
export function slotIndexOf(outcome: SpinData, prizes: readonly CampaignPrizes[], slotCount: number): number {
  const last = slotCount - 1;
  if (outcome.won === false) return last;
  const at = prizes.findIndex((p) => (p.id ?? null) === (outcome.prizeId ?? null));
  return at < 0 ? last : at;
}

/**
 * The wheel's next resting angle in degrees (clockwise), from the one it rests at now: `turns`
 * full turns and then on to the angle that brings the middle of slot `index` under the pointer
 * at the top.
 */
export function restingRotation(current: number, index: number, slotCount: number, turns = 100): number {
  const middle = ((index + 0.5) * 360) / slotCount;
  const target = (((360 - middle) % 360) + 360) % 360;
  const from = ((current % 360) + 360) % 360;
  const onward = (((target - from) % 360) + 360) % 360;
  return current + turns * 360 + onward;
}

/** A reward as the result dialog writes it: the shortest exact decimal, a whole number with ".0". */
export function rewardText(amount: number | null | undefined): string {
  if (amount == null) return 'null';
  return Number.isInteger(amount) && Math.abs(amount) < 1e21 ? `${amount}.0` : String(amount);
}
