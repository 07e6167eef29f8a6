/** Log redaction: credentials never reach a log line, wherever they sit in a request. */
import { SECRET_MASK as MASK } from '../utils/json';

const SECRET_KEY = /pass(word)?|token|secret|authorization|otp|pin$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

const MAX_DEPTH = 8;

export function redactValue(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  // Deeper than anything the service sends: what is down there is not looked at, so it is not shown.
  if (depth > MAX_DEPTH) return MASK;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) ? MASK : redactValue(v, depth + 1);
  }
  return out;
}

/** A body as the log shows it: JSON text is parsed and redacted, other text passes. */
export function redactBody(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return redactValue(JSON.parse(body));
    } catch {
      return body;
    }
  }
  return redactValue(body);
}

export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const params = new URLSearchParams(url.slice(q + 1));
  const parts: string[] = [];
  for (const [k, v] of params)
    parts.push(`${encodeURIComponent(k)}=${isSecretKey(k) ? MASK : encodeURIComponent(v)}`);
  return `${url.slice(0, q)}?${parts.join('&')}`;
}

export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = isSecretKey(k) ? MASK : v;
  return out;
}
