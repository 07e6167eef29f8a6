/*
 * Puts up the logout question and turns the player's answer into a promise. The dialog host
 * supplies a close callback, the two buttons call it with false or true, and that value settles
 * the promise.
 */
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { AppButton } from '../../../../shared/widgets/app-button';
import { AppDialog } from '../../../../shared/widgets/app-dialog';
import { showDialog } from '../../../../shared/widgets/dialog-host';
import './logout-dialog.css';
import { profileTexts } from '../../../../l10n/sections/profile';

/** Asks before logging out; true only for the player's "Logout". */
export function showLogoutDialog(): Promise<boolean> {
  // Comparing with true turns any other result, such as undefined, into false, so callers get a
  // plain boolean.
  return showDialog<boolean>((close) => <LogoutDialog close={close} />).then((r) => r === true);
}

/**
 * Confirming only reports the choice; the logout itself is left to the caller.
 */
function LogoutDialog({ close }: { close: (confirmed: boolean) => void }) {
  const t = useAppLocalizations(profileTexts);
  return (
    <AppDialog labelledBy="logout-dialog-title" className="logout-dialog">
      <div className="app-dialog-body">
        <h2 id="logout-dialog-title" className="logout-dialog-title">
          {t.profileLogout}
        </h2>
        <p className="logout-dialog-text">{t.profileLogoutQuestion}</p>
        <div className="logout-dialog-actions">
          <AppButton variant="text" onClick={() => close(false)}>
            {t.cancel}
          </AppButton>
          <AppButton className="logout-dialog-confirm" onClick={() => close(true)}>
            {t.profileLogout}
          </AppButton>
        </div>
      </div>
    </AppDialog>
  );
}
