// @vitest-environment node
import { readSettings } from '../settings';
import { startBackOffice, type BackOffice } from '../core/server';
import { callApi } from '../core/testing';
import { AREAS } from './index';

let office: BackOffice;

beforeAll(async () => {
  office = await startBackOffice({ ...readSettings({ QH_TEST_MODE: '1', QH_PORT: '0' }), log: null, distDir: null, harnessDir: null }, AREAS);
});
afterAll(() => office.close());
beforeEach(() => office.reset());

const LIST = '/baseinfo/appsysInterface/getWageList';
/**
 * Signs in anew for each call. Page and rows are typed unknown so that the refusal cases can send
 * text through the same helper.
 */
const list = (loginName: string, page: unknown, rows: unknown = 20) =>
  callApi(office.url, LIST, { token: office.login(loginName).token, page, rows });

describe('salary statements', () => {
  // 张伟 has 25 statements, so the pages hold 20 and 5, and a page past the end is an empty success
  // rather than a failure.
  it('pages the user’s own statements, newest month first, one of them without a publication time', async () => {
    const first = (await list('zhangwei', 1)).body;
    const second = (await list('zhangwei', 2)).body;
    expect(first.message).toBe('1');
    expect(first.results).toHaveLength(20);
    expect(second.results).toHaveLength(5);
    const all = [...first.results, ...second.results];
    // Months have no leading zero, and the three expected values cross a year's end, so sorting by
    // month alone would fail here.
    expect(all.slice(0, 3).map((s) => `${String(s.wagesNf)}-${String(s.wagesYf)}`)).toEqual(['2025-1', '2024-12', '2024-11']);
    expect(all.filter((s) => s.lastUpdatedTime === null)).toHaveLength(1);
    expect(all.every((s) => s.wagesXm === '张伟')).toBe(true);
    expect((await list('zhangwei', 3)).body.results).toEqual([]);
  });

  // Having no statements counts as success: message '1' with no results.
  it('a user without statements gets an empty list', async () => {
    expect((await list('lina', 1)).body).toEqual({ message: '1', results: [] });
  });

  // This list wants real numbers. The suggestion list accepts the text '1' as its page, but here
  // the same value is refused, as is a page below 1.
  it.each([
    ['a text page', '1', 20],
    ['page 0', 0, 20],
    ['text rows', 1, '20'],
  ])('refuses %s', async (_what, page, rows) => {
    expect((await list('zhangwei', page, rows)).body.message).toBe('0');
  });

  // A strange token gives status 401, unlike the refused values above, which show in the message.
  it('needs a signed-in user', async () => {
    expect((await callApi(office.url, LIST, { token: 'nope', page: 1, rows: 20 })).status).toBe(401);
  });
});
