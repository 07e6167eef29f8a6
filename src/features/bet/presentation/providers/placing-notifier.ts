import { StateNotifier } from '../../../../core/di/container';
import type { Result } from '../../../../core/errors/result';

/**
 * The state of a placing: running, the translated message of the last failure, the answer of the
 * last success. `copyWith` takes `isLoading` as given, clears `error` unless one is given, and
 * keeps `response` unless one is given. No equality of its own: every new state is news.
 */
export class PlacingState<R> {
  constructor(
    readonly isLoading: boolean = false,
    readonly error: string | null = null,
    readonly response: R | null = null,
  ) {
    Object.freeze(this);
  }

  copyWith(patch: { isLoading: boolean; error?: string | null; response?: R | null }): this {
    const Ctor = this.constructor as new (
      isLoading: boolean,
      error: string | null,
      response: R | null,
    ) => this;
    return new Ctor(patch.isLoading, patch.error ?? null, patch.response ?? this.response);
  }
}

/**
 * Runs one placing at a time as the pages call it and keeps its outcome. It does not refuse a
 * second call itself: the bet buttons guard against a second tap.
 */
export abstract class PlacingNotifier<Req, Res, S extends PlacingState<Res>> extends StateNotifier<S> {
  constructor(
    private readonly initial: S,
    private readonly send: (request: Req) => Promise<Result<Res>>,
  ) {
    super(initial);
  }

  protected async place(request: Req): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    const result = await this.send(request);
    this.state = result.ok
      ? this.state.copyWith({ isLoading: false, response: result.data })
      : this.state.copyWith({ isLoading: false, error: result.failure.message || 'Unknown error' });
  }

  clearState(): void {
    this.state = this.initial;
  }
}
