import { StateNotifier, stateNotifierProvider, type Ref } from '../../../../core/di/container';
import { userScoped } from '../../../../core/session/user-scope';
import { defineState } from '../../../../core/utils/value-record';
import { profileNotifierProvider } from '../../../profile/presentation/providers/profile-notifier';
import { SelectedBet } from '../../domain/models/selected-bet';
import { twoDWinMultiplier } from '../../domain/usecases/two-d-multiplier';

/** The 2D bet slip: its lines, the default stake the pages offer, the draw and the running total. */
export class BetState extends defineState('BetState', {
  selectedBets: [] as readonly SelectedBet[],
  defaultBetAmount: 100,
  /** Each line carries its own multiplier; this one stays 0. */
  multiplier: 0,
  betDate: '',
  betTime: '',
  totalBetAmount: 0,
}) {}

/** Without an account type every line pays 85 times its stake. */
const DEFAULT_TWO_D_MULTIPLIER = 85;

const sumOf = (lines: readonly SelectedBet[]) => lines.reduce((sum, l) => sum + l.betAmount, 0);

/**
 * Owns the 2D slip. Operations are synchronous. Those that change the lines publish the new lines
 * first and then the recomputed total, so a listener may see a total that is one step behind.
 */
export class BetStateNotifier extends StateNotifier<BetState> {
  constructor(private readonly ref: Ref) {
    super(new BetState());
  }

  addSelectedBet(bet: SelectedBet): void {
    this.addMultipleBets([bet]);
  }

  /** Appends the lines in order, each stamped with the multiplier of the slip's draw time. */
  addMultipleBets(bets: readonly SelectedBet[]): void {
    const multiplier = this._getMultiplierByBetTime();
    const added = bets.map((b) => new SelectedBet({ number: b.number, betAmount: b.betAmount, multiplier }));
    this.state = this.state.copyWith({ selectedBets: [...this.state.selectedBets, ...added] });
    this._updateTotalBetAmount();
  }

  /** Removes the first line of the number; later lines of the same number stay. */
  removeBet(number: string): void {
    const i = this.state.selectedBets.findIndex((b) => b.number === number);
    if (i < 0) return;
    this.removeAt(i);
  }

  removeBetByIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.state.selectedBets.length) return;
    this.removeAt(index);
  }

  /** Sets the stake of every line of the number; their multipliers stay. */
  updateBetAmount(number: string, amount: number): void {
    this.state = this.state.copyWith({
      selectedBets: this.state.selectedBets.map((b) =>
        b.number === number ? b.copyWith({ betAmount: amount }) : b,
      ),
    });
    this._updateTotalBetAmount();
  }

  /** The new default stake, and every line already on the slip at it. */
  updateDefaultBetAmountAndExistingBets(amount: number): void {
    const selectedBets = this.state.selectedBets.map((b) => b.copyWith({ betAmount: amount }));
    this.state = this.state.copyWith({
      selectedBets,
      defaultBetAmount: amount,
      totalBetAmount: sumOf(selectedBets),
    });
  }

  incrementBetAmount(): void {
    this.state = this.state.copyWith({ defaultBetAmount: this.state.defaultBetAmount + 100 });
  }

  decrementBetAmount(): void {
    this.state = this.state.copyWith({ defaultBetAmount: Math.max(this.state.defaultBetAmount - 100, 100) });
  }

  /** Empties the slip; its default stake and its draw stay. */
  clearAllBets(): void {
    this.state = this.state.copyWith({ selectedBets: [], totalBetAmount: 0 });
  }

  /** The draw of the slip; lines already on it keep the multiplier they were stamped with. */
  setBetDateAndTime(date: string, time: string): void {
    this.state = this.state.copyWith({ betDate: date, betTime: time });
  }

  private removeAt(index: number): void {
    this.state = this.state.copyWith({ selectedBets: this.state.selectedBets.filter((_, i) => i !== index) });
    this._updateTotalBetAmount();
  }

  private _updateTotalBetAmount(): void {
    this.state = this.state.copyWith({ totalBetAmount: sumOf(this.state.selectedBets) });
  }

  /** The profile is read at the moment of adding: a profile that arrives later changes no line. */
  private _getMultiplierByBetTime(): number {
    const type = this.ref.read(profileNotifierProvider).profile?.userAccountType;
    if (!type) return DEFAULT_TWO_D_MULTIPLIER;
    // A code that is not a 2D draw (or none yet) is paid as the 12:01 draw.
    const value = twoDWinMultiplier(type, this.state.betTime) ?? type.twelveZeroOneWinBetMultiplier;
    return Math.trunc(value) + 0;
  }
}

/** The one 2D slip of the signed-in player; emptied when the session ends. */
export const betStateProvider = userScoped(
  stateNotifierProvider((ref) => new BetStateNotifier(ref), 'betStateProvider'),
);
