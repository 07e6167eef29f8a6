/** A decoded JSON value that is an object (not null, not a list). */
export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** How a credential is shown wherever a text form or a log line would carry it. */
export const SECRET_MASK = '***';
