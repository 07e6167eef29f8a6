import { stateNotifierProvider } from '../../../../core/di/container';
import { transactionRepositoryProvider } from '../../../../core/di/providers/transaction';
import { userScoped } from '../../../../core/session/user-scope';
import { defineState } from '../../../../core/utils/value-record';
import { RequestNotifier } from '../../../../shared/providers/request-notifier';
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
export class TransactionNotifier extends RequestNotifier<TransactionState> {
  constructor(private readonly repository: TransactionRepository) {
    super(new TransactionState());
  }

  async fetchTransactionHistory(): Promise<void> {
    await this.request(
      () => this.repository.getTransactionHistory(),
      (transactionData) => ({ transactionData }),
    );
  }

  setFilter(filter: TransactionFilterType): void {
    this.state = this.state.copyWith({ selectedFilter: filter });
  }

  /** The transactions the filter selects, in the service's order; a type matches in any case. */
  getFilteredTransactions(): readonly Transaction[] {
    return filteredTransactions(this.state);
  }
}

export function filteredTransactions(state: TransactionState): readonly Transaction[] {
  const all = state.transactionData?.data.content ?? [];
  const filter = state.selectedFilter;
  if (filter === TransactionFilterType.all) return all;
  return all.filter((t) => t.transactionType.toUpperCase() === filter.code);
}

export const transactionNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new TransactionNotifier(ref.watch(transactionRepositoryProvider)),
    'transactionNotifierProvider',
  ),
);
