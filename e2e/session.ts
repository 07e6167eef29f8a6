import type { Page } from '@playwright/test';
import type { DevService } from '../dev-service/server';

export interface Tokens {
  token: string;
  refreshToken: string;
}

/** Logs the demo account in on the stand-in directly, as another device would. */
export async function demoLogin(service: DevService): Promise<Tokens> {
  const { demoUsername, demoPassword } = service.ctx.options;
  const res = await fetch(`${service.url}/api/v1/user/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: demoUsername, password: demoPassword }),
  });
  if (!res.ok) throw new Error(`demo login failed: ${res.status}`);
  return (await res.json()) as Tokens;
}

/** Puts a session in the web build's preference store before the app's scripts run. */
export async function storeSessionBeforeLoad(page: Page, tokens: Tokens): Promise<void> {
  await page.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.access_token', t.token);
    localStorage.setItem('CapacitorStorage.refresh_token', t.refreshToken);
  }, tokens);
}

/** Reads a key of the web build's preference store. */
export const storedPreference = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
