/*
 * Holds the app-wide settings as one slice of the service's state and serves them from a single
 * GET route. The seed function supplies the starting values, the slice keeps the current ones for
 * a context, and the route wraps those in the usual success envelope.
 */
import { defineSlice } from '../kernel/context';
import { SEED_TEXTS } from '../domain/seed-texts';
import { defineModule } from './module';

/** The service's app-wide settings; readable without a session. Tests may change the slice. */
export function seedAppSettings() {
  // Builds a new object on each call, so changing one result cannot alter the values another
  // seeding starts from.
  return {
    viber: 'viber://chat?number=%2B959000000001',
    telegram: 'tg://resolve?domain=marovell_help',
    howToVideo: 'https://example.com/videos/how-to',
    howToPlay: 'https://example.com/videos/how-to-play',
    cashInVideo: 'https://example.com/videos/cash-in',
    cashOutVideo: 'https://example.com/videos/cash-out',
    serviceTime: SEED_TEXTS.serviceTime,
    cashInSuccessMessage: SEED_TEXTS.cashInSuccess,
    cashOutSuccessMessage: SEED_TEXTS.cashOutSuccess,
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

/** The settings as they stand; a test changes them through `appSettings.of(ctx)`. */
export const appSettings = defineSlice('app-settings', seedAppSettings);

export const appSettingsModule = defineModule('app-settings', (api) => {
  api.route({
    method: 'GET',
    path: '/api/v1/user/setting/app',
    // The slice is read on each request, so a change made by a test shows in the next answer.
    handle: ({ ctx }) => ctx.envelopes.ok(appSettings.of(ctx)),
  });
});
