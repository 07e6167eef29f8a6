/*
 * Shows a short notice with two buttons that open the customer service links from the app
 * settings. It takes no account and changes none: its one task is to lead the player to a chat.
 */
import { IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline, paperPlaneOutline } from 'ionicons/icons';
import { useId } from 'react';
import { useWatch } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { useExternalLinkOpener } from '../../../../shared/utils/use-external-link-opener';
import { AppDialog } from '../../../../shared/widgets/app-dialog';
import { showDialog } from '../../../../shared/widgets/dialog-host';
import { appSettingsNotifierProvider } from '../../../app-settings/presentation/providers/app-settings-notifier';
import './contact-admin-dialog.css';
import { withdrawTexts } from '../../../../l10n/sections/withdraw';

/** Saved accounts cannot be changed here: this sends the player to customer service. */
export function showContactAdminDialog(): Promise<void> {
  // `close` is not taken from `showDialog`, since the content has no button that ends it; closing
  // is left to the dialog around it.
  return showDialog<void>(() => <ContactAdminDialog />).then(() => undefined);
}

function ContactAdminDialog() {
  const t = useAppLocalizations(withdrawTexts);
  // There is no heading, so the notice text itself carries the id and names the dialog for screen
  // readers.
  const titleId = useId();
  const open = useExternalLinkOpener();
  // Watched, so settings that arrive while the dialog is open reach the buttons. Settings not
  // loaded and a link left null both become an empty string, which gives the opener a string in
  // every case.
  const links = useWatch(appSettingsNotifierProvider, (s) => ({
    telegram: s.appSettings?.telegram ?? '',
    viber: s.appSettings?.viber ?? '',
  }));
  return (
    <AppDialog labelledBy={titleId} className="money-dialog contact-admin-dialog">
      <p id={titleId} className="contact-admin-text">
        {t.contactCustomerServiceToEdit}
      </p>
      <div className="contact-admin-buttons">
        <button type="button" className="contact-admin-button" onClick={() => void open(links.telegram)}>
          <IonIcon icon={paperPlaneOutline} aria-hidden="true" />
          {t.telegram}
        </button>
        <button type="button" className="contact-admin-button" onClick={() => void open(links.viber)}>
          <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />
          {t.viber}
        </button>
      </div>
    </AppDialog>
  );
}
