import type { ResolvedOptions } from './kernel/context';

/**
 * The stand-in's settings and their defaults. The demo password is a setting: DEV_DEMO_PASSWORD
 * changes it (and DEV_DEMO_PHONE the demo account's phone number).
 */
export const DEFAULT_OPTIONS: Omit<ResolvedOptions, 'port'> = {
  demoPhoneNumber: process.env.DEV_DEMO_PHONE || '09123456789',
  demoPassword: process.env.DEV_DEMO_PASSWORD || 'demo1234',
  accessTokenTtlSec: 15 * 60,
  refreshTokenTtlSec: 7 * 86_400,
};
