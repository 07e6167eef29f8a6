/*
 * Shows a titled list of label and number pairs, or a single sentence when there are none, with
 * one button to close it. The exported function opens the component through the dialog host, and
 * the caller supplies every text already localized.
 */
import { useId } from 'react';
import { AppButton } from '../../../../shared/widgets/app-button';
import { AppDialog } from '../../../../shared/widgets/app-dialog';
import { showDialog } from '../../../../shared/widgets/dialog-host';
import type { ResultRow } from './calendar-grid';
import './results-dialog.css';

function ResultsDialog({
  title,
  rows,
  emptyText,
  closeLabel,
  close,
}: {
  title: string;
  rows: readonly ResultRow[];
  emptyText: string;
  closeLabel: string;
  close: () => void;
}) {
  // A generated id ties the heading to the dialog as its accessible name without clashing with
  // other ids on the page.
  const titleId = useId();
  return (
    <AppDialog labelledBy={titleId} className="results-dialog">
      <h2 id={titleId} className="results-dialog-title">
        {title}
      </h2>
      {rows.length === 0 ? (
        <p className="results-dialog-empty">{emptyText}</p>
      ) : (
        <ul className="results-dialog-rows">
          {rows.map((row, i) => (
            <li key={i} className="results-dialog-row">
              <span className="results-dialog-label">{row.label}</span>
              <span className="results-dialog-value">{row.value}</span>
            </li>
          ))}
        </ul>
      )}
      <AppButton expand onClick={close}>
        {closeLabel}
      </AppButton>
    </AppDialog>
  );
}

/**
 * The results of one day or month as they stood when the cell was tapped; the dialog does not
 * follow later answers.
 */
export function showResultsDialog(props: {
  title: string;
  rows: readonly ResultRow[];
  emptyText: string;
  closeLabel: string;
}): Promise<void> {
  // The wrapper keeps the button's click event from being passed on as the dialog's result, and
  // the final `then` discards whatever value the host resolves with.
  return showDialog<void>((close) => <ResultsDialog {...props} close={() => close()} />).then(() => {});
}
