import { provider, type ProviderBase } from '../../../../core/di/container';
import { betStateProvider } from './bet-state-notifier';
import { isOfferedNumberOpen } from './shared/number-list-family';
import { TwoDNumberParams, twoDNumbersProvider } from './two-d-numbers-provider';

/**
 * The check of the keypad and quick-pick pages against the 2D numbers on offer for the slip's
 * draw. Reading the list starts its download when it is not held yet; until it is known (or when
 * it failed) every number counts as open.
 */
export class TwoDAvailability {
  constructor(private readonly read: <T>(p: ProviderBase<T>) => T) {}

  private entry() {
    const slip = this.read(betStateProvider);
    return this.read(twoDNumbersProvider(new TwoDNumberParams(slip.betDate, slip.betTime)));
  }

  /** Starts loading the list of the slip's draw, unless it is held already. */
  prefetch(): void {
    this.entry();
  }

  isNumberActivated = (number: string): boolean => isOfferedNumberOpen(this.entry(), (r) => r.data, number);
}

export const twoDAvailabilityProvider = provider(
  (ref) => new TwoDAvailability((p) => ref.read(p)),
  'twoDAvailabilityProvider',
);
