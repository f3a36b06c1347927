// A server that serialises its query object into each record sends "rows" as a number, "page" as
// a number and the user and paging objects as they are: the records that carry those keys read
// them whatever their type and keep them as text, while their own members stay strict. Each such
// record's test runs these cases with its own members.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answer as envelope } from '../dao/dao.test-support';
import { readDetail, readList } from '../dao/envelope';
import type { JsonObject } from './json';

export type Reader = (json: JsonObject) => { toJson(): JsonObject };
/** Reads one record from an answer; null when the answer failed. */
export type Read = (body: unknown, fromJson: Reader) => JsonObject | null;

export const asList: Read = (record, fromJson) => {
  const res = readList(envelope({ message: '1', results: [record] }), fromJson);
  return res.result ? res.data![0].toJson() : null;
};
export const asDetail: Read = (record, fromJson) => {
  const res = readDetail(envelope({ message: '1', results: [{ resultBO: record }] }), fromJson);
  return res.result ? res.data!.toJson() : null;
};

export const QUERY = { page: 1, rows: 20, pageInfo: { total: 25, pages: 2 }, userInfo: { userId: 'u1001', roles: ['a'] } };
export const QUERY_AS_TEXT = { page: '1', rows: '20', pageInfo: '{"total":25,"pages":2}', userInfo: '{"userId":"u1001","roles":["a"]}' };

export interface BookkeepingCase {
  name: string;
  fromJson: Reader;
  read: Read;
  /** One of the record's own members, well typed. */
  own: JsonObject;
  /** The bookkeeping members as a server sends them, and as the record keeps them. */
  sent: JsonObject;
  kept: JsonObject;
  /** One of its own members of the wrong type. */
  wrongOwn: JsonObject;
}

export function describeBookkeeping({ name, fromJson, read, own, sent, kept, wrongOwn }: BookkeepingCase): void {
  describe(`${name}: bookkeeping members`, () => {
    beforeEach(() => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
    });

    it('reads the bookkeeping members of any type and keeps them as text', () => {
      expect(read({ ...own, ...sent }, fromJson)).toMatchObject({ ...own, ...kept });
    });

    it('reads them as texts and as true/false too', () => {
      const asTexts = Object.fromEntries(Object.keys(sent).map((key) => [key, 'x']));
      expect(read({ ...own, ...asTexts }, fromJson)).toMatchObject(asTexts);
      const asFlags = Object.fromEntries(Object.keys(sent).map((key) => [key, false]));
      expect(read({ ...own, ...asFlags }, fromJson)).toMatchObject(Object.fromEntries(Object.keys(sent).map((key) => [key, 'false'])));
    });

    it('still fails on one of its own members of the wrong type', () => {
      expect(read({ ...own, ...sent, ...wrongOwn }, fromJson)).toBeNull();
    });
  });
}
