/**
 * Types for the bundle measurement: sizes in bytes, the budget in gzip bytes.
 */
export const INITIAL_JS_BUDGET_BYTES: number;
export function initialDownload(dir: string): {
  files: string[];
  jsRaw: number;
  jsGzip: number;
  cssRaw: number;
  cssGzip: number;
};
