/*
 * Fixes the period each game is asked by: one month such as "2025-03" for 2D, one year such as
 * "2025" for 3D and 4D.
 */
import type { Result } from '../../../../core/errors/result';
import type {
  LuckyNumber3DHistoryResponse,
  LuckyNumber4DHistoryResponse,
  LuckyNumberHistoryResponse,
} from '../models/lucky-number-history';

/** The calendar's answers as `Result`; never throws. */
export interface CalendarRepository {
  get2DHistory(month: string): Promise<Result<LuckyNumberHistoryResponse>>;
  get3DHistory(year: string): Promise<Result<LuckyNumber3DHistoryResponse>>;
  get4DHistory(year: string): Promise<Result<LuckyNumber4DHistoryResponse>>;
}
