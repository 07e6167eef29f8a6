import { defineState } from '../../../../core/utils/value-record';

/** One line of the 4D slip: a number, its stake in kyat and the multiplier stamped when added. */
export class Selected4DBet extends defineState('Selected4DBet', {
  number: '',
  betAmount: 0,
  multiplier: 0,
}) {}
