// One shape for every server record: a table of its members in wire order, each with the
// strict reader of its JSON type. The table alone decides what is read, what is written back
// and in which order, so a record class only names its table.
//
//   const MEMBERS = { oid: text, sendTitle: text, sheigut: int } satisfies MemberTable;
//   export class NewsModel extends record(MEMBERS) {
//     static fromJson(json: JsonObject): NewsModel {
//       return new NewsModel(readMembers(MEMBERS, json));
//     }
//   }
import { asObject, lenientString, optInt, optIntOrString, optList, optString, stringElement, type JsonObject } from './json';

/** Reads one member; throws JsonTypeError when the member has another JSON type. */
export type MemberReader<T> = (json: JsonObject, key: string) => T;

/** Every member of a record, in the order `toJson` writes them. */
export type MemberTable = Readonly<Record<string, MemberReader<unknown>>>;

/** The members' values, typed by their readers. */
export type MembersOf<T extends MemberTable> = { [K in keyof T]: ReturnType<T[K]> };

export const text: MemberReader<string | null> = optString;
export const int: MemberReader<number | null> = optInt;
export const texts: MemberReader<string[] | null> = (json, key) => optList(json, key, stringElement);
/** Integer milliseconds or a text, kept as it came. */
export const intOrText: MemberReader<number | string | null> = optIntOrString;
/** Integer milliseconds or a text, kept as the text the server wrote: the decimal digits of an integer. */
export const textAsSent: MemberReader<string | null> = (json, key) => {
  const v = optIntOrString(json, key);
  return typeof v === 'number' ? String(v) : v;
};
/** A bookkeeping member nothing reads: any JSON type, kept as text, never a failure. */
export const bookkeeping: MemberReader<string | null> = lenientString;

/** A list of nested records; `what` names an element that is not an object ("<key> element" when not given). */
export function recordsOf<R>(fromJson: (json: JsonObject) => R, what?: string): MemberReader<R[] | null> {
  return (json, key) => optList(json, key, (element) => fromJson(asObject(element, what ?? `${key} element`)));
}

/** Reads every member of the table from a server object; members not in the table are ignored. */
export function readMembers<T extends MemberTable>(table: T, json: JsonObject): MembersOf<T> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(table)) out[key] = table[key](json, key);
  return out as MembersOf<T>;
}

function written(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(written);
  if (typeof value === 'object' && value !== null && 'toJson' in value && typeof value.toJson === 'function') return value.toJson();
  return value;
}

/** Writes every member of the table in its order: nested records through their `toJson`, lists as copies. */
export function writeMembers<T extends MemberTable>(table: T, values: Readonly<MembersOf<T>>): JsonObject {
  const out: JsonObject = {};
  for (const key of Object.keys(table)) out[key] = written(values[key]);
  return out;
}

/** A record built from some of its members; every member not given is null. */
export interface RecordClass<T extends MemberTable> {
  new (fields?: Partial<MembersOf<T>>): Readonly<MembersOf<T>> & { toJson(): JsonObject };
}

/** The base class of a record with the members of `table`. */
export function record<T extends MemberTable>(table: T): RecordClass<T> {
  return class {
    constructor(fields: Partial<MembersOf<T>> = {}) {
      const self = this as Record<string, unknown>;
      for (const key of Object.keys(table)) self[key] = fields[key] ?? null;
    }

    toJson(): JsonObject {
      return writeMembers(table, this as unknown as MembersOf<T>);
    }
  } as unknown as RecordClass<T>;
}
