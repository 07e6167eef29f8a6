/** The campaign offer, for the pages of other features that show it (the home screen). */
export { showCampaignDialog } from '../widgets/campaign-dialog';
