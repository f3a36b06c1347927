// The server envelope: { "message": "1", "results": [...] }. Every DAO reads answers through
// these functions; none of them throws, every failure is DataResult.failure().
import { asObject, isJsonObject, type JsonObject } from '../model/json';
import type { ResponseData } from '../request/response-data';
import { DataResult, ListDataResult } from './data-result';

function envelopeOf(res: ResponseData | undefined): JsonObject | null {
  if (!res || res.result !== true || typeof res.data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(res.data);
  } catch {
    return null;
  }
  // Only the text "1" means success; the number 1 does not.
  if (!isJsonObject(parsed) || parsed.message !== '1') return null;
  return parsed;
}

function resultsOf(res: ResponseData | undefined): unknown[] | null {
  const envelope = envelopeOf(res);
  return envelope && Array.isArray(envelope.results) ? envelope.results : null;
}

/** A record the client cannot read fails the whole call rather than giving partial data. */
function readSafely<T>(read: () => T): DataResult<T> {
  try {
    return new DataResult<T>(read(), true);
  } catch (error) {
    console.warn(`unreadable server record: ${error instanceof Error ? error.message : String(error)}`);
    return DataResult.failure<T>();
  }
}

/**
 * A list call: one record per element of "results", in order, null elements skipped; an empty list
 * is a success. The result also tells how many elements were sent, for paging.
 */
export function readList<T>(res: ResponseData | undefined, fromJson: (o: JsonObject) => T): DataResult<T[]> {
  const results = resultsOf(res);
  if (!results) return DataResult.failure<T[]>();
  const read = readSafely(() => {
    const records: T[] = [];
    for (const element of results) {
      if (element === null || element === undefined) continue;
      records.push(fromJson(asObject(element, 'results element')));
    }
    return records;
  });
  return read.result && read.data ? new ListDataResult(read.data, results.length) : read;
}

function firstResultBO(res: ResponseData | undefined): { found: boolean; value: unknown } {
  const results = resultsOf(res);
  const first: unknown = results && results.length > 0 ? results[0] : null;
  if (!isJsonObject(first) || first.resultBO === undefined || first.resultBO === null) {
    return { found: false, value: null };
  }
  return { found: true, value: first.resultBO };
}

/** A detail call: the record is the "resultBO" member of the first element of "results". */
export function readDetail<T>(res: ResponseData | undefined, fromJson: (o: JsonObject) => T): DataResult<T> {
  return readDetailValue(res, (value) => fromJson(asObject(value, 'resultBO')));
}

/** A detail call whose data is the "resultBO" value as it came, checked by `read` (for example a text). */
export function readDetailValue<T>(res: ResponseData | undefined, read: (value: unknown) => T): DataResult<T> {
  const bo = firstResultBO(res);
  if (!bo.found) return DataResult.failure<T>();
  return readSafely(() => read(bo.value));
}

/** A detail call whose record is the first element of "results" itself. */
export function readDetailElement<T>(res: ResponseData | undefined, fromJson: (o: JsonObject) => T): DataResult<T> {
  const results = resultsOf(res);
  if (!results || results.length === 0) return DataResult.failure<T>();
  const first = results[0];
  if (first === null || first === undefined) return DataResult.failure<T>();
  return readSafely(() => fromJson(asObject(first, 'results element')));
}

/**
 * A query whose record is the first element of "results" itself, where a well-formed answer with
 * no element (or an empty first one) means "nothing found": a success without data, told apart
 * from a failed call.
 */
export function readFoundElement<T>(res: ResponseData | undefined, fromJson: (o: JsonObject) => T): DataResult<T> {
  const results = resultsOf(res);
  if (!results) return DataResult.failure<T>();
  const first = results.length > 0 ? results[0] : null;
  if (first === null || first === undefined) return new DataResult<T>(null, true);
  return readSafely(() => fromJson(asObject(first, 'results element')));
}

/** An action call (save, mark as read, delete): success is "message" being the text "1". */
export function readAction(res: ResponseData | undefined): DataResult<null> {
  return envelopeOf(res) ? new DataResult<null>(null, true) : DataResult.failure<null>();
}
