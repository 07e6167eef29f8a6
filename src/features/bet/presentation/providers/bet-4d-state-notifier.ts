import { StateNotifier, stateNotifierProvider, type Ref } from '../../../../core/di/container';
import { userScoped } from '../../../../core/session/user-scope';
import { logger } from '../../../../core/utils/logger';
import { defineState } from '../../../../core/utils/value-record';
import { profileNotifierProvider } from '../../../profile/presentation/providers/profile-notifier';
import { Selected4DBet } from '../../domain/models/selected-4d-bet';
import { stampOf, sumOf } from '../../domain/usecases/slip-lines';

/** What a 4D line gets when the profile gives no multiplier. */
const DEFAULT_4D_MULTIPLIER = 85;
/** The stake of every permutation line, whatever stake the player typed. */
const PERMUTATION_STAKE = 100;

/** The 4D slip: its lines, the draw and the running total. */
export class Bet4DState extends defineState('Bet4DState', {
  selectedBets: [] as readonly Selected4DBet[],
  defaultBetAmount: 100,
  multiplier: 0,
  betDate: '',
  betTime: '',
  totalBetAmount: 0,
}) {}

/**
 * The one 4D slip of the app. Unlike the 3D slip it makes permutations itself and deletes one
 * line at a time. Changes of the lines publish the lines first and the recomputed total next.
 */
export class Bet4DStateNotifier extends StateNotifier<Bet4DState> {
  constructor(private readonly ref: Ref) {
    super(new Bet4DState());
  }

  addSelected4DBet(bet: Selected4DBet): void {
    this.addMultipleBets([bet]);
  }

  /** Appends the lines in order, each stamped with the one multiplier read for the call. */
  addMultipleBets(bets: readonly Selected4DBet[]): void {
    const multiplier = this._getMultiplierByBetTime();
    this.setLines([...this.state.selectedBets, ...bets.map((b) => b.copyWith({ multiplier }))]);
  }

  /** One line of 100 for each ordering of the number's digits. */
  addPermutationBets(number: string): void {
    this.addMultipleBets(
      this.generatePermutations(number).map(
        (p) => new Selected4DBet({ number: p, betAmount: PERMUTATION_STAKE, multiplier: 0 }),
      ),
    );
  }

  /** The distinct orderings of the number's characters, in the order of a depth-first walk. */
  generatePermutations(number: string): string[] {
    const found = new Set<string>();
    const step = (prefix: string, rest: readonly string[]) => {
      if (rest.length === 0) {
        found.add(prefix);
        return;
      }
      rest.forEach((c, i) => step(prefix + c, [...rest.slice(0, i), ...rest.slice(i + 1)]));
    };
    step('', [...number]);
    return [...found];
  }

  /** Removes the first line of the number only. */
  removeBet(number: string): void {
    const index = this.state.selectedBets.findIndex((b) => b.number === number);
    if (index >= 0) this.removeBetByIndex(index);
  }

  removeBetByIndex(index: number): void {
    const lines = this.state.selectedBets;
    if (!Number.isInteger(index) || index < 0 || index >= lines.length) return;
    this.setLines(lines.filter((_, i) => i !== index));
  }

  /** Every line of the number gets the stake. */
  updateBetAmount(number: string, amount: number): void {
    this.setLines(
      this.state.selectedBets.map((b) => (b.number === number ? b.copyWith({ betAmount: amount }) : b)),
    );
  }

  clearAllBets(): void {
    this.state = this.state.copyWith({ selectedBets: [], totalBetAmount: 0 });
  }

  /** The draw date; the time code is always the 4D one. The lines and the total stay. */
  setBetDateAndTime(betDate: string): void {
    this.state = this.state.copyWith({ betDate, betTime: 'FOUR_D', defaultBetAmount: 100, multiplier: 0 });
  }

  private setLines(lines: readonly Selected4DBet[]): void {
    this.state = this.state.copyWith({ selectedBets: lines });
    this._updateTotalBetAmount();
  }

  private _updateTotalBetAmount(): void {
    this.state = this.state.copyWith({ totalBetAmount: sumOf(this.state.selectedBets) });
  }

  /** The profile's 4D multiplier at this moment; the draw time plays no part. */
  private _getMultiplierByBetTime(): number {
    const accountType = this.ref.read(profileNotifierProvider).profile?.userAccountType ?? null;
    logger.debug(`userAccountType : ${accountType === null ? 'null' : accountType.toString()}`);
    return stampOf(accountType?.fourDWinBetMultiplier, DEFAULT_4D_MULTIPLIER);
  }
}

export const bet4DStateProvider = userScoped(
  stateNotifierProvider((ref) => new Bet4DStateNotifier(ref), 'bet4DStateProvider'),
);
