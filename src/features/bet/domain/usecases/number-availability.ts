/** How far a number on offer is taken, as the 2D and 3D grids colour it. */

/** Whether a number may be bet on: its status is exactly "ACTIVATED". */
export const isActivated = (status: string) => status === 'ACTIVATED';

/** Stake taken as a percentage of the limit; 0 when nothing is permitted. Not rounded. */
export function fillPercentage(totalBetAmount: number, permittedAmount: number): number {
  return permittedAmount <= 0 ? 0 : (totalBetAmount / permittedAmount) * 100;
}

/** "full" (red) from 100 %, "warning" (orange) from 75 %, else "open" (green); both bounds inclusive. */
export type FillLevel = 'full' | 'warning' | 'open';

export function fillLevel(percentage: number): FillLevel {
  if (percentage >= 100) return 'full';
  if (percentage >= 75) return 'warning';
  return 'open';
}

/** A closed number is drawn as full whatever its fill. */
export const availabilityLevel = (active: boolean, percentage: number): FillLevel =>
  active ? fillLevel(percentage) : 'full';
