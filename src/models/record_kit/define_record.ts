// Turns one declarative field table into an immutable value class with fromJson, toJson,
// equals/hashCode (nominal: same class), toString "Name(field: value, ...)" and copyWith.
import type { JsonMap } from '@/common/json/json_value';
import { asMap } from '@/common/json/json_readers';
import type { Field } from './field';
import { combineHash, deepEquals, deepHash, showValue } from './value_semantics';

// Methods are bivariant in their parameters, so Field<string> fits here.
type AnyFields = Record<string, Field<unknown>>;
export type ValueOf<Fd> = Fd extends Field<infer T> ? T : never;
export type Values<F> = { readonly [K in keyof F]: ValueOf<F[K]> };
type OptKeys<F> = { [K in keyof F]: null extends ValueOf<F[K]> ? K : never }[keyof F];
/** Constructor argument: fields that may be null may be left out. */
export type Init<F> = { [K in Exclude<keyof F, OptKeys<F>>]: ValueOf<F[K]> } & {
  [K in OptKeys<F>]?: ValueOf<F[K]>;
};

export interface RecordMethods<F> {
  toJson(): JsonMap;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  copyWith(changes: Partial<Values<F>>): this;
}

export interface RecordClass<F> {
  new (init: Init<F>): Values<F> & RecordMethods<F>;
  readonly recordName: string;
  readonly fields: F;
  fromJson<T>(this: new (init: Init<F>) => T, json: unknown): T;
}

export function defineRecord<const F extends AnyFields>(name: string, fields: F): RecordClass<F> {
  const names = Object.keys(fields);
  const table = names.map((n) => [n, fields[n] as Field<unknown>] as const);

  class Record {
    static readonly recordName = name;
    static readonly fields = fields;

    static fromJson(this: new (init: Init<F>) => unknown, json: unknown): unknown {
      const map = asMap(json, name);
      const init: { [k: string]: unknown } = {};
      for (const [field, spec] of table) {
        init[field] = spec.decode(map.get(spec.key), `${name}.${spec.key}`);
      }
      return new this(init as Init<F>);
    }

    constructor(init: Init<F>) {
      const given = init as { [k: string]: unknown };
      const self = this as unknown as { [k: string]: unknown };
      for (const [field, spec] of table) {
        const v = given[field];
        if (v === undefined && !spec.optional) {
          throw new TypeError(`${name}: field ${field} is required`);
        }
        self[field] = v ?? null;
      }
      Object.freeze(this);
    }

    private get _values(): { [k: string]: unknown } {
      return this as unknown as { [k: string]: unknown };
    }

    toJson(): JsonMap {
      const out: JsonMap = new Map();
      for (const [field, spec] of table) out.set(spec.key, spec.encode(this._values[field]));
      return out;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (other === null || typeof other !== 'object' || other.constructor !== this.constructor)
        return false;
      const o = other as unknown as { [k: string]: unknown };
      return names.every((field) => deepEquals(this._values[field], o[field]));
    }

    hashCode(): number {
      let h = deepHash(name);
      for (const field of names) h = combineHash(h, deepHash(this._values[field]));
      return h;
    }

    toString(): string {
      return `${name}(${names.map((n) => `${n}: ${showValue(this._values[n])}`).join(', ')})`;
    }

    copyWith(changes: Partial<Values<F>>): this {
      const next: { [k: string]: unknown } = {};
      const given = changes as { [k: string]: unknown };
      for (const field of names)
        next[field] = given[field] !== undefined ? given[field] : this._values[field];
      const Ctor = this.constructor as new (init: Init<F>) => this;
      return new Ctor(next as Init<F>);
    }
  }
  Object.defineProperty(Record, 'name', { value: name });
  return Record as unknown as RecordClass<F>;
}
