import { dequal } from 'dequal';
import { SECRET_MASK } from './json';

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/**
 * An immutable value record: fields fixed at construction and frozen, equality by value, `copyWith`
 * and the text form "Name(field: value, ...)". Secret fields show as "***" in the text form, so a
 * record that reaches a log line or an error message never carries a password or a token.
 *
 * Subclasses declare their fields with `declare readonly` and pass their field names in order.
 */
export abstract class ValueRecord<F extends object> {
  readonly #name: string;
  readonly #keys: readonly (keyof F & string)[];
  readonly #secret: ReadonlySet<string>;

  protected constructor(
    name: string,
    fields: F,
    keys: readonly (keyof F & string)[],
    secret: readonly (keyof F & string)[] = [],
  ) {
    this.#name = name;
    this.#keys = keys;
    this.#secret = new Set(secret);
    for (const k of keys) {
      const v = fields[k];
      Object.defineProperty(this, k, {
        value: Array.isArray(v) ? Object.freeze([...v]) : (v ?? null),
        enumerable: true,
        writable: false,
      });
    }
    Object.freeze(this);
  }

  /** The fields as a plain object, in declaration order. */
  fields(): F {
    const out: Record<string, unknown> = {};
    for (const k of this.#keys) out[k] = (this as unknown as Record<string, unknown>)[k];
    return out as F;
  }

  /** A copy with the given fields replaced; `undefined` keeps a field, `null` clears it. */
  copyWith(patch: Partial<F>): this {
    const next = { ...this.fields() } as Record<string, unknown>;
    for (const [k, v] of Object.entries(patch)) if (v !== undefined) next[k] = v;
    const Ctor = this.constructor as new (f: F) => this;
    return new Ctor(next as F);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ValueRecord &&
      other.constructor === this.constructor &&
      dequal(plain(this.fields()), plain((other as ValueRecord<F>).fields()))
    );
  }

  /** A number that equal records share; a digest, so that no field's value can be read from it. */
  get hashCode(): number {
    return stringHash(`${this.#name}${JSON.stringify(plain(this.fields()))}`);
  }

  toString(): string {
    const parts = this.#keys.map((k) => {
      const v = (this as unknown as Record<string, unknown>)[k];
      const shown = this.#secret.has(k) && v !== null && v !== undefined ? SECRET_MASK : fieldText(v);
      return `${k}: ${shown}`;
    });
    return `${this.#name}(${parts.join(', ')})`;
  }
}

/** Nested records compare by their fields. */
function plain(value: unknown): unknown {
  if (value instanceof ValueRecord) return plain(value.fields());
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

/** 32-bit FNV-1a of a text. */
export function stringHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}
