import { z } from "zod/mini";
import { responseText } from "@/core/internet/ResponseText";
import { DebugLog } from "@/core/log/DebugLog";

/**
 * Reply models. A model is declared from its key table:
 *
 * ```ts
 * export class GongGao extends model({ Title: str, Sort: int, LinkUrl: str }) {}
 * export class HomeBean extends model({ Banners: list(obj(Banners)), HeadTips: list(str), GongGao: obj(GongGao) }) {}
 * ```
 *
 * Each key becomes a field named after it with its first letter lower-cased ("ErrMsg" →
 * `errMsg`), or the name given with `named(kind, "x")`; its type follows from the kind.
 * Decoding is strict: a present value of another JSON type anywhere in the tree makes
 * `fromJson` throw. A missing key and a JSON null leave the field null (a missing list is
 * null, not empty); keys the model does not name are ignored. `toJson()` writes the keys
 * back in declaration order: plain values always (null when empty), nested records and
 * lists of records only when present.
 *
 * Subclasses add nothing but methods: a field declared in a subclass body would be reset
 * after the base constructor has filled it.
 */

/** How one key is read from JSON and written back. */
export interface Kind<T, N extends string | undefined = undefined> {
  /** Validates a present (non-null) JSON value and turns it into the field's value. */
  readonly schema: z.ZodMiniType<T>;
  /**
   * The same check and result as `schema`, without building one: the kinds of this module
   * have it; a kind made of a schema alone is read through its schema.
   */
  readonly read?: (value: unknown) => T;
  write(value: T): unknown;
  /** Records and lists of records: written by `toJson` only when present. */
  readonly nested: boolean;
  /** The field name, when not derived from the key. */
  readonly name?: N;
}

/** A JSON value that does not fit its kind; `path` leads to it from the decoded root. */
export class DecodeError extends Error {
  readonly path: Array<string | number> = [];

  constructor(readonly expected: string) {
    super(`expected ${expected}`);
    this.name = "DecodeError";
  }

  /** The same error one step further from the value (a key or a list index). */
  under(step: string | number): DecodeError {
    this.path.unshift(step);
    this.message = `${this.path.map((p) => (typeof p === "number" ? `[${p}]` : `.${p}`)).join("")}: expected ${this.expected}`;
    return this;
  }
}

/** A value read by its kind: its own check, or its schema when it has none. */
function readKind<T>(kind: Kind<T, string | undefined>, value: unknown): T {
  return kind.read ? kind.read(value) : kind.schema.parse(value);
}

/** `readKind` for the value at `step` (a key or a list index) of its container. */
function readAt<T>(step: string | number, kind: Kind<T, string | undefined>, value: unknown): T {
  try {
    return readKind(kind, value);
  } catch (e) {
    throw e instanceof DecodeError ? e.under(step) : e;
  }
}

/**
 * A kind that keeps the value as it came once `is` accepts it. Its schema (for models that
 * give their own) is built on first use.
 */
function plain<T>(
  makeSchema: () => z.ZodMiniType<T>,
  is: (v: unknown) => boolean,
  expected: string,
): Kind<T> {
  let schema: z.ZodMiniType<T> | null = null;
  return {
    get schema() {
      schema ??= makeSchema();
      return schema;
    },
    read: (v) => {
      if (!is(v)) throw new DecodeError(expected);
      return v as T;
    },
    write: (v) => v,
    nested: false,
  };
}

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** A JSON string. */
export const str: Kind<string> = plain(
  () => z.string(),
  (v) => typeof v === "string",
  "a string",
);
/** A JSON number without a fractional part. */
export const int: Kind<number> = plain(
  () => z.number().check(z.refine(Number.isInteger, { message: "expected an integer" })),
  Number.isInteger,
  "an integer",
);
/** Any JSON number (whole ones included). */
export const dec: Kind<number> = plain(() => z.number(), isNumber, "a number");
/** true or false. */
export const bool: Kind<boolean> = plain(
  () => z.boolean(),
  (v) => typeof v === "boolean",
  "true or false",
);
/** A key the server may send either as a number or as a text; kept as it came. */
export const strOrNum: Kind<string | number> = plain(
  () => z.union([z.string(), z.number()]),
  (v) => typeof v === "string" || isNumber(v),
  "a string or a number",
);
/** Whatever JSON value comes, kept as it is. */
export const any: Kind<unknown> = plain(
  () => z.unknown(),
  () => true,
  "any value",
);
/** A key typed as always empty: any value but null fails the decode. */
export const reserved: Kind<null> = plain(
  () => z.never(),
  () => false,
  "no value",
);

/**
 * The response envelope's keys, in the order most replies list them. A reply model spreads
 * the table and gives "Datas" its own kind, which keeps its place in the order:
 *
 * ```ts
 * export class LoginBean extends model({ ...ENVELOPE, Datas: obj(LoginDatas) }) {}
 * ```
 *
 * A reply that lists "Datas" elsewhere leaves it out of the spread and names it where it
 * comes (`const { Datas: _, ...keys } = ENVELOPE`).
 */
export const ENVELOPE = {
  Status: str,
  ErrMsg: str,
  DataStatus: int,
  /** Given its own kind by each model. */
  Datas: any,
  YivSessionId: str,
};

/** A nested record, built by its own model. */
export function obj<M extends BeanClass>(model: M): Kind<InstanceType<M>> {
  let schema: z.ZodMiniType<InstanceType<M>> | null = null;
  return {
    get schema() {
      schema ??= z.lazy(() => model.schema) as unknown as z.ZodMiniType<InstanceType<M>>;
      return schema;
    },
    read: (v) => model.fromJson(v) as InstanceType<M>,
    write: (v) => (v as BeanRecord).toJson(),
    nested: true,
  };
}

/** A JSON list whose every element has the given kind (a null element fails too). */
export function list<T>(item: Kind<T, string | undefined>): Kind<T[]> {
  // Built on first use: the app declares hundreds of models, and a start decodes a few.
  let schema: z.ZodMiniType<T[]> | null = null;
  return {
    get schema() {
      schema ??= z.array(item.schema);
      return schema;
    },
    read: (v) => {
      if (!Array.isArray(v)) throw new DecodeError("a list");
      return v.map((element, i) => readAt(i, item, element));
    },
    write: (v) => v.map((e) => item.write(e)),
    nested: item.nested,
  };
}

/** The same kind under a field name of the model's choosing. */
export function named<T, N extends string>(
  kind: Kind<T, string | undefined>,
  name: N,
): Kind<T, N> & { readonly name: N } {
  return {
    // Read through, so that a kind whose schema is built on first use stays so.
    get schema() {
      return kind.schema;
    },
    read: kind.read,
    write: (v) => kind.write(v),
    nested: kind.nested,
    name,
  };
}

// biome-ignore lint/suspicious/noExplicitAny: kinds of every value type make up a shape
export type Shape = Record<string, Kind<any, string | undefined>>;

type FieldName<K extends string, D> = D extends { readonly name: infer N extends string }
  ? N
  : Uncapitalize<K>;
type ValueOf<D> = D extends Kind<infer T, string | undefined> ? T : never;

/** The fields of a model with shape S: every one may be empty (null). */
export type Fields<S extends Shape> = {
  -readonly [K in keyof S & string as FieldName<K, S[K]>]: ValueOf<S[K]> | null;
};

export interface BeanRecord {
  toJson(): Record<string, unknown>;
}

/** What `decode` and `obj` need of a model class. */
export interface BeanClass<T = unknown> {
  new (...args: never[]): T;
  readonly schema: z.ZodMiniType<unknown>;
  fromJson(json: unknown): unknown;
}

export interface ModelClass<S extends Shape> {
  new (init?: Partial<Fields<S>>): Fields<S> & BeanRecord;
  /** The key table, in declaration order. */
  readonly shape: S;
  /** Validates a decoded JSON value and builds the record (of the class it is read on). */
  readonly schema: z.ZodMiniType<unknown>;
  /** Builds the record from a decoded JSON object; throws when it does not fit the table. */
  fromJson<T>(this: new (...args: never[]) => T, json: unknown): T;
}

function fieldName(key: string, kind: Kind<unknown, string | undefined>): string {
  return kind.name ?? key.charAt(0).toLowerCase() + key.slice(1);
}

function isZodError(e: unknown): e is Parameters<typeof z.prettifyError>[0] {
  return typeof e === "object" && e !== null && Array.isArray((e as { issues?: unknown }).issues);
}

const schemas = new WeakMap<object, z.ZodMiniType<unknown>>();
const ownSchema = new WeakMap<object, boolean>();

/**
 * Whether `cls` or a class between it and its model's base gives a schema of its own (a
 * reply read in its own way): such a class is read through that schema.
 */
function givesOwnSchema(cls: object, base: object): boolean {
  let gives = ownSchema.get(cls);
  if (gives === undefined) {
    gives = false;
    for (let c: object | null = cls; c && c !== base; c = Object.getPrototypeOf(c)) {
      if (Object.hasOwn(c, "schema")) {
        gives = true;
        break;
      }
    }
    ownSchema.set(cls, gives);
  }
  return gives;
}

/** Declares a model from its key table; extend the result to name the class. */
export function model<const S extends Shape>(shape: S): ModelClass<S> {
  const entries = Object.entries(shape).map(([key, kind]) => ({ key, kind, name: fieldName(key, kind) }));
  const seen = new Set<string>();
  for (const e of entries) {
    if (seen.has(e.name)) throw new Error(`Two keys of one model share the field name "${e.name}"`);
    seen.add(e.name);
  }

  /** The schema of one class of this model (a subclass builds records of its own class). */
  const schemaFor = (cls: object): z.ZodMiniType<unknown> => {
    let schema = schemas.get(cls);
    if (!schema) {
      const Self = cls as new (init: Record<string, unknown>) => unknown;
      schema = z.pipe(
        z.object(Object.fromEntries(entries.map((e) => [e.key, z.nullish(e.kind.schema)]))),
        z.transform((json) => {
          const init: Record<string, unknown> = {};
          for (const e of entries) init[e.name] = (json as Record<string, unknown>)[e.key] ?? null;
          return new Self(init);
        }),
      );
      schemas.set(cls, schema);
    }
    return schema;
  };

  /** The key table's check without a schema: the same result as `schemaFor`'s, built directly. */
  const readRecord = (Self: new (init: Record<string, unknown>) => unknown, json: unknown): unknown => {
    if (typeof json !== "object" || json === null || Array.isArray(json)) throw new DecodeError("an object");
    const values = json as Record<string, unknown>;
    const init: Record<string, unknown> = {};
    for (const e of entries) {
      const value = values[e.key];
      init[e.name] = value == null ? null : readAt(e.key, e.kind, value);
    }
    return new Self(init);
  };

  class Model {
    static readonly shape = shape;

    static get schema(): z.ZodMiniType<unknown> {
      // biome-ignore lint/complexity/noThisInStatic: the class it is read on, a subclass as a rule
      return schemaFor(this);
    }

    static fromJson(json: unknown): unknown {
      if (givesOwnSchema(this, Model)) return (this as { schema: z.ZodMiniType<unknown> }).schema.parse(json);
      return readRecord(this as new (init: Record<string, unknown>) => unknown, json);
    }

    constructor(init: Record<string, unknown> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const e of entries) self[e.name] = init[e.name] ?? null;
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const e of entries) {
        const value = self[e.name];
        if (value == null) {
          if (!e.kind.nested) out[e.key] = null;
        } else {
          out[e.key] = e.kind.write(value);
        }
      }
      return out;
    }
  }
  return Model as unknown as ModelClass<S>;
}

function decodeFailed(e: unknown): null {
  DebugLog.log("解析失败---------", String(isZodError(e) ? z.prettifyError(e) : e));
  return null;
}

/** A decoded JSON value as a record of the model; null (logged) when it does not fit. */
function build<M extends BeanClass>(model: M, json: unknown): InstanceType<M> | null {
  try {
    return model.fromJson(json) as InstanceType<M>;
  } catch (e) {
    return decodeFailed(e);
  }
}

/** The JSON value of a text; undefined (logged) when it is not JSON. */
function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    decodeFailed(e);
    return undefined;
  }
}

function textOf(source: { data?: unknown } | string | null | undefined): string | null {
  if (source == null) return null;
  return typeof source === "string" ? source : responseText(source);
}

/**
 * Builds a record from a reply's JSON text, or null when the text is not JSON, not an
 * object, or does not fit the model.
 */
export function decodeText<M extends BeanClass>(
  model: M,
  text: string | null | undefined,
): InstanceType<M> | null {
  if (text == null) return null;
  const json = parse(text);
  return json === undefined ? null : build(model, json);
}

/**
 * Builds a record from what the request client returned (its response, or null for a
 * failed exchange) or from a reply text; null when nothing was received or the reply
 * does not decode.
 */
export function decode<M extends BeanClass>(
  model: M,
  source: { data?: unknown } | string | null | undefined,
): InstanceType<M> | null {
  return decodeText(model, textOf(source));
}

/** A reply object whose envelope says failure: "Status" present and not "0". */
function isErrorEnvelope(json: unknown): boolean {
  if (typeof json !== "object" || json === null || Array.isArray(json)) return false;
  const status = (json as Record<string, unknown>).Status;
  return status != null && status !== "0";
}

/**
 * Like `decode`, for a reply that may replace what a screen shows: a reply whose envelope
 * says failure ("Status" present and not "0") is not data, and gives null too, even when it
 * fits the model (a flat model without "Status" reads an error envelope as a record with
 * every field empty). A reply without "Status" is judged by the model alone, and by
 * `isData` when given (a flat reply's own test of its shape, run on the decoded JSON).
 */
export function decodeData<M extends BeanClass>(
  model: M,
  source: { data?: unknown } | string | null | undefined,
  isData?: (json: unknown) => boolean,
): InstanceType<M> | null {
  const text = textOf(source);
  if (text == null) return null;
  const json = parse(text);
  if (json === undefined) return null;
  const bean = build(model, json);
  if (!bean || isErrorEnvelope(json)) return null;
  if (isData && !isData(json)) {
    DebugLog.log("解析失败---------", "not a reply of this kind");
    return null;
  }
  return bean;
}
