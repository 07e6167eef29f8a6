import * as z from 'zod/mini';
import { StateNotifier, stateNotifierProvider } from '../../../../core/di/container';
import { dioClientProvider } from '../../../../core/di/core-providers';
import { errorText } from '../../../../core/errors/exceptions';
import type { DioClient } from '../../../../core/network/dio-client';
import { envelope, optionalText, recordOf } from '../../../../core/utils/json-reader';
import { defineRecord, defineState } from '../../../../core/utils/value-record';

/**
 * The day's draw sessions as the betting pages read them (labels and closing times). Interim: the
 * home feature's own module takes its place.
 */
export class HomeSession extends defineRecord(
  'HomeSession',
  z.object({
    betTime: z.string(),
    betTimeStr: z.string(),
    betDate: z.string(),
    luckyNumber: optionalText,
    nextSessionDate: optionalText,
    set: optionalText,
    value: optionalText,
    closTime: optionalText,
    status: z.string(),
  }),
) {}

export class HomeSessionsResponse extends defineRecord(
  'HomeSessionsResponse',
  envelope(z.array(recordOf(HomeSession))),
) {}

export class HomeSessionsState extends defineState('HomeSessionsState', {
  sessions: [] as readonly HomeSession[],
  isLoading: false,
  hasError: false,
  errorMessage: null as string | null,
}) {}

/** The day's sessions; a failed fetch keeps the last ones. */
export class HomeSessionsNotifier extends StateNotifier<HomeSessionsState> {
  constructor(private readonly client: DioClient) {
    super(new HomeSessionsState());
  }

  async fetchHomeSessions(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, hasError: false, errorMessage: null });
    try {
      const response = await this.client.get('/api/v1/user/home/sessions');
      this.state = this.state.copyWith({
        isLoading: false,
        sessions: HomeSessionsResponse.fromJson(response.data).data,
      });
    } catch (e) {
      this.state = this.state.copyWith({ isLoading: false, hasError: true, errorMessage: errorText(e) });
    }
  }
}

export const homeSessionsNotifierProvider = stateNotifierProvider(
  (ref) => new HomeSessionsNotifier(ref.watch(dioClientProvider)),
  'homeSessionsNotifierProvider',
);
