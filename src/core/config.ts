/**
 * The service's base URL, compiled in from VITE_API_BASE_URL. Empty means the client's own origin
 * (the stand-in serves both). A release build speaks only https to a named host.
 */
export function apiBaseUrl(): string {
  const url = (import.meta.env?.VITE_API_BASE_URL ?? '').trim().replace(/\/+$/, '');
  if (isReleaseBuild() && url !== '' && !url.startsWith('https://')) {
    throw new Error(`A release build needs an https service address, got "${url}"`);
  }
  return url;
}

export function isReleaseBuild(): boolean {
  return import.meta.env?.PROD === true && !__E2E__;
}

export const REQUEST_TIMEOUT_MS = 30_000;
