// Strict readers for server records: a member of the wrong JSON type throws JsonTypeError,
// which the envelope readers turn into a failed call. A missing or null member is null. The one
// exception is `lenientString`, for members nothing reads.

export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`member "${key}" should be ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'element'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}

export function optString(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
  return v;
}

export function optInt(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'an integer', v);
  return v;
}

/** A member that one server sends as integer milliseconds and another as text: either is kept as it came. */
export function optIntOrString(o: JsonObject, key: string): number | string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string' || (typeof v === 'number' && Number.isInteger(v))) return v;
  throw new JsonTypeError(key, 'an integer or a text', v);
}

/**
 * The one lenient reader, for bookkeeping members that no page shows or uses (paging and user
 * keys a server copies into its records): any JSON type is taken and kept as text, so such a
 * member can never fail its record. A number or true/false becomes its text, an object or a list
 * its JSON text.
 */
export function lenientString(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v) ?? null;
}

/** A list member; null elements are skipped, every other element goes through `item`. */
export function optList<T>(o: JsonObject, key: string, item: (element: unknown) => T): T[] | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  const out: T[] = [];
  for (const element of v) {
    if (element === null || element === undefined) continue;
    out.push(item(element));
  }
  return out;
}

export function stringElement(value: unknown): string {
  if (typeof value !== 'string') throw new JsonTypeError('list element', 'a text', value);
  return value;
}
