/*
 * Forwards the calendar's three history reads to the remote data source and hands each outcome
 * back as a `Result`, so callers inspect a value instead of catching.
 */
import { resultOf } from '../../../../core/errors/error-handler';
import type { Result } from '../../../../core/errors/result';
import type {
  LuckyNumber3DHistoryResponse,
  LuckyNumber4DHistoryResponse,
  LuckyNumberHistoryResponse,
} from '../../domain/models/lucky-number-history';
import type { CalendarRepository } from '../../domain/repositories/calendar-repository';
import type { CalendarRemoteDataSource } from '../datasources/calendar-remote-data-source';

export class CalendarRepositoryImpl implements CalendarRepository {
  constructor(private readonly remote: CalendarRemoteDataSource) {}

  get2DHistory(month: string): Promise<Result<LuckyNumberHistoryResponse>> {
    // The call goes in as a closure so that it starts inside `resultOf`, not before it is entered.
    return resultOf(() => this.remote.get2DHistory(month));
  }

  get3DHistory(year: string): Promise<Result<LuckyNumber3DHistoryResponse>> {
    return resultOf(() => this.remote.get3DHistory(year));
  }

  get4DHistory(year: string): Promise<Result<LuckyNumber4DHistoryResponse>> {
    return resultOf(() => this.remote.get4DHistory(year));
  }
}
