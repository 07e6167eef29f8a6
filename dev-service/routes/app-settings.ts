/*
 * Supplies the app's links, messages, money limits and switches, and serves them from a single GET
 * route. The seed function gives the starting values, and the context keeps them under the name
 * 'app-settings'.
 */
import type { RouteModule } from '../context';
import { ok } from '../envelope';

/** The service's app-wide settings; readable without a session. Tests may change the slice. */
export function seedAppSettings() {
  // The loose record type lets a test set a key to any value, so code that reads a setting has to
  // check its type first.
  return {
    viber: 'viber://chat?number=%2B959000000001',
    telegram: 'tg://resolve?domain=marovell_help',
    howToVideo: 'https://example.com/videos/how-to',
    howToPlay: 'https://example.com/videos/how-to-play',
    cashInVideo: 'https://example.com/videos/cash-in',
    cashOutVideo: 'https://example.com/videos/cash-out',
    serviceTime: 'နံနက် ၈ နာရီမှ ည ၁၀ နာရီအထိ',
    cashInSuccessMessage: 'ငွေသွင်းခြင်း အောင်မြင်ပါသည်',
    cashOutSuccessMessage: 'ငွေထုတ်ခြင်း အောင်မြင်ပါသည်',
    termsAndCondition: 'https://example.com/terms',
    privacyPolicy: 'https://example.com/privacy',
    accountDeletion: 'https://example.com/account-deletion',
    appUrl: 'https://example.com/download/marovell.apk',
    playStoreUrl: 'https://example.com/store/marovell',
    displayWinner: true,
    supportChatUrl: 'https://example.com/support-chat',
    depositMinAmount: 1000,
    depositMaxAmount: 1_000_000,
    withdrawMinAmount: 5000,
    withdrawMaxAmount: 500_000,
    enableAutoDeposit: true,
    maximumAutoDepositAmount: 100_000,
    enableAutoWithdraw: false,
    maximumAutoWithdrawAmount: 0,
  } as Record<string, unknown>;
}

export const appSettingsRoutes: RouteModule = (app, ctx) => {
  // The slice is looked up on each request, not once at registration, so the answer follows later
  // changes to it.
  app.get('/api/v1/user/setting/app', async () => ok(ctx.slice('app-settings', seedAppSettings)));
};
