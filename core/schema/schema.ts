// A small checker for the server's answers: the few shapes the app reads, with the rules of
// the library it replaces (unknown object members dropped unless passed through, a key may be
// missing only when its shape takes undefined, the first union member that fits wins). It
// stays small because every screen loads it first on the web.

type Check<T> = (value: unknown) => Result<T>;
type Result<T> = { ok: true; value: T } | { ok: false };

const FAIL = { ok: false } as const;
const pass = <T>(value: T): Result<T> => ({ ok: true, value });

export type SafeParse<T> = { success: true; data: T } | { success: false };

export class Schema<T> {
  constructor(readonly check: Check<T>) {}

  safeParse(value: unknown): SafeParse<T> {
    const r = this.check(value);
    return r.ok ? { success: true, data: r.value } : { success: false };
  }

  optional(): Schema<T | undefined> {
    return new Schema<T | undefined>((v) => (v === undefined ? pass(undefined) : this.check(v)));
  }

  nullable(): Schema<T | null> {
    return new Schema<T | null>((v) => (v === null ? pass(null) : this.check(v)));
  }

  nullish(): Schema<T | null | undefined> {
    return new Schema<T | null | undefined>((v) =>
      v === null || v === undefined ? pass(v) : this.check(v),
    );
  }

  transform<U>(to: (value: T) => U): Schema<U> {
    return new Schema((v) => {
      const r = this.check(v);
      return r.ok ? pass(to(r.value)) : FAIL;
    });
  }

  /** `fallback` wherever the value does not fit. */
  catch(fallback: T): Schema<T> {
    return new Schema((v) => {
      const r = this.check(v);
      return r.ok ? r : pass(fallback);
    });
  }

  array(): Schema<T[]> {
    return array(this);
  }
}

export type AnySchema = Schema<unknown>;
export type Infer<S> = S extends Schema<infer T> ? T : never;
export type { Infer as infer };

class StringSchema extends Schema<string> {
  min(length: number): StringSchema {
    return new StringSchema((v) => {
      const r = this.check(v);
      return r.ok && r.value.length >= length ? r : FAIL;
    });
  }
}

class NumberSchema extends Schema<number> {
  private also(rule: (n: number) => boolean): NumberSchema {
    return new NumberSchema((v) => {
      const r = this.check(v);
      return r.ok && rule(r.value) ? r : FAIL;
    });
  }

  finite(): NumberSchema {
    return this.also(Number.isFinite);
  }

  nonnegative(): NumberSchema {
    return this.also((n) => n >= 0);
  }
}

export const string = () => new StringSchema((v) => (typeof v === 'string' ? pass(v) : FAIL));
// NaN is not a number here, as JSON has none.
export const number = () =>
  new NumberSchema((v) => (typeof v === 'number' && !Number.isNaN(v) ? pass(v) : FAIL));
export const boolean = () => new Schema<boolean>((v) => (typeof v === 'boolean' ? pass(v) : FAIL));
export const unknown = () => new Schema<unknown>(pass);

const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);
// Copying a member named __proto__ would set the copy's prototype instead.
const copyable = (key: string) => key !== '__proto__';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function array<T>(item: Schema<T>): Schema<T[]> {
  return new Schema((v) => {
    if (!Array.isArray(v)) return FAIL;
    const out: T[] = [];
    for (const element of v) {
      const r = item.check(element);
      if (!r.ok) return FAIL;
      out.push(r.value);
    }
    return pass(out);
  });
}

type Shape = Record<string, AnySchema>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: undefined extends Infer<S[K]> ? K : never;
}[keyof S];
type ObjectOf<S extends Shape> = Simplify<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: Infer<S[K]> } & {
    [K in OptionalKeys<S>]?: Infer<S[K]>;
  }
>;

function members<S extends Shape>(
  shape: S,
  input: Record<string, unknown>,
  out: Record<string, unknown>,
): boolean {
  for (const key of Object.keys(shape)) {
    const r = shape[key].check(own(input, key) ? input[key] : undefined);
    if (!r.ok) return false;
    // A key the answer left out stays out, as an undefined one would be kept.
    if (r.value !== undefined || own(input, key)) out[key] = r.value;
  }
  return true;
}

class ObjectSchema<S extends Shape> extends Schema<ObjectOf<S>> {
  constructor(private readonly shape: S) {
    super((v) => {
      if (!isObject(v)) return FAIL;
      const out: Record<string, unknown> = {};
      return members(shape, v, out) ? pass(out as ObjectOf<S>) : FAIL;
    });
  }

  /** Keeps the members the shape does not name, as they came. */
  passthrough(): Schema<ObjectOf<S> & Record<string, unknown>> {
    const shape = this.shape;
    return new Schema((v) => {
      if (!isObject(v)) return FAIL;
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(v)) if (!own(shape, key) && copyable(key)) out[key] = v[key];
      return members(shape, v, out) ? pass(out as ObjectOf<S> & Record<string, unknown>) : FAIL;
    });
  }
}

export const object = <S extends Shape>(shape: S) => new ObjectSchema(shape);

export function union<A, B>([a, b]: [Schema<A>, Schema<B>]): Schema<A | B> {
  return new Schema<A | B>((v) => {
    const first = a.check(v);
    return first.ok ? first : b.check(v);
  });
}

/** An object used as a map: every member's value fits `value` (keys are texts in JSON). */
export function record<V extends AnySchema>(
  _key: Schema<string>,
  value: V,
): Schema<Record<string, Infer<V>>> {
  return new Schema((v) => {
    if (!isObject(v)) return FAIL;
    const out: Record<string, Infer<V>> = {};
    for (const key of Object.keys(v).filter(copyable)) {
      const r = value.check(v[key]);
      if (!r.ok) return FAIL;
      out[key] = r.value as Infer<V>;
    }
    return pass(out);
  });
}
