import { StateNotifier, stateNotifierProvider, type Ref } from '../../../../core/di/container';
import { userScoped } from '../../../../core/session/user-scope';
import { defineState } from '../../../../core/utils/value-record';
import { profileNotifierProvider } from '../../../profile/presentation/providers/profile-notifier';
import type { Selected3DBet } from '../../domain/models/selected-3d-bet';
import { stampOf, sumOf } from '../../domain/usecases/slip-lines';

/** What a 3D line gets when the profile gives no multiplier. */
const DEFAULT_3D_MULTIPLIER = 60;

/** The 3D slip: its lines, the stake the grid gives new lines, the draw and the running total. */
export class Bet3DState extends defineState('Bet3DState', {
  selectedBets: [] as readonly Selected3DBet[],
  defaultBetAmount: 100,
  totalBetAmount: 0,
  multiplier: 0,
  betDate: '',
  betTime: '',
}) {}

/**
 * The one 3D slip of the app. A number may stand on several lines; each line keeps the
 * multiplier that held when it was added. Changes of the lines publish the lines first and the
 * recomputed total next.
 */
export class Bet3DStateNotifier extends StateNotifier<Bet3DState> {
  constructor(private readonly ref: Ref) {
    super(new Bet3DState());
  }

  addSelectedBet(bet: Selected3DBet): void {
    const line = bet.copyWith({ multiplier: this._getMultiplier() });
    this.setLines([...this.state.selectedBets, line]);
  }

  /** Removes every line of the number. */
  removeSelectedBet(number: string): void {
    this.setLines(this.state.selectedBets.filter((b) => b.number !== number));
  }

  /** Every line of the number gets the stake. */
  updateBetAmount(number: string, amount: number): void {
    this.setLines(
      this.state.selectedBets.map((b) => (b.number === number ? b.copyWith({ betAmount: amount }) : b)),
    );
  }

  incrementBetAmount(): void {
    this.state = this.state.copyWith({ defaultBetAmount: this.state.defaultBetAmount + 100 });
  }

  decrementBetAmount(): void {
    this.state = this.state.copyWith({ defaultBetAmount: Math.max(this.state.defaultBetAmount - 100, 100) });
  }

  /** The default stake and the stake of every line. */
  updateDefaultBetAmountAndExistingBets(amount: number): void {
    const lines = this.state.selectedBets.map((b) => b.copyWith({ betAmount: amount }));
    this.state = this.state.copyWith({
      selectedBets: lines,
      defaultBetAmount: amount,
      totalBetAmount: sumOf(lines),
    });
  }

  clearAllBets(): void {
    this.setLines([]);
  }

  /** The draw; the lines, the default stake and the total stay. */
  setBetDateAndTime(betDate: string, betTime: string): void {
    this.state = this.state.copyWith({ betDate, betTime, multiplier: 0 });
  }

  private setLines(lines: readonly Selected3DBet[]): void {
    this.state = this.state.copyWith({ selectedBets: lines });
    this._updateTotalBetAmount();
  }

  private _updateTotalBetAmount(): void {
    this.state = this.state.copyWith({ totalBetAmount: sumOf(this.state.selectedBets) });
  }

  /** The profile's 3D multiplier at this moment, read once (lines keep what they were given). */
  private _getMultiplier(): number {
    const multiplier =
      this.ref.read(profileNotifierProvider).profile?.userAccountType?.threeDWinBetMultiplier;
    return stampOf(multiplier, DEFAULT_3D_MULTIPLIER);
  }
}

export const bet3DStateProvider = userScoped(
  stateNotifierProvider((ref) => new Bet3DStateNotifier(ref), 'bet3DStateProvider'),
);
