import type { ReactNode } from 'react';
import { AppButton } from '../../../../../shared/widgets/app-button';
import { AppDialog } from '../../../../../shared/widgets/app-dialog';
import { showDialog } from '../../../../../shared/widgets/dialog-host';
import type { AppLocalizations } from '../../../../../l10n/app-localizations';
import './two-d-dialog.css';

export interface TwoDDialogAction {
  readonly label: string;
  readonly onPress: () => void;
  /** The grey "stay" look, the orange one of the action that goes on, or red for a deletion. */
  readonly tone?: 'quiet' | 'accent' | 'danger';
}

/** The 2D pages' dialogs: a title, a message or rows, and text buttons at the bottom right. */
export function TwoDDialog({
  id,
  title,
  message,
  actions,
  barrierDismissible,
  testId,
  children,
}: {
  id: string;
  title: ReactNode;
  message?: ReactNode;
  actions: readonly TwoDDialogAction[];
  barrierDismissible?: boolean;
  testId?: string;
  children?: ReactNode;
}) {
  return (
    <AppDialog labelledBy={id} barrierDismissible={barrierDismissible}>
      <div className="app-dialog-body two-d-dialog" data-testid={testId}>
        <h2 id={id} className="two-d-dialog-title">
          {title}
        </h2>
        {message != null && <p className="two-d-dialog-message">{message}</p>}
        {children}
        <div className="two-d-dialog-actions">
          {actions.map((a) => (
            <AppButton
              key={a.label}
              variant="text"
              className={`two-d-dialog-action two-d-dialog-action-${a.tone ?? 'accent'}`}
              onClick={a.onPress}
            >
              {a.label}
            </AppButton>
          ))}
        </div>
      </div>
    </AppDialog>
  );
}

/**
 * The keypad pages' delete-all question (a tap outside closes it as cancelling does); resolves
 * once it is closed, after `onConfirm` when the player chose to delete.
 */
export function confirmDeleteAllLines(
  t: AppLocalizations,
  onConfirm: () => void,
  confirmTone: TwoDDialogAction['tone'] = 'accent',
): Promise<void> {
  return showDialog<void>((close) => (
    <TwoDDialog
      id="two-d-delete-all-title"
      title={t.twoDDeleteAllQuestion}
      message={t.twoDDeleteAllQuestion}
      actions={[
        { label: t.twoDDeleteAllCancel, tone: 'quiet', onPress: () => close() },
        {
          label: t.twoDDeleteAllConfirm,
          tone: confirmTone,
          onPress: () => {
            onConfirm();
            close();
          },
        },
      ]}
    />
  ));
}
