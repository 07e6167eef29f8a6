/*
 * Shows an account's QR picture in a dialog and lets the caller wait until it is closed. The
 * exported function opens the dialog through the shared host and passes the host's close callback
 * to the component, whose close button calls it. The picture area has its own views for loading
 * and for a failed load, so the title and the close button stay usable in both.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { closeOutline, imageOutline } from 'ionicons/icons';
import { useId } from 'react';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { AppDialog } from '../../../../shared/widgets/app-dialog';
import { showDialog } from '../../../../shared/widgets/dialog-host';
import { NetworkImage } from '../../../../shared/widgets/network-image';
import './qr-code-dialog.css';
import { depositTexts } from '../../../../l10n/sections/deposit';

/** The receiving account's QR picture; a tap outside or the close button ends it. */
export function showQrCodeDialog(qrCode: string | null): Promise<void> {
  // A null code is turned into a string because the picture's source must be one. The final then
  // drops whatever the host resolves with, so callers learn that the dialog has ended and nothing
  // more.
  return showDialog<void>((close) => <QrCodeDialog qrCode={qrCode ?? ''} onClose={() => close()} />).then(
    () => undefined,
  );
}

function QrCodeDialog({ qrCode, onClose }: { qrCode: string; onClose: () => void }) {
  const t = useAppLocalizations(depositTexts);
  // Ties the heading to the dialog as its accessible name; a generated id cannot clash with
  // another element on the page below.
  const titleId = useId();
  return (
    <AppDialog labelledBy={titleId} className="money-dialog qr-code-dialog">
      <div className="qr-code-dialog-title-row">
        <h2 id={titleId}>{t.paymentQrCode}</h2>
        <button type="button" className="qr-code-dialog-close" aria-label={t.nameClose} onClick={onClose}>
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </div>
      <NetworkImage
        src={qrCode}
        alt={t.paymentQrCode}
        width={280}
        height={280}
        fit="contain"
        className="qr-code-dialog-picture"
        loadingView={
          <div className="qr-code-dialog-state" aria-busy="true">
            <IonSpinner name="circular" aria-label={t.nameLoading} />
          </div>
        }
        errorView={
          <div
            className="qr-code-dialog-state"
            role="img"
            aria-label={t.paymentQrCode}
            data-testid="qr-broken"
          >
            <IonIcon icon={imageOutline} aria-hidden="true" />
          </div>
        }
      />
    </AppDialog>
  );
}
