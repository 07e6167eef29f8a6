import { createHash } from 'node:crypto';
import type { Clock } from './clock';

/** What was answered the first time, replayed for a repeat of the same request. */
export interface StoredOutcome {
  status: number;
  body: unknown;
  headers: Record<string, string>;
}

interface Entry {
  fingerprint: string;
  createdAt: number;
  outcome: StoredOutcome | null;
}

export type IdempotencyCheck =
  | { kind: 'new'; complete(outcome: StoredOutcome): void; abandon(): void }
  | { kind: 'replay'; outcome: StoredOutcome }
  | { kind: 'mismatch' }
  | { kind: 'in-progress' };

/** Keys are forgotten a day after first use, as payment services do. */
const KEY_LIFETIME_MS = 24 * 3_600_000;

/** A stable text of a JSON value: object keys sorted, so key order never makes two bodies differ. */
export function canonicalJson(v: unknown): string {
  if (v === null || typeof v !== 'object') return JSON.stringify(v) ?? 'null';
  if (Array.isArray(v)) return `[${v.map(canonicalJson).join(',')}]`;
  const o = v as Record<string, unknown>;
  return `{${Object.keys(o)
    .sort()
    .filter((k) => o[k] !== undefined)
    .map((k) => `${JSON.stringify(k)}:${canonicalJson(o[k])}`)
    .join(',')}}`;
}

/**
 * The "Idempotency-Key" store. A key belongs to one account and one endpoint. The first request
 * with a key runs and its outcome is kept, whether or not the answer reached the client; a repeat
 * with the same body gets that outcome without running again; a repeat with another body, or one
 * that arrives while the first still runs, is refused.
 */
export class IdempotencyStore {
  private entries = new Map<string, Entry>();

  constructor(private readonly clock: Clock) {}

  check(scope: string, key: string, request: unknown): IdempotencyCheck {
    const now = this.clock.nowMs();
    for (const [k, e] of this.entries) if (now - e.createdAt > KEY_LIFETIME_MS) this.entries.delete(k);
    const id = `${scope}\n${key}`;
    const fingerprint = createHash('sha256').update(canonicalJson(request)).digest('hex');
    const found = this.entries.get(id);
    if (found) {
      if (found.fingerprint !== fingerprint) return { kind: 'mismatch' };
      if (!found.outcome) return { kind: 'in-progress' };
      return { kind: 'replay', outcome: found.outcome };
    }
    const entry: Entry = { fingerprint, createdAt: now, outcome: null };
    this.entries.set(id, entry);
    return {
      kind: 'new',
      complete: (outcome) => {
        entry.outcome = outcome;
      },
      // The request never ran to an outcome (the handler failed): the key may be used again.
      abandon: () => {
        if (this.entries.get(id) === entry) this.entries.delete(id);
      },
    };
  }

  clear(): void {
    this.entries = new Map();
  }
}
