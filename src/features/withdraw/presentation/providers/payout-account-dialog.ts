/**
 * The add-payout-account dialog, for the pages of other features that offer it (the wallet tab's
 * Withdraw with no saved account).
 */
export { showAddPayoutAccountDialog } from '../widgets/add-payout-account-dialog';
