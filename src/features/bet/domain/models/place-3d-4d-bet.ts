import * as z from 'zod/mini';
import { envelope, recordOf } from '../../../../core/utils/json-reader';
import { defineRecord, type AnyRecordClass } from '../../../../core/utils/value-record';
import { placedBetFields } from './placed-bet-fields';

/** One number of a 3D or 4D bet request: the number with its zeros and its whole stake. */
const numberRequestFields = { betNumber: z.string(), betAmount: z.number() };

export class Number3DRequest extends defineRecord('Number3DRequest', z.object(numberRequestFields)) {}
export class Number4DRequest extends defineRecord('Number4DRequest', z.object(numberRequestFields)) {}

/** A 3D bet request: one line per number. It names no draw; the service places it on the next. */
export class Place3DBetRequest extends defineRecord(
  'Place3DBetRequest',
  z.object({ numberRequests: z.array(recordOf(Number3DRequest)) }),
) {}

export class Place4DBetRequest extends defineRecord(
  'Place4DBetRequest',
  z.object({ numberRequests: z.array(recordOf(Number4DRequest)) }),
) {}

/** One placed bet line as the service answers it; 3D and 4D lines carry no time code. */
export class Bet3DData extends defineRecord('Bet3DData', z.object(placedBetFields)) {}
export class Bet4DData extends defineRecord('Bet4DData', z.object(placedBetFields)) {}

const answerOf = <C extends AnyRecordClass>(line: C) => envelope(z.array(recordOf(line)));

export class Place3DBetResponse extends defineRecord('Place3DBetResponse', answerOf(Bet3DData)) {}
export class Place4DBetResponse extends defineRecord('Place4DBetResponse', answerOf(Bet4DData)) {}
