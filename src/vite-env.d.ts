/// <reference types="vite/client" />

/** True only in the browser-test build; test hooks and fakes exist only there. */
declare const __E2E__: boolean;

/** The web build's version name (the package's version) and build number (APP_BUILD_NUMBER, else "1"). */
declare const __APP_VERSION_NAME__: string;
declare const __APP_BUILD_NUMBER__: string;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_PUSH_CONFIG?: string;
}
