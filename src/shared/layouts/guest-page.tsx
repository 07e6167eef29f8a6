/*
 * Draws a fixed login notice that keeps no state and never checks the session itself, so the
 * caller decides when it appears. `BaseLayout` does so for tabs 1, 2 and 4 while `isLoggedIn` is
 * false, for example when one of them is the initial tab.
 */
import { IonIcon } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { LoginPromptDialog } from '../widgets/login-prompt-dialog';
import { AppColors, AppTheme } from '../theme/app-theme';
import { AppButton } from '../widgets/app-button';
import { AppPage } from './app-page';
import './guest-page.css';

/** What a guest sees on a tab that needs login. The texts read the same in both languages. */
export function GuestPage({ tabName }: { tabName: string }) {
  // `tabName` goes unchanged into an English sentence marked `lang="en"`, so pass display text,
  // not a key.
  return (
    <AppPage className="guest-page">
      <div className="app-center-fill guest-page-body" lang="en">
        <IonIcon icon={lockClosedOutline} className="guest-page-lock" aria-hidden="true" />
        <h2 style={AppTheme.getEnglishTextStyle(600, 20, { color: AppColors.onSurface })}>Login Required</h2>
        <p style={AppTheme.getEnglishTextStyle(400, 14, { color: AppColors.smallGrey })}>
          Please log in to access {tabName}
        </p>
        <AppButton
          style={AppTheme.getEnglishTextStyle(600, 16)}
          onClick={() => void LoginPromptDialog.show()}
        >
          Login
        </AppButton>
      </div>
    </AppPage>
  );
}
