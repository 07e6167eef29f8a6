import {
  family,
  futureProvider,
  type AsyncValue,
  type FutureProvider,
  type Ref,
} from '../../../../../core/di/container';
import type { Result } from '../../../../../core/errors/result';
import { stringHash } from '../../../../../core/utils/value-record';
import { isActivated } from '../../../domain/usecases/number-availability';

/**
 * The key of a list on offer for one draw. Keys built anew from the same date and time code are
 * equal (and hash alike), so they reach the same family entry; keys of different games never are.
 */
export abstract class DrawNumberParams {
  constructor(
    readonly betDate: string,
    readonly betTime: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof DrawNumberParams &&
      other.constructor === this.constructor &&
      other.betDate === this.betDate &&
      other.betTime === this.betTime
    );
  }

  get hashCode(): number {
    return stringHash(this.betDate) ^ stringHash(this.betTime);
  }
}

/**
 * A family of lists on offer, one entry per key for the life of the process: the first read of a
 * key fetches, later reads share that fetch or its outcome (failures included) until the entry is
 * invalidated; while a reload runs, the last outcome stays readable.
 */
export function numberListFamily<K extends { equals(other: unknown): boolean }, R>(
  name: string,
  fetch: (ref: Ref, key: K) => Promise<Result<R>>,
  describe: (key: K) => string,
): (key: K) => FutureProvider<Result<R>> {
  return family((key: K) => futureProvider((ref) => fetch(ref, key), `${name}(${describe(key)})`));
}

/**
 * The check the keypad and quick-pick pages make: a number is open when the list has it
 * "ACTIVATED". While the list is unknown (loading, failed, or without data) every number counts
 * as open, and the service's answer to placing decides.
 */
export function isOfferedNumberOpen<R>(
  entry: AsyncValue<Result<R>>,
  numbersOf: (response: R) => readonly { readonly number: string; readonly status: string }[] | null,
  number: string,
): boolean {
  if (!entry.hasValue) return true;
  const result = entry.value!;
  if (!result.ok) return true;
  const list = result.data == null ? null : numbersOf(result.data);
  if (!list) return true;
  return list.some((n) => n.number === number && isActivated(n.status));
}
