/*
 * Connects the calendar's remote data source to the HTTP client and puts a repository on top, with
 * no use case layer, so the repository is the last link here.
 */
import { provider } from '../container';
import { dioClientProvider } from '../core-providers';
import { CalendarRemoteDataSourceImpl } from '../../../features/calendar/data/datasources/calendar-remote-data-source';
import { CalendarRepositoryImpl } from '../../../features/calendar/data/repositories/calendar-repository-impl';
import type { CalendarRepository } from '../../../features/calendar/domain/repositories/calendar-repository';

/** The results calendar: data source and repository. */

export const calendarRemoteDataSourceProvider = provider(
  (ref) => new CalendarRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'calendarRemoteDataSourceProvider',
);

/**
 * Readers get the CalendarRepository interface, which leaves the implementation class free to
 * change.
 */
export const calendarRepositoryProvider = provider<CalendarRepository>(
  (ref) => new CalendarRepositoryImpl(ref.watch(calendarRemoteDataSourceProvider)),
  'calendarRepositoryProvider',
);
