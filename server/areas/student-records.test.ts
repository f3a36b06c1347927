// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rawGet, type Row } from '../core/testing';
import { backOfficeForTests } from './area-testing';
import { CONDUCT_COUNT, DAILY_COUNT, PUNISHMENT_COUNT } from './student-records';
import { STUDENTS } from './students';

const backOffice = backOfficeForTests('zhangwei');

const API = '/baseinfo/indexInterface';
const list = (path: string, params: Record<string, unknown>) => backOffice.call<Row>(API + path, params);
/**
 * Asks for four pages one after another and keeps only their lengths. The longest list, 48 fee
 * rows, ends on page three, so the fourth also shows that a page past the end is empty.
 */
const pageSizes = async (path: string, token: string, extra: Record<string, unknown> = {}) => {
  const sizes: number[] = [];
  for (let page = 1; page <= 4; page++) {
    const answer = await list(path, { token, page: String(page), rows: 20, ...extra });
    sizes.push(answer.body.results.length);
  }
  return sizes;
};

describe('record lists', () => {
  // Fees hold one row per student for each of two terms: 24 students give 48 rows, hence 20, 20
  // and 8.
  it.each([
    ['conduct', '/getStuchaoxingList', CONDUCT_COUNT, [20, 20, 5, 0]],
    ['daily', '/getRichangList', DAILY_COUNT, [20, 7, 0, 0]],
    ['discipline', '/getStuchufenList', PUNISHMENT_COUNT, [20, 3, 0, 0]],
    ['fees', '/getStusqfList', STUDENTS.length * 2, [20, 20, 8, 0]],
  ])('%s: more than one page of 20, then a short one', async (_, path, count, sizes) => {
    expect(await pageSizes(path, backOffice.token, { stuXm: '', stuNo: '' })).toEqual(sizes);
    // Ties the written page sizes to the exported count, so a changed seed size fails here until
    // both agree.
    expect(sizes.reduce((a, b) => a + b)).toBe(count);
  });

  it.each(['/getStuchaoxingList', '/getRichangList', '/getStuchufenList', '/getStusqfList'])(
    '%s: nothing for a user not granted the module, 401 for nobody',
    async (path) => {
      const { token } = backOffice.office.login('lina');
      const answer = await list(path, { token, page: '1', rows: 20 });
      // A missing grant still answers with the success message "1" and no rows; only the unknown
      // token changes the HTTP status.
      expect(answer.body).toEqual({ message: '1', results: [] });
      expect((await list(path, { token: 'nobody', page: '1', rows: 20 })).status).toBe(401);
    },
  );

  it('every member a record carries is a text, or the record lacks it', async () => {
    const { token } = backOffice;
    // The discipline list is left out because its rows carry createdTime as a number, which this
    // check would reject.
    for (const path of ['/getStuchaoxingList', '/getRichangList', '/getStusqfList']) {
      for (const row of (await list(path, { token, page: '1', rows: 20 })).body.results) {
        expect(Object.values(row).every((v) => typeof v === 'string' || v === null), path).toBe(true);
      }
    }
  });
});

describe('fee filters', () => {
  // Each name appears twice because a student has one fee row per term. Student 23 would not fit
  // the number case: the first-term row lacks stuNo, and a missing value matches no filter but the
  // empty one.
  it.each([
    ['part of a name', { stuXm: '思', stuNo: '' }, ['陈思远', '陈思远']],
    ['a whole number', { stuXm: '', stuNo: STUDENTS[5].stuNo }, [STUDENTS[5].stuXm, STUDENTS[5].stuXm]],
    ['both, matching one student', { stuXm: '林', stuNo: STUDENTS[1].stuNo }, ['林晓雨', '林晓雨']],
    ['a name nobody has', { stuXm: '不存在', stuNo: '' }, []],
  ])('%s', async (_, filters, names) => {
    const { token } = backOffice;
    const answer = await list('/getStusqfList', { token, page: '1', rows: 20, ...filters });
    expect(answer.body.results.map((r) => r.stuXm)).toEqual(names);
  });
});

describe('student photos', () => {
  it('are served under /attachment at each student path, segments percent-encoded', async () => {
    const photo = STUDENTS[0].photo;
    const encoded = photo.split('/').map(encodeURIComponent).join('/');
    const reply = await rawGet(backOffice.office.url, `/attachment${encoded}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('image/svg+xml');
    // Photos are registered by path, so two students sharing one could not each have their own
    // drawing; the student number in the file name keeps the paths apart.
    expect(new Set(STUDENTS.map((s) => s.photo)).size).toBe(STUDENTS.length);
  });
});
