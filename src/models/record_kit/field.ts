// Field descriptors of the record tables: where a value lives in the JSON object and how it is
// read (strictly) and written.
import type { JsonMap, JsonValue } from '@/common/json/json_value';
import {
  asBool,
  asList,
  asMap,
  asOptString,
  asString,
  asTruncatedInt,
} from '@/common/json/json_readers';

export interface Field<T> {
  readonly key: string;
  /** `raw` is undefined when the key is missing. */
  decode(raw: JsonValue | undefined, where: string): T;
  encode(value: T): JsonValue;
  /** True when the field may be left out of a constructor call (it is then null). */
  readonly optional: boolean;
}

/** What a record class must offer to be nested in another record. */
export interface RecordCodec<R> {
  new (init: never): R;
  readonly recordName: string;
  fromJson(json: unknown): unknown;
}
interface Encodable {
  toJson(): JsonMap;
}

function required<T>(
  key: string,
  read: (raw: unknown, where: string) => T,
  write: (v: T) => JsonValue,
): Field<T> {
  return {
    key,
    optional: false,
    decode: (raw, where) => read(raw, where),
    encode: write,
  };
}

function optional<T>(
  key: string,
  read: (raw: unknown, where: string) => T,
  write: (v: T) => JsonValue,
): Field<T | null> {
  return {
    key,
    optional: true,
    decode: (raw, where) => (raw == null ? null : read(raw, where)),
    encode: (v) => (v === null ? null : write(v)),
  };
}

const same = <T extends JsonValue>(v: T): JsonValue => v;
// Truncating -0.5 gives -0; hold it as 0 so it prints and compares as the integer it stands for.
const readInt = (raw: unknown, where: string): number => asTruncatedInt(raw, where) || 0;
const frozenList = <T>(list: T[]): readonly T[] => Object.freeze(list);

function readStringList(raw: unknown, where: string): readonly string[] {
  return frozenList(asList(raw, where).map((e, i) => asString(e, `${where}[${i}]`)));
}

function readRecord<R>(codec: () => RecordCodec<R>) {
  return (raw: unknown, where: string): R => {
    asMap(raw, where);
    return codec().fromJson(raw) as R;
  };
}

function readRecordList<R>(codec: () => RecordCodec<R>) {
  const one = readRecord(codec);
  return (raw: unknown, where: string): readonly R[] =>
    frozenList(asList(raw, where).map((e, i) => one(e, `${where}[${i}]`)));
}

const writeRecord = (r: unknown): JsonValue => (r as Encodable).toJson();
const writeRecordList = (l: readonly unknown[]): JsonValue => l.map(writeRecord);

function readGroups<R>(codec: () => RecordCodec<R>) {
  const list = readRecordList(codec);
  return (raw: unknown, where: string): ReadonlyMap<string, readonly R[]> => {
    const out = new Map<string, readonly R[]>();
    for (const [name, group] of asMap(raw, where)) out.set(name, list(group, `${where}.${name}`));
    return out;
  };
}
function writeGroups(groups: ReadonlyMap<string, readonly unknown[]>): JsonValue {
  const out: JsonMap = new Map();
  for (const [name, list] of groups) out.set(name, writeRecordList(list));
  return out;
}

function readStringMap(raw: unknown, where: string): ReadonlyMap<string, string> {
  const out = new Map<string, string>();
  for (const [k, v] of asMap(raw, where)) out.set(k, asString(v, `${where}.${k}`));
  return out;
}
const writeStringMap = (m: ReadonlyMap<string, string>): JsonValue => new Map(m);
const readJsonMap = (raw: unknown, where: string): ReadonlyMap<string, JsonValue> =>
  asMap(raw, where);
const writeJsonMap = (m: ReadonlyMap<string, JsonValue>): JsonValue => new Map(m);

/** The field constructors of record tables. */
export const f = {
  string: (key: string) => required(key, asString, same),
  optString: (key: string) => optional(key, asString, same),
  /** Any JSON number, truncated toward zero. */
  int: (key: string) => required(key, readInt, same),
  optInt: (key: string) => optional(key, readInt, same),
  bool: (key: string) => required(key, asBool, same),
  optBool: (key: string) => optional(key, asBool, same),
  stringList: (key: string) => required(key, readStringList, (l) => [...l]),
  optStringList: (key: string) => optional(key, readStringList, (l) => [...l]),
  record: <R>(key: string, codec: () => RecordCodec<R>) =>
    required(key, readRecord(codec), writeRecord),
  optRecord: <R>(key: string, codec: () => RecordCodec<R>) =>
    optional(key, readRecord(codec), writeRecord),
  recordList: <R>(key: string, codec: () => RecordCodec<R>) =>
    required(key, readRecordList(codec), writeRecordList),
  optRecordList: <R>(key: string, codec: () => RecordCodec<R>) =>
    optional(key, readRecordList(codec), writeRecordList),
  /** An object of group name to array of records, in the server's group order. */
  optGroups: <R>(key: string, codec: () => RecordCodec<R>) =>
    optional(key, readGroups(codec), writeGroups),
  stringMap: (key: string) => required(key, readStringMap, writeStringMap),
  optStringMap: (key: string) => optional(key, readStringMap, writeStringMap),
  /** An object whose members may hold any JSON value. */
  jsonMap: (key: string) => required(key, readJsonMap, writeJsonMap),
  optJsonMap: (key: string) => optional(key, readJsonMap, writeJsonMap),
  /** Any JSON value at all, null included. */
  json: (key: string): Field<JsonValue> => ({
    key,
    optional: true,
    decode: (raw) => raw ?? null,
    encode: (v) => v,
  }),
  custom: <T>(field: Field<T>): Field<T> => field,
  /** `asOptString` re-exported for custom fields. */
  readOptString: asOptString,
};
