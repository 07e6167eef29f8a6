import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The installed application's version name ("1.0.0") and build number ("12"), both as texts. */
export interface AppVersionInfo {
  readonly versionName: string;
  readonly buildNumber: string;
}

export interface AppVersion {
  /** Rejects when the system cannot tell. */
  getInfo(): Promise<AppVersionInfo>;
}

/** Android: what the installed package declares (its version name and version code). */
export class CapacitorAppVersion implements AppVersion {
  async getInfo(): Promise<AppVersionInfo> {
    const info = await App.getInfo();
    return { versionName: info.version, buildNumber: info.build };
  }
}

/**
 * The web build, where the system has no installed package to ask: the version compiled in (the
 * package's version and the build number the build was given).
 */
export class BuildAppVersion implements AppVersion {
  constructor(
    private readonly info: AppVersionInfo = {
      versionName: __APP_VERSION_NAME__,
      buildNumber: __APP_BUILD_NUMBER__,
    },
  ) {}

  async getInfo(): Promise<AppVersionInfo> {
    return this.info;
  }
}

export function createAppVersion(): AppVersion {
  return Capacitor.isNativePlatform() ? new CapacitorAppVersion() : new BuildAppVersion();
}

/** For tests: answers the version it was given, or fails with `error`. */
export class FakeAppVersion implements AppVersion {
  constructor(
    public info: AppVersionInfo = { versionName: '1.0.0', buildNumber: '1' },
    public error: Error | null = null,
  ) {}

  async getInfo(): Promise<AppVersionInfo> {
    if (this.error) throw this.error;
    return this.info;
  }
}
