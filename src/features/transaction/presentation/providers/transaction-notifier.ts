/*
 * Holds the loaded transactions with their loading, error and filter state. A fetch goes through
 * the repository, and its Result is folded into a new state object. The filter is stored only as a
 * choice; the visible list is worked out from the state on demand, by one function that the
 * notifier and the screen share.
 */
import { StateNotifier, stateNotifierProvider } from '../../../../core/di/container';
import { transactionRepositoryProvider } from '../../../../core/di/providers/transaction';
import { ErrorHandler } from '../../../../core/errors/error-handler';
import { userScoped } from '../../../../core/session/user-scope';
import { defineState } from '../../../../core/utils/value-record';
import {
  TransactionFilterType,
  type Transaction,
  type TransactionResponse,
} from '../../domain/models/transaction';
import type { TransactionRepository } from '../../domain/repositories/transaction-repository';

export class TransactionState extends defineState('TransactionState', {
  isLoading: false,
  transactionData: null as TransactionResponse | null,
  errorMessage: null as string | null,
  hasError: false,
  selectedFilter: TransactionFilterType.all,
}) {}

/**
 * The player's main-balance transactions, loaded whole, and the type filter over them. Filtering
 * never asks the service again; a failed reload keeps the list loaded before.
 */
export class TransactionNotifier extends StateNotifier<TransactionState> {
  constructor(private readonly repository: TransactionRepository) {
    super(new TransactionState());
  }

  async fetchTransactionHistory(): Promise<void> {
    // Clears the last error at the start, so a second failure is again a change from no error to
    // error.
    this.state = this.state.copyWith({ isLoading: true, errorMessage: null, hasError: false });
    const result = await this.repository.getTransactionHistory();
    // The notifier may have been disposed during the wait; a late answer is then dropped.
    if (!this.mounted) return;
    // The failure branch does not mention transactionData, so copyWith carries the earlier list
    // over.
    this.state = result.ok
      ? this.state.copyWith({
          isLoading: false,
          transactionData: result.data,
          errorMessage: null,
          hasError: false,
        })
      : this.state.copyWith({
          isLoading: false,
          errorMessage: ErrorHandler.getErrorMessage(result.failure),
          hasError: true,
        });
  }

  setFilter(filter: TransactionFilterType): void {
    this.state = this.state.copyWith({ selectedFilter: filter });
  }

  /** The transactions the filter selects, in the service's order; a type matches in any case. */
  getFilteredTransactions(): readonly Transaction[] {
    return filteredTransactions(this.state);
  }

  clearError(): void {
    this.state = this.state.copyWith({ errorMessage: null, hasError: false });
  }
}

/**
 * With nothing loaded the result is an empty list. Comparing with === works because the filter's
 * private constructor leaves only the fixed instances. For all, the loaded array itself is
 * returned, not a copy, hence the readonly type.
 */
export function filteredTransactions(state: TransactionState): readonly Transaction[] {
  const all = state.transactionData?.data.content ?? [];
  const filter = state.selectedFilter;
  if (filter === TransactionFilterType.all) return all;
  // Only the transaction's side is upper-cased, so a filter's code must be upper case already:
  // 'deposit' becomes 'DEPOSIT' and matches.
  return all.filter((t) => t.transactionType.toUpperCase() === filter.code);
}

export const transactionNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new TransactionNotifier(ref.watch(transactionRepositoryProvider)),
    'transactionNotifierProvider',
  ),
);
