/*
 * Takes the old password, the new one and its confirmation, checks them and has the notifier send
 * the change. The outcome does not come back from that call: it arrives as a state change, which
 * the listener turns into an error message, or into a success message and a step back. The same
 * state's `isLoading` marks the button as busy. The typed texts live only in this component, while
 * the outcome stays in the notifier.
 */
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useRead, useWatch } from '../../../../core/di/react';
import { useNavigator } from '../../../../core/router/app-navigator';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { AppPage } from '../../../../shared/layouts/app-page';
import { AppBar } from '../../../../shared/widgets/app-bar';
import { AppButton } from '../../../../shared/widgets/app-button';
import { AppTextField } from '../../../../shared/widgets/app-text-field';
import { SubmitForm } from '../../../../shared/widgets/submit-form';
import { CustomSnackBar } from '../../../../shared/widgets/custom-snack-bar';
import { useListenOnTop } from '../../../../shared/utils/use-listen-on-top';
import { useTapGuard } from '../../../../shared/utils/use-tap-guard';
import { ChangePasswordRequest } from '../../domain/models/change-password-models';
import { changePasswordNotifierProvider } from '../providers/change-password-notifier';
import { ChangePasswordScreenTexts as texts } from './change-password-texts';
import './change-password-screen.css';
import { accountTexts } from '../../../../l10n/sections/accounts';

/** This page's eyes show what a tap will do: the open eye while the text is hidden. */
const EYES = { hidden: eyeOutline, shown: eyeOffOutline } as const;

/**
 * Holds the texts as typed; the check below trims its own copies.
 */
export interface ChangePasswordForm {
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly confirmation: string;
}

/** The page's checks on the trimmed texts, in their order: the first that fails, or null. */
export function changePasswordFormProblem(form: ChangePasswordForm): string | null {
  // The names match by position, so this list must keep the order of the names on the left.
  const [oldPassword, newPassword, confirmation] = [
    form.oldPassword,
    form.newPassword,
    form.confirmation,
  ].map((t) => t.trim());
  if (oldPassword === '') return texts.oldRequired;
  if (newPassword === '') return texts.newRequired;
  if (confirmation === '') return texts.confirmationRequired;
  // Compares trimmed copies, so "abcd" and "abcd " match here although the use case, which does
  // not trim, would refuse them. Whoever sends the form must therefore trim it too.
  if (newPassword !== confirmation) return texts.passwordsDiffer;
  return null;
}

/**
 * The password change of a logged-in player. Only what happens while the page is shown is
 * reported: an earlier attempt's outcome, kept by the notifier, shows nothing on opening.
 */
export function ChangePasswordScreen() {
  const l10n = useAppLocalizations(accountTexts);
  const nav = useNavigator();
  const notifier = useRead(changePasswordNotifierProvider.notifier);
  const isLoading = useWatch(changePasswordNotifierProvider, (s) => s.isLoading);

  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const guarded = useTapGuard();

  // The guard wraps the whole action, from the check to the end of the request, not just the
  // sending.
  const handleChangePassword = () =>
    guarded(async () => {
      const problem = changePasswordFormProblem({ oldPassword, newPassword, confirmation });
      if (problem) {
        // Shown directly: a form refused here never reaches the notifier, so its state does not
        // change.
        CustomSnackBar.showError(problem);
        return;
      }
      // Trimmed again because the check returns only a problem, not the cleaned texts. Awaiting
      // keeps the guarded action running until the attempt has ended.
      await notifier.changePassword(
        new ChangePasswordRequest({
          oldPassword: oldPassword.trim(),
          newPassword: newPassword.trim(),
          confirmNewPassword: confirmation.trim(),
        }),
      );
    });

  // Each attempt first resets the message to null, so the same failure twice in a row runs text,
  // null, text and is reported both times. Clearing the error also changes the message, but to
  // null, which the second condition leaves unreported.
  useListenOnTop(changePasswordNotifierProvider, (prev, next) => {
    if (
      next.errorMessage !== prev?.errorMessage &&
      next.errorMessage != null &&
      next.hasError &&
      !next.isLoading
    ) {
      // Retry only clears the error: the player taps "Change" again to send.
      CustomSnackBar.showError(next.errorMessage, { onRetry: () => notifier.clearError() });
    }
    const data = next.changePasswordData;
    // The last answer stays in the state while a new attempt loads, fails or has its error
    // cleared. Comparing by value with the previous state keeps those changes from being reported
    // as a success and closing the page.
    if (data && !data.equals(prev?.changePasswordData)) {
      CustomSnackBar.showSuccess(texts.changed);
      nav.pop();
    }
  });

  // A plain function called during render, not a component: a component type created anew on each
  // render would make React remount the input and drop its focus at every keystroke.
  // `autoComplete` tells the browser's password manager whether to offer the stored password or
  // treat the text as a new one.
  const field = (
    label: string,
    hint: string,
    value: string,
    onChange: (v: string) => void,
    autoComplete: string,
  ) => (
    <AppTextField
      className="change-password-field"
      label={label}
      hint={hint}
      value={value}
      onChange={onChange}
      password
      toggleIcons={EYES}
      autoComplete={autoComplete}
    />
  );

  return (
    <AppPage
      className="change-password-screen"
      appBar={<AppBar className="change-password-app-bar" title={l10n.changePasswordPin} />}
    >
      <div className="change-password-body">
        <SubmitForm>
          {field(
            l10n.oldPassword,
            l10n.oldPasswordIsRequired,
            oldPassword,
            setOldPassword,
            'current-password',
          )}
          {field(l10n.newPassword, l10n.newPasswordIsRequired, newPassword, setNewPassword, 'new-password')}
          {field(
            l10n.confirmPassword,
            l10n.confirmPasswordIsRequired,
            confirmation,
            setConfirmation,
            'new-password',
          )}
          <AppButton
            expand
            className="change-password-button"
            busy={isLoading}
            type="submit"
            onClick={() => void handleChangePassword()}
          >
            {l10n.change}
          </AppButton>
        </SubmitForm>
      </div>
    </AppPage>
  );
}
