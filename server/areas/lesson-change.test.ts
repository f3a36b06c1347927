// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { backOfficeForTests } from './area-testing';

/**
 * Reads the lesson-change list through the running back office, first as zhangwei, who owns the
 * seeded records, then as lina, who owns none, and last with an unknown token.
 */
const backOffice = backOfficeForTests('zhangwei');

const PATH = '/baseinfo/appsysInterface/getChgCourseApply';
const list = (token: string, page: string) => backOffice.call(PATH, { token, page, rows: 20 });

describe('lesson-change applications', () => {
  it('pages the applications of the signed-in user, every state among them', async () => {
    const token = backOffice.token;
    const pages = await Promise.all(['1', '2', '3'].map((page) => list(token, page)));
    // The 27 seeded records give 20, then 7; a page past the end is an empty list, not an error.
    expect(pages.map((p) => p.body.results.length)).toEqual([20, 7, 0]);
    const states = new Set(pages.flatMap((p) => p.body.results.map((r) => r.status)));
    // Records 21 and 23, counted from 0, carry '6' and null, so both show up on page 2 only.
    expect(states).toEqual(new Set(['1', '2', '3', '4', '5', '6', null]));
    // the first page only those the client knows
    expect(new Set(pages[0].body.results.map((r) => r.status))).toEqual(new Set(['1', '2', '3', '4', '5']));
    for (const r of pages[0].body.results) expect(Object.values(r).every((v) => v === null || typeof v === 'string')).toBe(true);
  });

  it("shows nobody else's applications, and asks for a sign-in", async () => {
    expect((await list(backOffice.office.login('lina').token, '1')).body).toEqual({ message: '1', results: [] });
    expect((await list('no-such-token', '1')).status).toBe(401);
  });
});
