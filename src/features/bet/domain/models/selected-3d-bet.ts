import { defineState } from '../../../../core/utils/value-record';

/** One line of the 3D slip: a number, its stake in kyat and the multiplier stamped when added. */
export class Selected3DBet extends defineState('Selected3DBet', {
  number: '',
  betAmount: 0,
  multiplier: 0,
}) {}
