import { StateNotifier } from '../../core/di/container';
import { ErrorHandler } from '../../core/errors/error-handler';
import { errorText } from '../../core/errors/exceptions';
import { Failure } from '../../core/errors/failure';
import { Result } from '../../core/errors/result';
import type { RequestSequence } from '../../core/utils/request-sequence';

/** The fields of a state that follows its notifier's requests. */
export interface RequestFields {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly errorMessage: string | null;
}

/** What a state's `copyWith` takes. */
export type PatchOf<S> = S extends { copyWith(patch: infer P): unknown } ? P : never;

/** How a feature's state carries the outcome of its requests; each rule is off unless set. */
export interface RequestRules {
  /** `errorMessage` while no failure stands: the empty text for a state that always holds one. */
  readonly noError?: '' | null;
  /** The message of the last failure stays until the next one: `hasError` says whether it stands. */
  readonly keepsMessage?: boolean;
  /** An answer leaves `hasError` and `errorMessage` as the start of its request set them. */
  readonly answerLeavesError?: boolean;
  /** The message of an error thrown where a `Result` was due; the error's text form unless set. */
  readonly thrownText?: (error: unknown) => string;
}

/** How one request moves the state, beside the loading flag and the error. */
export interface RequestOptions<S> {
  /** The flag raised while it runs (`isLoading` unless given); null for a request no view shows. */
  readonly flag?: 'isLoading' | 'isRefreshing' | null;
  /** Only the newest request of the sequence sets the state: an older answer is dropped. */
  readonly sequence?: RequestSequence;
  /** Further fields set as it starts. */
  readonly starting?: PatchOf<S>;
  /** Further fields set as it ends, either way; called only for an outcome that is kept. */
  readonly ending?: () => PatchOf<S>;
  /** Further fields set when it fails, or made from the message it fails with. */
  readonly failing?: PatchOf<S> | ((message: string) => PatchOf<S>);
  /**
   * For a request that moves money: a failure after which it may have been carried out all the
   * same sets `outcomeUnknown` while `check` runs (the loading flag stays up), then fails with
   * `text`. Every start clears `outcomeUnknown`; a state without that field (`marked: false`)
   * only runs `check`.
   */
  readonly unknownOutcome?: { check(): Promise<void>; text(): string; marked?: false };
}

/**
 * A notifier whose state shows its requests: the loading flag while one runs, then its data or
 * the message of its failure, with `hasError`. A failure keeps the data held before. A notifier
 * that has been disposed starts nothing, and a request running at that moment drops its outcome:
 * disposal is how a logout forgets the player's data, so a late answer for the previous player
 * never lands in the next one's state. Requests are not single-flight unless they share a
 * `sequence`: the one that ends last decides.
 */
export abstract class RequestNotifier<
  S extends RequestFields & { copyWith(patch: never): unknown },
> extends StateNotifier<S> {
  protected constructor(
    initial: S,
    private readonly rules: RequestRules = {},
  ) {
    super(initial);
  }

  /**
   * Runs `call` into the state; `held` gives the fields its data sets. Gives the outcome, or null
   * when it was dropped (or never started).
   */
  protected async request<R>(
    call: () => Promise<Result<R>>,
    held: (data: R) => PatchOf<S>,
    options: RequestOptions<S> = {},
  ): Promise<Result<R> | null> {
    if (!this.mounted) return null;
    const isLatest = options.sequence?.start() ?? (() => true);
    const flag = options.flag === undefined ? 'isLoading' : options.flag;
    const raised = flag ? { [flag]: true } : {};
    const lowered = flag ? { [flag]: false } : {};
    this.patch(
      raised,
      { hasError: false },
      this.cleared(),
      options.unknownOutcome && options.unknownOutcome.marked !== false && { outcomeUnknown: false },
      options.starting,
    );
    const { result, thrown } = await this.outcome(call);
    if (!this.mounted || !isLatest()) return null;
    if (result.ok) {
      const error = this.rules.answerLeavesError ? {} : { hasError: false, ...this.cleared() };
      this.patch(lowered, error, held(result.data), options.ending?.());
      return result;
    }
    let message = thrown ?? ErrorHandler.getErrorMessage(result.failure);
    if (result.outcomeUnknown && options.unknownOutcome) {
      if (options.unknownOutcome.marked !== false) this.patch({ outcomeUnknown: true });
      await options.unknownOutcome.check();
      if (!this.mounted) return null;
      message = options.unknownOutcome.text();
    }
    const failing =
      typeof options.failing === 'function'
        ? (options.failing as (message: string) => PatchOf<S>)(message)
        : options.failing;
    this.patch(lowered, { hasError: true, errorMessage: message }, failing, options.ending?.());
    return result;
  }

  /** Takes back a failure the player has seen: no error, the data as it is. */
  clearError(): void {
    this.patch({ hasError: false, errorMessage: this.rules.noError ?? null });
  }

  /** Replaces the fields given, the later parts over the earlier ones, in one change. */
  protected patch(...parts: unknown[]): void {
    const fields: object = Object.assign({}, ...parts);
    this.state = (this.state as unknown as { copyWith(patch: object): S }).copyWith(fields);
  }

  private cleared(): { errorMessage?: '' | null } {
    return this.rules.keepsMessage ? {} : { errorMessage: this.rules.noError ?? null };
  }

  /** The outcome of `call`, and the message of what it threw where a `Result` was due. */
  private async outcome<R>(call: () => Promise<Result<R>>): Promise<{ result: Result<R>; thrown?: string }> {
    try {
      return { result: await call() };
    } catch (e) {
      const thrown = (this.rules.thrownText ?? errorText)(e);
      return { result: Result.failure(Failure.unknown(thrown, e)), thrown };
    }
  }
}
