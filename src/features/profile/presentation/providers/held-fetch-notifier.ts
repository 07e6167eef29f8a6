import { StateNotifier } from '../../../../core/di/container';
import { ErrorHandler } from '../../../../core/errors/error-handler';
import type { Result } from '../../../../core/errors/result';
import type { ValueRecord } from '../../../../core/utils/value-record';

/** The fields every fetched state shares. */
export interface FetchFields {
  readonly isLoading: boolean;
  readonly errorMessage: string;
  readonly hasError: boolean;
}

/**
 * A notifier that holds what one request fetched, keeps it through a failed fetch, and stops once
 * disposed: a fetch started afterwards does nothing, and one running at that moment drops its
 * outcome. Disposal is also how a logout forgets the player's data, so a late answer for the
 * previous player never lands in the new state. Fetches are not single-flight: the one that
 * completes last decides.
 */
export abstract class HeldFetchNotifier<
  F extends FetchFields,
  S extends ValueRecord<F> & F,
> extends StateNotifier<S> {
  protected _isDisposed = false;

  protected async fetchInto<R>(
    request: () => Promise<Result<R>>,
    held: (data: R) => Partial<F>,
  ): Promise<void> {
    if (this._isDisposed) return;
    this.state = this.state.copyWith({ isLoading: true, errorMessage: '', hasError: false } as Partial<F>);
    const result = await request();
    if (this._isDisposed) return;
    this.state = result.ok
      ? this.state.copyWith({ ...held(result.data), isLoading: false, errorMessage: '', hasError: false })
      : this.state.copyWith({
          isLoading: false,
          errorMessage: ErrorHandler.getErrorMessage(result.failure),
          hasError: true,
        } as Partial<F>);
  }

  override dispose(): void {
    this._isDisposed = true;
    super.dispose();
  }
}
