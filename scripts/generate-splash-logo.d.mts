/**
 * Types for the logo generator: the geometry, in units of the logo's 200-unit square, and the
 * functions that measure, check, draw and embed it.
 */
export interface Box {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}
export const WORDMARK: string;
export const RING: { r: number; width: number };
export const CLEARANCE: number;
export const INDEX_FILE: string;
export const LOGO_FILE: string;
export function wordmark(): { d: string; box: Box };
export function clearOfRing(box: Box): boolean;
export function splashLogoSvg(id?: string, attributes?: string): string;
export function withLaunchLogo(html: string): string;
