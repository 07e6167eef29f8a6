/**
 * Gives TypeScript importers the types of the plain JavaScript module.
 */
export function appVersion(): { versionName: string; buildNumber: string };
export function appVersionDefines(): Record<'__APP_VERSION_NAME__' | '__APP_BUILD_NUMBER__', string>;
