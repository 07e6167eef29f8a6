import { isAxiosError } from 'axios';
import { clientErrorKind } from '../errors/client-errors';
import {
  AppException,
  NetworkException,
  ServerException,
  TimeoutException,
  UnknownException,
} from '../errors/exceptions';
import { stringHash } from '../utils/value-record';

/**
 * Whether a failed request may still have been carried out by the service: no answer came (a
 * time-out, a lost connection, a cancel) or the answer says it did not finish deciding (5xx, a
 * time-out at the service, a request with the same key still running). A definite refusal (any
 * other 4xx) or a request that never left (a bad certificate) is not.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (isAxiosError(error)) {
    const kind = clientErrorKind(error);
    if (kind === 'badCertificate') return false;
    if (kind !== 'badResponse') return true;
    return statusUnknown(error.response?.status);
  }
  if (error instanceof ServerException) return statusUnknown(error.statusCode ?? undefined);
  if (error instanceof NetworkException) return error.message !== 'Bad certificate';
  if (error instanceof TimeoutException || error instanceof UnknownException) return true;
  // An app exception of a definite answer (401, 403, 404).
  if (error instanceof AppException) return false;
  return true;
}

const statusUnknown = (status: number | undefined) =>
  status === undefined || status >= 500 || status === 408 || status === 409;

/** One send of a money request: its key, and what became of it. */
interface KeyedAttempt {
  readonly key: string;
  /** The service answered 2xx, or the request failed with `error`. */
  settle(error?: unknown): void;
}

async function digest(text: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return String(stringHash(text));
  const bytes = await subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

function randomSalt(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16)).join('');
}

/**
 * The "Idempotency-Key" of a money request: the player's id, "_" and the time in milliseconds.
 * A request sent again unchanged after an attempt whose outcome is unknown carries that attempt's
 * key, so the service carries it out at most once; after a definite answer, or with any field
 * changed, a new key is made. Bodies are compared by a salted digest, so no password of a body is
 * kept here.
 */
export class IdempotencyKeys {
  private unsettled: { fingerprint: string; key: string } | null = null;
  private lastMs = 0;
  private readonly salt = randomSalt();

  constructor(private readonly now: () => number = () => Date.now()) {}

  private async begin(userId: string, body: object): Promise<KeyedAttempt> {
    const fingerprint = await digest(`${this.salt}\n${JSON.stringify([userId, body])}`);
    const reused = this.unsettled?.fingerprint === fingerprint ? this.unsettled.key : null;
    const key = reused ?? `${userId}_${this.nextMs()}`;
    return {
      key,
      settle: (error?: unknown) => {
        this.unsettled = error !== undefined && outcomeUnknown(error) ? { fingerprint, key } : null;
      },
    };
  }

  /**
   * Sends one attempt with its key; what became of it (an answer, or the error `send` threw)
   * decides whether the next unchanged attempt keeps the key.
   */
  async send<T>(userId: string, body: object, send: (key: string) => Promise<T>): Promise<T> {
    const attempt = await this.begin(userId, body);
    let answer: T;
    try {
      answer = await send(attempt.key);
    } catch (e) {
      attempt.settle(e);
      throw e;
    }
    attempt.settle();
    return answer;
  }

  /** Never the same millisecond twice, so two keys of one player always differ. */
  private nextMs(): number {
    this.lastMs = Math.max(Math.trunc(this.now()), this.lastMs + 1);
    return this.lastMs;
  }
}
