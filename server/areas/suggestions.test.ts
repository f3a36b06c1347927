// @vitest-environment node
import { expect, it } from 'vitest';
import { backOfficeForTests } from './area-testing';

const backOffice = backOfficeForTests('wangfang');

const API = '/baseinfo/appsysInterface';

it('lists the suggestions over three pages and opens each with its reply, or none yet', async () => {
  // Page goes as text and rows as a number, which this list accepts. The 43 seeded suggestions
  // split into 20 + 20 + 3.
  const pages = await Promise.all(['1', '2', '3'].map((page) => backOffice.call(`${API}/getTeachingSuggestion`, { token: backOffice.token, page, rows: 20 })));
  expect(pages.map((p) => p.body.results.length)).toEqual([20, 20, 3]);
  const rows = pages.flatMap((p) => p.body.results);
  // The pages must not overlap: a suggestion answered on two pages would make the set smaller than
  // 43.
  expect(new Set(rows.map((r) => r.oid)).size).toBe(43);
  expect(rows.some((r) => r.courseName === null)).toBe(true);

  // Four rows are enough to meet both cases: the seed leaves index 3 as the first suggestion
  // without a reply, while index 0 has one.
  const details = await Promise.all(rows.slice(0, 4).map((r) => backOffice.call(`${API}/getTeachingSuggestionView`, { token: backOffice.token, oid: r.oid })));
  const replies = details.map((d) => (d.body.results[0] as { resultBO: Record<string, unknown> }).resultBO);
  expect(replies[0]).toMatchObject({ userName: rows[0].userName, courseName: rows[0].courseName, hfUserName: expect.any(String) });
  expect(replies[3]).toMatchObject({ hfUserName: null, content: null, memo1: null });
});

it('refuses an unknown suggestion and a caller who is not signed in', async () => {
  // An unknown oid is answered in the body with message '0', whereas a bad token shows in the HTTP
  // status.
  expect((await backOffice.call(`${API}/getTeachingSuggestionView`, { token: backOffice.token, oid: 'sg-999' })).body).toEqual({ message: '0', results: [] });
  expect((await backOffice.call(`${API}/getTeachingSuggestion`, { token: 'x', page: '1', rows: 20 })).status).toBe(401);
});
