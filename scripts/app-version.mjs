// The version the web build reports as installed: the package's version and a build number
// (APP_BUILD_NUMBER, "1" when not given, as the Android project's first version code).
import { readFileSync } from 'node:fs';

export function appVersion() {
  const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  const build = (process.env.APP_BUILD_NUMBER ?? '').trim() || '1';
  return { versionName: String(pkg.version), buildNumber: build };
}

/** The build's compile-time constants for it. */
export function appVersionDefines() {
  const v = appVersion();
  return {
    __APP_VERSION_NAME__: JSON.stringify(v.versionName),
    __APP_BUILD_NUMBER__: JSON.stringify(v.buildNumber),
  };
}
