// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readSettings } from '../settings';
import { startBackOffice, type BackOffice } from '../core/server';
import { callApi } from '../core/testing';
import { AREAS } from './index';

/**
 * Tests the document, meeting and honour endpoints against an office that runs every area, because
 * the details point at files other areas may serve. The office starts once, but its data is reset
 * before each test, so each test signs in for itself through `tokenOf`. Paging is checked by exact
 * counts, and details by who may read them and whether the files they name can be fetched.
 */
let office: BackOffice;

beforeAll(async () => {
  office = await startBackOffice({ ...readSettings({}), port: 0, testMode: true, log: null }, AREAS);
});
afterAll(() => office.close());
beforeEach(() => office.reset());

/**
 * The null in the attachment list's type makes the tests handle the holes that the data contains
 * on purpose.
 */
type Row = Record<string, unknown> & { oid?: string; resultBO?: Record<string, unknown> & { attachmentList: ({ text: string } | null)[] } };
const call = (path: string, params: Record<string, unknown>) => callApi<Row>(office.url, path, params);
const tokenOf = (loginName: string) => office.login(loginName).token;

describe('paged lists', () => {
  // The numbers are the rows expected on successive pages of 20: [20, 20, 5, 0] means 45 records
  // and an empty fourth page.
  it.each([
    ['circulated documents, a reader of all', '/baseinfo/appsysInterface/getOfficialCirculationViewList', 'zhangwei', [20, 20, 5, 0]],
    ['circulated documents, a reader of none', '/baseinfo/appsysInterface/getOfficialCirculationViewList', 'wangfang', [0]],
    ['routed documents', '/baseinfo/appsysInterface/getOfficialDocViewList', 'zhangwei', [20, 3, 0]],
    ['meetings', '/baseinfo/appsysInterface/getMeetingInfo', 'zhangwei', [20, 8, 0]],
    ['honours', '/baseinfo/indexInterface/getXjryList', 'zhangwei', [20, 5, 0]],
  ])('%s', async (_, path, user, counts) => {
    const token = tokenOf(user);
    const seen = new Set<unknown>();
    for (const [i, count] of counts.entries()) {
      const { body } = await call(path, { token, page: String(i + 1), rows: 20 });
      expect(body.message).toBe('1');
      expect(body.results).toHaveLength(count);
      for (const row of body.results) seen.add(row.oid);
    }
    // A record repeated on two pages would leave the set smaller than the sum of the counts, 45 in
    // the first case.
    expect(seen.size).toBe(counts.reduce((a, b) => a + b, 0));
  });

  it('asks for a token', async () => {
    const { status } = await call('/baseinfo/appsysInterface/getMeetingInfo', { page: '1', rows: 20 });
    expect(status).toBe(401);
  });
});

describe('document details', () => {
  it('shows a circulated document to its readers only', async () => {
    const path = '/baseinfo/appsysInterface/getOfficialCirculationView';
    const mine = await call(path, { token: tokenOf('zhangwei'), oid: 'gwcy-01' });
    expect(mine.body.results[0].resultBO?.oid).toBe('gwcy-01');
    // The same oid with another user's token, so only the reader differs. Comparing the whole body
    // shows that nothing of the document comes back.
    const others = await call(path, { token: tokenOf('wangfang'), oid: 'gwcy-01' });
    expect(others.body).toEqual({ message: '0', results: [] });
  });

  it('serves every attachment it lists, and leaves holes in some lists', async () => {
    const token = tokenOf('zhangwei');
    const { body } = await call('/baseinfo/appsysInterface/getOfficialCirculationView', { token, oid: 'gwcy-01' });
    const detail = body.results[0].resultBO!;
    // Both lists must really contain a null; otherwise the skip in the loop below would go unused.
    expect(detail.attachmentList).toContain(null);
    expect(detail.userReadingList).toContain(null);
    for (const file of detail.attachmentList) {
      if (!file) continue;
      // encodeURI keeps the slashes, so the whole path is encoded in one go.
      const answer = await fetch(`${office.url}/attachment${encodeURI(file.text)}`);
      expect(answer.status).toBe(200);
    }
  });

  it('every picture an honour names is served', async () => {
    const token = tokenOf('zhangwei');
    // Two pages are enough: the paging test above finds 20 and 5 honours.
    const pages = await Promise.all(['1', '2'].map((page) => call('/baseinfo/indexInterface/getXjryList', { token, page, rows: 20 })));
    const paths = pages.flatMap(({ body }) => body.results.map((h) => h.bcakupCol1 as string | null));
    // The null has to be there, which shows that an honour without a picture is part of the data;
    // the filter then drops it before fetching.
    expect(paths).toContain(null);
    for (const path of paths.filter((p): p is string => p !== null)) expect((await fetch(office.url + path)).status).toBe(200);
  });
});
