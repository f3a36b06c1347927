// DAO tests: the request client's `fetch` replaced, answers given as envelopes or raw texts.
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { request, type ParamValue } from '../request/request-manager';
import { ResponseData } from '../request/response-data';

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
