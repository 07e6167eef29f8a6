import { dequal } from 'dequal';
import * as z from 'zod/mini';
import { SECRET_MASK } from './json';
import { readJson, type JsonObject } from './json-reader';

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/** Member names of every record; a field of the same name would hide them. */
const RESERVED = new Set(['fields', 'copyWith', 'equals', 'hashCode', 'toString', 'toJson', 'constructor']);

/**
 * An immutable value record: fields fixed at construction and frozen (lists too), equality by
 * value, `copyWith` and the text form "Name(field: value, ...)". Secret fields show as "***" in the
 * text form, so a record that reaches a log line or an error message never carries a password or
 * a token.
 *
 * Records are declared with `defineRecord` (JSON records) or `defineState` (notifier states).
 */
export abstract class ValueRecord<F extends object> {
  readonly #name: string;
  readonly #keys: readonly (keyof F & string)[];
  readonly #secret: ReadonlySet<string>;

  protected constructor(
    name: string,
    fields: F,
    keys: readonly (keyof F & string)[],
    secret: readonly string[] = [],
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

// ---------------------------------------------------------------------------------------------
// Records from their schema

type Shape = z.core.$ZodLooseShape;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
/** Lists are handed out read-only. */
type Held<T> = T extends readonly (infer E)[] ? readonly E[] : T;

/** The fields as held: what the schema reads, with an empty optional field held as null. */
export type RecordFields<S extends Shape> = Simplify<{
  readonly [K in keyof S]:
    Held<Exclude<z.output<S[K]>, undefined>> | (undefined extends z.output<S[K]> ? null : never);
}>;

/** Keys that may be left out when building a record: optional or with a default. */
type OmittableKeys<S extends Shape> = {
  [K in keyof S]: undefined extends z.input<S[K]> ? K : never;
}[keyof S];

/** What the constructor takes: every required field; optional ones may be left out or null. */
export type RecordInit<S extends Shape> = Simplify<
  { [K in Exclude<keyof S, OmittableKeys<S>>]: RecordFields<S>[K] } & {
    [K in OmittableKeys<S>]?: RecordFields<S>[K] | null;
  }
>;

export type RecordOf<S extends Shape> = ValueRecord<RecordFields<S>> &
  RecordFields<S> & {
    /** The JSON object of the record: keys in field order, empty fields as null. */
    toJson(): JsonObject;
  };

export interface RecordOptions<S extends Shape> {
  /** Fields shown as "***" in the text form. */
  secret?: readonly (keyof S & string)[];
  /** JSON keys that differ from their field's name, by field. */
  jsonKeys?: { readonly [K in keyof S & string]?: string };
}

type InitArgs<I> = object extends I ? [init?: I] : [init: I];

export interface RecordClass<S extends Shape> {
  new (...init: InitArgs<RecordInit<S>>): RecordOf<S>;
  readonly recordName: string;
  /** Reads a JSON object into this record; for records nested in others (see `recordOf`). */
  readonly schema: z.ZodMiniType<RecordOf<S>, JsonObject>;
  /** Reads the record from decoded JSON; a missing or mistyped required key is a format error. */
  fromJson<C extends abstract new (...args: never[]) => unknown>(this: C, json: unknown): InstanceType<C>;
}

/** Any class declared with `defineRecord`. */
export type AnyRecordClass = { readonly schema: z.ZodMiniType; readonly recordName: string } & (abstract new (
  ...args: never[]
) => unknown);

/**
 * Declares a JSON record from its zod schema: the field names, their order, their types and their
 * JSON reading are written once, in the schema.
 *
 * ```ts
 * export class LoginRequest extends defineRecord(
 *   'LoginRequest',
 *   z.object({ username: z.string(), password: z.string(), firebaseToken: z.nullish(z.string()) }),
 *   { secret: ['password', 'firebaseToken'] },
 * ) {}
 * ```
 *
 * A field left out of the constructor (or given null) takes the schema's default
 * (`z._default(z.boolean(), false)`), else null.
 */
// Making a record class has no effect of its own, so the bundler may drop unused records.
/* @__NO_SIDE_EFFECTS__ */
export function defineRecord<S extends Shape>(
  name: string,
  schema: z.ZodMiniObject<S>,
  options: RecordOptions<S> = {},
): RecordClass<S> {
  const shape = schema.shape;
  const keys = Object.keys(shape) as (keyof RecordFields<S> & string)[];
  for (const k of keys) if (RESERVED.has(k)) throw new Error(`${name}: a field may not be named "${k}"`);
  const jsonKeyOf = (k: string) => options.jsonKeys?.[k] ?? k;
  const defaults = new Map<string, unknown>(
    keys.map((k) => {
      const empty = shape[k].safeParse(undefined);
      return [k, empty.success ? (empty.data ?? null) : null];
    }),
  );
  const jsonObject = z.object(Object.fromEntries(keys.map((k) => [jsonKeyOf(k), shape[k]])));
  const schemas = new WeakMap<object, z.ZodMiniType>();

  // Built per class, so that a subclass reads into itself.
  function schemaOf(cls: new (init: object) => RecordOf<S>): z.ZodMiniType {
    let s = schemas.get(cls);
    if (!s) {
      s = z.codec(jsonObject, z.instanceof(cls), {
        decode: (json) => new cls(Object.fromEntries(keys.map((k) => [k, json[jsonKeyOf(k)]]))),
        encode: (record) => {
          const f = record.fields() as Record<string, unknown>;
          return Object.fromEntries(keys.map((k) => [jsonKeyOf(k), f[k]])) as z.output<typeof jsonObject>;
        },
      });
      schemas.set(cls, s);
    }
    return s;
  }

  class Defined extends ValueRecord<RecordFields<S>> {
    static readonly recordName = name;

    constructor(init: Record<string, unknown> = {}) {
      const fields: Record<string, unknown> = {};
      for (const k of keys) fields[k] = init[k] ?? defaults.get(k);
      super(name, fields as RecordFields<S>, keys, options.secret);
    }

    static get schema(): z.ZodMiniType {
      return schemaOf(this as unknown as new (init: object) => RecordOf<S>);
    }

    static fromJson(json: unknown): unknown {
      return readJson(this.schema, json, name);
    }

    toJson(): JsonObject {
      return z.encode(schemaOf(this.constructor as new (init: object) => RecordOf<S>), this) as JsonObject;
    }
  }

  return Defined as unknown as RecordClass<S>;
}

export type StateFields<F extends object> = Simplify<{ readonly [K in keyof F]: Held<F[K]> }>;

export interface StateClass<F extends object> {
  new (init?: Partial<StateFields<F>>): ValueRecord<StateFields<F>> & StateFields<F>;
}

/**
 * Declares a notifier's state record from its initial values: `new S()` is the initial state,
 * `new S({ isLoading: true })` the initial state with some fields given. Equality is by value,
 * like every record's, so a state that compares equal to the current one changes nothing a
 * view shows. The types come from the defaults; write an empty field as `null as T | null`.
 */
/* @__NO_SIDE_EFFECTS__ */
export function defineState<F extends object>(name: string, defaults: F): StateClass<F> {
  const keys = Object.keys(defaults) as (keyof StateFields<F> & string)[];
  for (const k of keys) if (RESERVED.has(k)) throw new Error(`${name}: a field may not be named "${k}"`);

  class State extends ValueRecord<StateFields<F>> {
    constructor(init: Partial<StateFields<F>> = {}) {
      const fields: Record<string, unknown> = {};
      for (const k of keys) {
        const given = (init as Record<string, unknown>)[k];
        fields[k] = given === undefined ? (defaults as Record<string, unknown>)[k] : given;
      }
      super(name, fields as StateFields<F>, keys);
    }
  }

  return State as unknown as StateClass<F>;
}
