/*
 * Shows a form for the player's name under a card with the current name and phone number.
 * Submitting trims and checks the typed name, then sends it through the edit notifier. A listener
 * on the edit state reports an error or, after a success, refreshes the profile and leaves the
 * page. The card follows the profile state, while the text field keeps its own.
 */
import { IonIcon } from '@ionic/react';
import { personCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useRead, useWatch } from '../../../../core/di/react';
import { useNavigator } from '../../../../core/router/app-navigator';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { AppPage } from '../../../../shared/layouts/app-page';
import { useListenOnTop } from '../../../../shared/utils/use-listen-on-top';
import { useTapGuard } from '../../../../shared/utils/use-tap-guard';
import { AppBar } from '../../../../shared/widgets/app-bar';
import { AppButton } from '../../../../shared/widgets/app-button';
import { AppCard } from '../../../../shared/widgets/app-card';
import { AppTextField } from '../../../../shared/widgets/app-text-field';
import { CustomSnackBar } from '../../../../shared/widgets/custom-snack-bar';
import { EditProfileRequest, editProfileNotifierProvider } from '../providers/edit-profile-notifier';
import { profileNotifierProvider } from '../providers/profile-notifier';
import './edit-profile-screen.css';
import { profileTexts } from '../../../../l10n/sections/profile';

/**
 * Ties the label to the input, so a tap on the label focuses the field.
 */
const NAME_FIELD_ID = 'edit-profile-username';

/**
 * Changes the player's name. The field starts with the name held when the page opens; a save that
 * the service accepts shows a toast, fetches the profile again and closes the page.
 */
export function EditProfileScreen() {
  const t = useAppLocalizations(profileTexts);
  const nav = useNavigator();
  const profileNotifier = useRead(profileNotifierProvider.notifier);
  const notifier = useRead(editProfileNotifierProvider.notifier);
  // An absent profile and an absent field both become null. Below, the name falls back on an empty
  // text too, the phone number on null alone.
  const card = useWatch(profileNotifierProvider, (s) => ({
    isLoading: s.isLoading,
    username: s.profile?.username ?? null,
    phoneNumber: s.profile?.phoneNumber ?? null,
  }));
  // Shared with the push switch: a flip still running also disables Cancel and marks Save as busy.
  const isSaving = useWatch(editProfileNotifierProvider, (s) => s.isLoading);
  // Read once: a profile that changes while the page is open leaves the typed name alone.
  const [name, setName] = useState(() => profileNotifier.state.profile?.username ?? '');
  const [nameError, setNameError] = useState<string | null>(null);

  // editProfile resolves alike on success and failure, so the outcome has to be taken from the
  // state.
  useListenOnTop(editProfileNotifierProvider, (prev, next) => {
    // Reacts to the change from false to true. A new attempt resets hasError first, so a second
    // failure in a row is shown again.
    if (next.hasError !== prev?.hasError && next.hasError) {
      CustomSnackBar.showError(next.errorMessage ?? t.editProfileUpdateFailed, {
        onRetry: () => notifier.clearError(),
      });
    }
    // A finished request is isLoading going from true to false without an error. clearError leaves
    // isLoading alone, so clearing an error cannot close the page.
    if (next.isLoading !== prev?.isLoading && !next.isLoading && !next.hasError && next.editProfileData) {
      CustomSnackBar.showSuccess(t.editProfileUpdated);
      // Not awaited: the page closes while the fetch runs.
      void profileNotifier.fetchProfile();
      nav.pop();
    }
  });

  const guarded = useTapGuard();
  const handleSave = () =>
    guarded(async () => {
      // A typed " Ma Ma " is sent as "Ma Ma"; spaces alone become an empty text, which stops here
      // with nothing sent.
      const username = name.trim();
      if (!username) {
        setNameError(t.editProfileUsernameRequired);
        return;
      }
      setNameError(null);
      await notifier.editProfile(new EditProfileRequest({ username }));
    });

  return (
    <AppPage className="edit-profile-screen" appBar={<AppBar title={t.profileEditProfile} />}>
      <form
        className="edit-profile-body"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          void handleSave();
        }}
      >
        <AppCard className="edit-profile-card">
          <IonIcon icon={personCircleOutline} className="edit-profile-avatar" aria-hidden="true" />
          <p className="edit-profile-name" data-testid="edit-profile-name">
            {card.isLoading ? t.editProfileLoading : card.username || t.editProfileUser}
          </p>
          <p className="edit-profile-phone" data-testid="edit-profile-phone">
            {card.phoneNumber ?? t.editProfileNoPhone}
          </p>
        </AppCard>

        <div className="edit-profile-label-row">
          <label htmlFor={NAME_FIELD_ID}>{t.editProfileUsername}</label>
          <span>{t.editProfileEdit}</span>
        </div>
        <AppTextField
          id={NAME_FIELD_ID}
          value={name}
          onChange={setName}
          hint={t.editProfileUsername}
          errorText={nameError}
          autoComplete="nickname"
        />

        <div className="edit-profile-actions">
          <AppButton variant="secondary" disabled={isSaving} onClick={() => nav.pop()}>
            {t.cancel}
          </AppButton>
          <AppButton type="submit" busy={isSaving}>
            {t.editProfileSave}
          </AppButton>
        </div>
      </form>
    </AppPage>
  );
}
