import { z } from 'zod';
import { appVersion } from '../../scripts/app-version.mjs';
import { defineSlice } from '../kernel/context';
import { SEED_TEXTS } from '../domain/seed-texts';
import { defineModule } from './module';

/** The current release as the service announces it; fields the service leaves empty are null. */
export interface ReleaseInfo {
  title: string | null;
  description: string | null;
  versionCode: string | null;
  versionName: string | null;
  forceUpdate: boolean | null;
}

/**
 * Seeded as the client's own build, so that a client fresh from this repository is up to date;
 * a test announces another release through the control.
 */
export function seedRelease(): ReleaseInfo {
  const { versionName, buildNumber } = appVersion();
  return {
    title: SEED_TEXTS.releaseTitle,
    description: SEED_TEXTS.releaseDescription,
    versionCode: buildNumber,
    versionName,
    forceUpdate: false,
  };
}

export const release = defineSlice('release', seedRelease);

const releaseChange = z.strictObject({
  title: z.string().nullable().optional(),
  description: z.string().nullable().optional(),
  versionCode: z.string().nullable().optional(),
  versionName: z.string().nullable().optional(),
  forceUpdate: z.boolean().nullable().optional(),
});
export type ReleaseChange = z.infer<typeof releaseChange>;

/** The app-version check: which release is current and whether it must be installed. */
export const versionModule = defineModule('version', (api) => {
  api.route({
    method: 'GET',
    path: '/api/v1/user/setting/version',
    handle: ({ ctx }) => ctx.envelopes.ok({ ...release.of(ctx) }),
  });

  /** Announces another release: the fields given replace the current ones (null empties one). */
  api.control({
    method: 'POST',
    path: '/__control/release',
    body: releaseChange,
    handle: ({ ctx, body }) => Object.assign(release.of(ctx), body),
  });
});
