import * as z from 'zod/mini';
import type { AnyRecordClass } from './value-record';

/**
 * The one JSON reader of the app's records. A record's schema is a zod object over its fields;
 * the helpers below are the readings records need again and again. Each helper reads in both
 * directions, so `toJson` writes back what `fromJson` accepts.
 *
 * Optional fields are `z.nullish(...)`: an absent key and a JSON null both leave the field empty
 * (held as null, written as null). Anything else of another JSON type fails the reading.
 */

export type JsonObject = Record<string, unknown>;

/** A JSON text, or empty when absent or null. */
export const optionalText = z.nullish(z.string());

/** JSON true or false, or empty when absent or null. */
export const optionalFlag = z.nullish(z.boolean());

/** Any JSON number, held as an integer by dropping the fraction (toward zero): 12.9 reads as 12. */
export const int = z.codec(z.number(), z.number(), {
  // + 0 turns the -0 of Math.trunc(-0.5) into 0, so that it prints and compares as 0.
  decode: (n) => Math.trunc(n) + 0,
  encode: (n) => n,
});

/** As `int`, or empty when absent or null. */
export const optionalInt = z.nullish(int);

/** Any JSON number as a real number, or empty when absent or null. */
export const optionalReal = z.nullish(z.number());

/** An integer written as a JSON text of decimal digits ("12", "-3"); written back as such a text. */
export const intFromText = z.codec(
  z.string().check(z.regex(/^-?\d+$/, 'expected a text of decimal digits')),
  z.number(),
  {
    decode: (s) => Number.parseInt(s, 10) + 0,
    encode: (n) => String(Math.trunc(n)),
  },
);

/** A date and time written as an ISO-8601 text; held as a `Date`. */
export const dateTime = z.codec(
  z.string().check(z.refine((s) => !Number.isNaN(Date.parse(s)), 'expected an ISO-8601 date-time text')),
  z.date(),
  {
    decode: (s) => new Date(s),
    encode: (d) => d.toISOString(),
  },
);

/** A nested record: a JSON object read by the record's own schema, held as that record. */
export function recordOf<C extends AnyRecordClass>(
  recordClass: C,
): z.ZodMiniType<InstanceType<C>, JsonObject> {
  return recordClass.schema as z.ZodMiniType<InstanceType<C>, JsonObject>;
}

/**
 * The service's usual answer envelope around `data`. Its four keys are required texts apart from
 * `data`, whose reading the caller gives.
 */
export function envelope<D extends z.core.SomeType>(data: D) {
  return z.object({ timestamp: z.string(), errorCode: z.string(), data, message: z.string() });
}

/**
 * Reads `json` with `schema`, or throws a format error (a `TypeError`) that names the record, what
 * was expected and where: `LoginResponse: expected string, got nothing at "refreshToken"`.
 */
export function readJson<T>(schema: z.ZodMiniType<T>, json: unknown, recordName: string): T {
  const parsed = schema.safeParse(json);
  if (parsed.success) return parsed.data;
  throw formatError(recordName, parsed.error.issues[0], json);
}

export function formatError(
  recordName: string,
  issue: z.core.$ZodIssue | undefined,
  json: unknown,
): TypeError {
  if (!issue) return new TypeError(`${recordName}: unreadable JSON`);
  const where = issue.path.length ? ` at "${issue.path.map(String).join('.')}"` : '';
  return new TypeError(`${recordName}: ${describeIssue(issue, json)}${where}`);
}

function describeIssue(issue: z.core.$ZodIssue, json: unknown): string {
  if (issue.code === 'invalid_type') {
    return `expected ${issue.expected}, got ${jsonKind(valueAt(json, issue.path))}`;
  }
  // zod/mini ships no message texts of its own; the helpers above give theirs.
  return issue.message && issue.message !== 'Invalid input' ? issue.message : issue.code;
}

function valueAt(json: unknown, path: readonly PropertyKey[]): unknown {
  let cur = json;
  for (const key of path) {
    if (cur === null || typeof cur !== 'object') return undefined;
    cur = (cur as Record<PropertyKey, unknown>)[key];
  }
  return cur;
}

function jsonKind(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}
