import { CustomSnackBar } from '../../../../../shared/widgets/custom-snack-bar';

/**
 * What a betting page shows once its placing has ended: the failure's message, or the success
 * toast and then `onPlaced` (the slip emptied, the page left).
 */
export function reportPlacing(
  outcome: { readonly error: string | null; readonly response: unknown },
  successText: string,
  onPlaced: () => void,
): void {
  if (outcome.error) {
    CustomSnackBar.showError(outcome.error);
  } else if (outcome.response) {
    CustomSnackBar.showSuccess(successText);
    onPlaced();
  }
}
