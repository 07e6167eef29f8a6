import { Selected4DBet } from '../../domain/models/selected-4d-bet';
import { enterFourDNumbers, type FourDEnterOutcome } from '../../domain/usecases/four-d-keypad-entry';
import type { KeypadFields } from '../../domain/usecases/two-d-keypad-entry';
import type { Bet4DStateNotifier } from './bet-4d-state-notifier';

/**
 * ENTER of the 4D page: the typed numbers go onto the slip, each as one line at the typed stake or,
 * under reverse, as every ordering of its digits at the slip's own stake. All lines are on the slip
 * when this returns; the outcome's kind tells the page what to show.
 */
export function enterOnFourDSlip(
  slip: Bet4DStateNotifier,
  fields: Pick<KeypadFields, 'number' | 'amount'>,
): FourDEnterOutcome['kind'] {
  const outcome = enterFourDNumbers(fields);
  if (outcome.kind !== 'lines') return outcome.kind;
  for (const number of outcome.numbers) {
    if (outcome.reverse) slip.addPermutationBets(number);
    else slip.addSelected4DBet(new Selected4DBet({ number, betAmount: outcome.betAmount, multiplier: 0 }));
  }
  return outcome.kind;
}
