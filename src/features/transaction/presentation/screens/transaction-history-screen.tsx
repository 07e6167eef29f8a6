/*
 * Shows the balance history as one of three bodies: a loading view, an error panel or the filtered
 * list. The notifier owns the data and the chosen filter, while the screen keeps only whether the
 * dropdown is open. Opening the page, pulling down and both retries lead to the same fetch, whose
 * state changes choose the body. A listener beside the drawing turns a new failure into a toast.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useRead, useWatch } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { AppPage } from '../../../../shared/layouts/app-page';
import { useListenOnTop } from '../../../../shared/utils/use-listen-on-top';
import { AppBar } from '../../../../shared/widgets/app-bar';
import { CustomSnackBar } from '../../../../shared/widgets/custom-snack-bar';
import { ErrorPanel } from '../../../../shared/widgets/error-panel';
import { LoadingView } from '../../../../shared/widgets/loading-view';
import { PullToRefresh } from '../../../../shared/widgets/pull-to-refresh';
import { TransactionFilterType } from '../../domain/models/transaction';
import { filteredTransactions, transactionNotifierProvider } from '../providers/transaction-notifier';
import { TransactionCard } from '../widgets/transaction-card';
import './transaction-history-screen.css';
import { transactionHistoryTexts } from '../../../../l10n/sections/transaction-history';

/**
 * The player's deposits, withdrawals and payouts in the service's order, with a type filter over
 * the loaded list. Each opening loads it anew; a failure shows the error view and, once per
 * failure, a toast whose Retry clears the error and loads again.
 */
export function TransactionHistoryScreen() {
  const t = useAppLocalizations(transactionHistoryTexts);
  const notifier = useRead(transactionNotifierProvider.notifier);
  const state = useWatch(transactionNotifierProvider);
  const [isDropdownOpen, setDropdownOpen] = useState(false);

  // Depends on the notifier, so if the provider hands out a new one, that one is loaded as well.
  useEffect(() => {
    void notifier.fetchTransactionHistory();
  }, [notifier]);

  useListenOnTop(transactionNotifierProvider, (prev, next) => {
    // Lets through only the step from no error to error. False to true shows a toast; true to
    // true, as when another field changes while the error stands, does not. A fetch sets hasError
    // back to false first, so a repeated failure is announced again.
    if (prev?.hasError === true || !next.hasError) return;
    CustomSnackBar.showError(next.errorMessage ?? t.transactionHistoryLoadFailed, {
      onRetry: () => {
        notifier.clearError();
        void notifier.fetchTransactionHistory();
      },
    });
  });

  const selected = state.selectedFilter;
  let body;
  // Loading is tested first, so a reload replaces the list and its filter with the loading view
  // until the answer is in.
  if (state.isLoading) {
    body = <LoadingView />;
  } else if (state.hasError) {
    // The panel takes the list's place even when an earlier list is still held in the state. Its
    // retry needs no clearError, because the fetch resets the error fields itself.
    body = (
      <ErrorPanel
        className="transaction-error"
        message={state.errorMessage ?? t.transactionHistoryLoadFailed}
        retryLabel={t.transactionHistoryRetry}
        onRetry={() => void notifier.fetchTransactionHistory()}
      />
    );
  } else {
    body = (
      <>
        <div className="transaction-filter">
          <span className="transaction-filter-label">{selected.label}</span>
          <button
            type="button"
            className="transaction-filter-box"
            aria-expanded={isDropdownOpen}
            onClick={(e) => {
              // Keeps the click from the surrounding body, whose own handler closes an open
              // dropdown, so this button alone decides.
              e.stopPropagation();
              // The updater form flips the newest value, even if several clicks come before a
              // render.
              setDropdownOpen((open) => !open);
            }}
          >
            <span>{selected.label}</span>
            <IonIcon icon={isDropdownOpen ? chevronUp : chevronDown} aria-hidden="true" />
          </button>
        </div>
        {isDropdownOpen && (
          <ul className="transaction-filter-choices" role="listbox">
            {TransactionFilterType.values.map((f) => (
              <li key={f.name} role="option" aria-selected={f === selected}>
                <button
                  type="button"
                  className={`transaction-filter-choice${f === selected ? ' transaction-filter-choice-selected' : ''}`}
                  onClick={(e) => {
                    e.stopPropagation();
                    // Changes only the selection in the notifier; the new state redraws the list
                    // from the data already loaded, with no request.
                    notifier.setFilter(f);
                    setDropdownOpen(false);
                  }}
                >
                  {f.label}
                </button>
              </li>
            ))}
          </ul>
        )}
        <div className="transaction-list" data-testid="transaction-list">
          {filteredTransactions(state).map((tx) => (
            <TransactionCard key={tx.id} transaction={tx} />
          ))}
        </div>
      </>
    );
  }

  // Pull to refresh is offered only while the list is showing, so a pull cannot start a second
  // fetch during a load, and after a failure the panel's retry takes over. The body's click
  // handler closes an open dropdown when the player taps elsewhere in it.
  return (
    <AppPage
      className="transaction-history-screen app-light-gradient"
      appBar={<AppBar tone="light" title={t.transactionHistoryTitle} />}
      refresher={
        !state.isLoading && !state.hasError ? (
          <PullToRefresh onRefresh={() => void notifier.fetchTransactionHistory()} />
        ) : undefined
      }
    >
      <div className="transaction-body" onClick={() => isDropdownOpen && setDropdownOpen(false)}>
        {body}
      </div>
    </AppPage>
  );
}
