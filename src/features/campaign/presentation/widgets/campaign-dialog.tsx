import { useRef } from 'react';
import { AppColors, AppTheme } from '../../../../shared/theme/app-theme';
import { AppButton } from '../../../../shared/widgets/app-button';
import { AppDialog } from '../../../../shared/widgets/app-dialog';
import { showDialog, useDialogHandle } from '../../../../shared/widgets/dialog-host';
import { NetworkImage } from '../../../../shared/widgets/network-image';
import type { Campaign } from '../../domain/models/campaign';
import './campaign-dialog.css';

// The offer is worded in English whatever the app's language.
const CLOSE = 'Close';
const VIEW_CAMPAIGN = 'View Campaign';

/**
 * Offers a running campaign over the calling page. "View Campaign" runs the action once, after
 * the dialog has gone, so the page it opens is not covered by the dialog.
 */
export function showCampaignDialog(campaign: Campaign, onViewCampaign: () => void): Promise<void> {
  return showDialog(() => <CampaignDialog campaign={campaign} onViewCampaign={onViewCampaign} />).then(
    () => undefined,
  );
}

/** Shows only what it is given; the caller decides what "View Campaign" does. */
export function CampaignDialog({
  campaign,
  onViewCampaign,
}: {
  campaign: Campaign;
  onViewCampaign: () => void;
}) {
  const handle = useDialogHandle();
  // A second tap can land before the closed dialog leaves the screen; it must not open twice.
  const chosen = useRef(false);
  const close = () => {
    chosen.current = true;
    handle?.dismiss();
  };
  const viewCampaign = () => {
    if (chosen.current) return;
    close();
    onViewCampaign();
  };
  const imageUrl = campaign.imageUrl ?? '';
  return (
    <AppDialog labelledBy="campaign-dialog-name" className="campaign-dialog">
      <div className="campaign-dialog-body" data-testid="campaign-dialog">
        {imageUrl !== '' && (
          <NetworkImage
            className="campaign-dialog-picture"
            src={imageUrl}
            alt=""
            width="100%"
            height={160}
            fit="cover"
            // A picture that cannot be shown leaves no trace: no icon, no empty box.
            errorView={false}
          />
        )}
        <h2
          id="campaign-dialog-name"
          className="campaign-dialog-name"
          // Dark on the dialog's light gradient: white or the grey-blue would not read there.
          style={AppTheme.getEnglishTextStyle(600, 18, { color: AppColors.dialogText })}
        >
          {campaign.name ?? ''}
        </h2>
        <p
          className="campaign-dialog-description"
          style={AppTheme.getEnglishTextStyle(400, 14, { color: AppColors.onSurface })}
        >
          {campaign.description ?? ''}
        </p>
        <div className="campaign-dialog-actions">
          <AppButton variant="text" className="campaign-dialog-close" onClick={close}>
            {CLOSE}
          </AppButton>
          <AppButton className="campaign-dialog-view" onClick={viewCampaign}>
            {VIEW_CAMPAIGN}
          </AppButton>
        </div>
      </div>
    </AppDialog>
  );
}
