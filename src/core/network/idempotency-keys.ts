import type { PreferenceStore } from '../../platform/preference-store';
import { outcomeUnknown } from '../errors/client-errors';
import { UNSETTLED_REQUESTS_KEY } from '../preference-keys';
import { stringHash } from '../utils/value-record';
import { isSecretKey, redactValue } from './redact';

export { outcomeUnknown };

/** The service keeps a key for a day: an older attempt is sent again as a new one. */
export const UNSETTLED_LIFETIME_MS = 24 * 3_600_000;

/** More unsettled attempts than a player makes in a day; the oldest go first. */
const MAX_KEPT = 50;

/**
 * A body that holds a secret (the withdrawal's password) is digested slowly, so the digest kept
 * on the device cannot be turned back into the password by trying guesses; any other body once.
 */
const SECRET_BODY_ROUNDS = 60_000;

/** A request that moves money or a chance, as far as its key depends on it. */
export interface KeyedRequest<B = unknown> {
  readonly path: string;
  /** The player's id, the key's first part; empty when not known (the device's id stands in). */
  readonly owner: string;
  readonly body: B;
  /**
   * Text fields of the body the app stamps on it rather than the player choosing them (the
   * deposit form's opening time): they do not make a request another one, and an attempt sent
   * again carries the values it was first sent with, as the service compares whole bodies.
   */
  readonly stamped?: readonly string[];
}

/** One attempt whose outcome is not known yet: its key and the digest of what it sent. */
interface UnsettledAttempt {
  readonly key: string;
  readonly digest: string;
  /** When it was first sent, epoch milliseconds. */
  readonly at: number;
  /** The stamped fields as first sent; never a secret (those are never stamped). */
  readonly stamps?: Readonly<Record<string, string>>;
}

/** What the preference store holds: the salt of the digests and the unsettled attempts. */
interface Kept {
  readonly salt: string;
  readonly attempts: readonly UnsettledAttempt[];
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

function randomSalt(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return hex(bytes);
}

async function digestOf(text: string, salt: string, rounds: number): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return String(stringHash(`${salt}\n${text}`));
  const encode = (s: string) => new TextEncoder().encode(s);
  const material = await subtle.importKey('raw', encode(text), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: encode(salt), iterations: rounds },
    material,
    256,
  );
  return hex(new Uint8Array(bits));
}

const holdsSecret = (body: unknown) => JSON.stringify(redactValue(body)) !== JSON.stringify(body);

function isAttempt(v: unknown): v is UnsettledAttempt {
  const a = v as Partial<UnsettledAttempt> | null;
  return (
    typeof a === 'object' &&
    a !== null &&
    typeof a.key === 'string' &&
    typeof a.digest === 'string' &&
    typeof a.at === 'number' &&
    (a.stamps === undefined ||
      (typeof a.stamps === 'object' &&
        a.stamps !== null &&
        Object.values(a.stamps).every((x) => typeof x === 'string')))
  );
}

/** The body split into what the player chose and the text fields the app stamped on it. */
function splitStamps(body: unknown, names: readonly string[]) {
  if (names.length === 0 || typeof body !== 'object' || body === null) return { chosen: body, stamps: null };
  const chosen: Record<string, unknown> = {};
  const stamps: Record<string, string> = {};
  for (const [k, v] of Object.entries(body)) {
    if (names.includes(k) && typeof v === 'string' && !isSecretKey(k)) stamps[k] = v;
    else chosen[k] = v;
  }
  return { chosen, stamps };
}

/**
 * The "Idempotency-Key" of every request that moves money or a chance (deposits, withdrawals,
 * bets, spins): the player's id, "_" and the time in milliseconds. A request sent again unchanged
 * after an attempt whose outcome is unknown carries that attempt's key, so the service carries it
 * out at most once; a definite answer, or any changed field, makes a new key.
 *
 * Unsettled attempts are written to the preference store before the request leaves, so a reload,
 * a crash or the system ending the app keeps them, for at most a day. Only the key, a salted
 * digest of the request, the time and the stamped fields are kept, never the body: a withdrawal
 * holds a password.
 * They belong to the session and go with it (`SESSION_KEYS`).
 */
export class IdempotencyKeys {
  private lastMs = 0;

  constructor(
    private readonly prefs: PreferenceStore,
    private readonly options: {
      /** Stands in for an unknown player id, so two devices never make the same key. */
      fallbackOwner?: () => Promise<string>;
      now?: () => number;
    } = {},
  ) {}

  /**
   * Sends one attempt with its key and the body to send (the request's, with the stamps of the
   * attempt it repeats). `send` covers reading the answer too: what became of it (an answer, or
   * the error it threw) decides whether the next unchanged attempt keeps the key.
   */
  async send<B, T>(request: KeyedRequest<B>, send: (key: string, body: B) => Promise<T>): Promise<T> {
    const rounds = holdsSecret(request.body) ? SECRET_BODY_ROUNDS : 1;
    const { chosen, stamps } = splitStamps(request.body, request.stamped ?? []);
    // The player is not part of it: the profile may load between two attempts of one request, and
    // the attempts go with the session anyway.
    const text = JSON.stringify([request.path, chosen ?? null]);
    const digest = await digestOf(text, this.kept().salt, rounds);
    const attempt = await this.begin(request.owner, digest, stamps);
    const body = attempt.stamps ? ({ ...request.body, ...attempt.stamps } as B) : request.body;
    let answer: T;
    try {
      answer = await send(attempt.key, body);
    } catch (e) {
      if (!outcomeUnknown(e)) this.forget(digest);
      throw e;
    }
    this.forget(digest);
    return answer;
  }

  /** The unsettled attempt of this digest, or a new one, written down before it is sent. */
  private async begin(
    owner: string,
    digest: string,
    stamps: Record<string, string> | null,
  ): Promise<UnsettledAttempt> {
    const found = this.kept().attempts.find((a) => a.digest === digest);
    if (found) return found;
    const first = owner || ((await this.options.fallbackOwner?.()) ?? '') || 'player';
    const kept = this.kept();
    const attempt: UnsettledAttempt = {
      key: `${first}_${this.nextMs()}`,
      digest,
      at: this.now(),
      ...(stamps && Object.keys(stamps).length > 0 ? { stamps } : {}),
    };
    await this.write({ salt: kept.salt, attempts: [...kept.attempts, attempt].slice(-MAX_KEPT) });
    return attempt;
  }

  private forget(digest: string): void {
    const kept = this.kept();
    if (!kept.attempts.some((a) => a.digest === digest)) return;
    void this.write({ salt: kept.salt, attempts: kept.attempts.filter((a) => a.digest !== digest) });
  }

  /** What the store holds, attempts past their day left out; a salt is made when there is none. */
  private kept(): Kept {
    let parsed: Partial<Kept> | null = null;
    try {
      parsed = JSON.parse(this.prefs.getString(UNSETTLED_REQUESTS_KEY) ?? 'null') as Partial<Kept> | null;
    } catch {
      parsed = null;
    }
    if (typeof parsed?.salt !== 'string' || !Array.isArray(parsed.attempts)) {
      const fresh = { salt: randomSalt(), attempts: [] };
      void this.write(fresh);
      return fresh;
    }
    const now = this.now();
    const attempts = parsed.attempts.filter(
      (a) => isAttempt(a) && now - a.at < UNSETTLED_LIFETIME_MS && a.at - now < UNSETTLED_LIFETIME_MS,
    );
    return { salt: parsed.salt, attempts };
  }

  /** A failed write keeps the attempt in memory: this run still reuses its key. */
  private async write(kept: Kept): Promise<void> {
    await this.prefs.setString(UNSETTLED_REQUESTS_KEY, JSON.stringify(kept));
  }

  private now(): number {
    return this.options.now?.() ?? Date.now();
  }

  /** Never the same millisecond twice, so two keys of one player always differ. */
  private nextMs(): number {
    this.lastMs = Math.max(Math.trunc(this.now()), this.lastMs + 1);
    return this.lastMs;
  }
}
