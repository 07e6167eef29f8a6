/// <reference types="vite/client" />

/** True only in the browser-test build; test hooks and fakes exist only there. */
declare const __E2E__: boolean;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_PUSH_CONFIG?: string;
}
