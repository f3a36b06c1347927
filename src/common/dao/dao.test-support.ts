// DAO tests: the request client's `fetch` replaced, answers given as envelopes or raw texts.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { JsonObject } from '../model/json';
import { request, type ParamValue } from '../request/request-manager';
import { ResponseData } from '../request/response-data';
import type { DataResult } from './data-result';
import { readDetail, readList } from './envelope';

/** A 200 answer with this body: a text as it is, anything else as its JSON text. */
export function answer(body: unknown): ResponseData {
  return new ResponseData(typeof body === 'string' ? body : JSON.stringify(body), true, 200);
}

export interface FetchMock {
  readonly fetch: MockInstance<typeof request.fetch>;
  /** Each call so far: its address and its parameters in the order they were given. */
  sent(): [string, [string, ParamValue][]][];
}

/** Replaces the request client's `fetch` before each test of the file (and quiets the readers' warnings). */
export function mockRequestFetch(): FetchMock {
  let fetchMock: MockInstance<typeof request.fetch> | null = null;
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fetchMock = vi.spyOn(request, 'fetch');
  });
  afterEach(() => vi.restoreAllMocks());
  return {
    get fetch() {
      if (!fetchMock) throw new Error('only inside a test');
      return fetchMock;
    },
    sent() {
      return this.fetch.mock.calls.map(([url, params]) => [url, [...params] as [string, ParamValue][]]);
    },
  };
}

/**
 * A paged list call: page 1 when none is given, a later page sent as text, the rows read with its
 * own record (`row` is what the first row writes back), and a failed answer a failure.
 */
export async function expectPagedList(
  mock: FetchMock,
  call: (page?: number) => Promise<DataResult<{ toJson(): JsonObject }[]>>,
  url: string,
  row: JsonObject,
): Promise<void> {
  mock.fetch.mockResolvedValueOnce(answer({ message: '1', results: [{ oid: 'x1', ...row }] }));
  mock.fetch.mockResolvedValueOnce(undefined);
  const first = await call();
  expect(first.result).toBe(true);
  expect(first.data?.[0].toJson()).toMatchObject({ oid: 'x1', ...row });
  expect((await call(2)).result).toBe(false);
  const page = (n: string): [string, ParamValue][] => [['token', 'tok'], ['page', n], ['rows', 20]];
  expect(mock.sent()).toEqual([[url, page('1')], [url, page('2')]]);
}

/** A detail call for "x1": exactly token and oid sent, the record from the first resultBO, none from a null one. */
export async function expectDetail(
  mock: FetchMock,
  call: () => Promise<DataResult<{ toJson(): JsonObject }>>,
  url: string,
  record: JsonObject,
): Promise<void> {
  mock.fetch.mockResolvedValueOnce(answer({ message: '1', results: [{ resultBO: record }, { resultBO: { oid: 'other' } }] }));
  mock.fetch.mockResolvedValueOnce(answer({ message: '1', results: [{ resultBO: null }] }));
  const result = await call();
  expect(result.result).toBe(true);
  expect(result.data?.toJson()).toMatchObject(record);
  expect(await call()).toMatchObject({ result: false, data: null });
  const detail: [string, ParamValue][] = [['token', 'tok'], ['oid', 'x1']];
  expect(mock.sent()).toEqual([[url, detail], [url, detail]]);
}

export type RecordReader = (json: JsonObject) => { toJson(): JsonObject };

/** A list answer with these elements. */
export const listAnswer = (results: unknown[]): ResponseData => answer({ message: '1', results });

/**
 * The strict reading of row records: each reads its members from `good` (absent ones as none,
 * unknown ones ignored), and one member of another JSON type (`wrong`) fails the whole list.
 */
export function describeRowRecords(rows: [name: string, fromJson: RecordReader, good: JsonObject, wrong: JsonObject][]): void {
  describe.each(rows)('%s', (_, fromJson, good, wrong) => {
    beforeEach(() => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
    });

    it('reads its members, absent ones as none, and ignores members it does not know', () => {
      const result = readList(listAnswer([{ ...good, unknownKey: 1 }, {}]), fromJson);
      expect(result.result).toBe(true);
      const [first, empty] = result.data!.map((r) => r.toJson());
      expect(first).toMatchObject(good);
      expect(first).not.toHaveProperty('unknownKey');
      expect(Object.values(empty).every((v) => v === null)).toBe(true);
    });

    it('fails the whole list on one member of the wrong type', () => {
      const result = readList(listAnswer([good, { ...good, ...wrong }]), fromJson);
      expect(result).toMatchObject({ result: false, data: null });
    });
  });
}

/** A detail record of which one member (`bad`) has another JSON type fails the whole answer. */
export function itFailsOnDetail(cases: [what: string, fromJson: RecordReader, bad: JsonObject][]): void {
  it.each(cases)('fails on %s', (_, fromJson, bad) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readDetail(listAnswer([{ resultBO: { oid: 'x', ...bad } }]), fromJson)).toMatchObject({ result: false, data: null });
  });
}

/** The call fails on a lost answer and has sent exactly these parameters to this address. */
export async function expectSent(mock: FetchMock, call: () => Promise<DataResult>, url: string, params: [string, ParamValue][]): Promise<void> {
  mock.fetch.mockResolvedValueOnce(undefined);
  expect((await call()).result).toBe(false);
  expect(mock.sent()).toEqual([[url, params]]);
}

/**
 * A list call's record with every member it reads (`keys`, in order) set to its own name, so a
 * member read from the wrong key shows; a member of another JSON type fails the whole call.
 */
export function describeNamedMembers(
  mock: FetchMock,
  name: string,
  call: () => Promise<DataResult<{ toJson(): JsonObject }[]>>,
  Model: abstract new (...args: never[]) => unknown,
  keys: readonly string[],
): void {
  describe(`${name} records`, () => {
    const full = Object.fromEntries(keys.map((k) => [k, `<${k}>`]));

    it('reads every member from its key, in order, and writes them back the same way', async () => {
      mock.fetch.mockResolvedValueOnce(answer({ message: '1', results: [full, {}] }));
      const res = await call();
      expect(res.result).toBe(true);
      const [record, bare] = res.data ?? [];
      expect(record).toBeInstanceOf(Model);
      expect(record.toJson()).toEqual(full);
      expect(Object.keys(record.toJson())).toEqual(keys);
      // A missing member is null, never an empty text.
      expect(Object.values(bare.toJson()).every((v) => v === null)).toBe(true);
    });

    it.each([
      ['a number', 12],
      ['a boolean', true],
      ['an object', { text: 'x' }],
    ])('a member holding %s fails the whole call', async (_kind, value) => {
      for (const key of [keys[0], keys[keys.length - 1]]) {
        mock.fetch.mockResolvedValueOnce(answer({ message: '1', results: [full, { ...full, [key]: value }] }));
        const res = await call();
        expect(res.result).toBe(false);
        expect(res.data).toBeNull();
      }
    });
  });
}
