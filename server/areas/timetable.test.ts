// @vitest-environment node
import { expect, it } from 'vitest';
import { backOfficeForTests } from './area-testing';
import { SEMESTERS } from './index-content';

const backOffice = backOfficeForTests('wangfang');

/**
 * The five lists are Monday to Friday in order. The heading's stuBjbh is null when the query named
 * a teacher.
 */
type Timetable = Record<'kblist1' | 'kblist2' | 'kblist3' | 'kblist4' | 'kblist5', { tbSksj: string; tbJsmc: string; stuBjbh: string }[]> & {
  stuBjbh: string | null;
  tbXq: string;
};
const query = (queryTitle: string, tbXq: string) =>
  backOffice.call<Timetable>('/baseinfo/indexInterface/getKcList', { token: backOffice.token, page: '1', rows: 20, queryTitle, tbXq });
const lessonsOf = (t: Timetable) => [t.kblist1, t.kblist2, t.kblist3, t.kblist4, t.kblist5].flat();

it('answers a class timetable with lessons in every section of the week, the current semester by default', async () => {
  const { body } = await query('JD2401', '');
  expect(body.message).toBe('1');
  const timetable = body.results[0];
  expect(timetable).toMatchObject({ stuBjbh: 'JD2401', tbXq: SEMESTERS[0] });
  // Turns a text such as 周二9-10节 into the sections 9 and 10. The whole match becomes NaN under
  // Number and is skipped by the destructuring. A text of another form makes exec return null, and
  // the test fails there.
  const sections = new Set(lessonsOf(timetable).flatMap((l) => {
    const [, first, last] = /^周.(\d+)-(\d+)节$/.exec(l.tbSksj)!.map(Number);
    return Array.from({ length: last - first + 1 }, (_, i) => first + i);
  }));
  // The compare function is needed because the default sort goes by text and would put 10 before
  // 2.
  expect([...sections].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
});

// 张伟 has three lessons with JD2401 and two with SK2402. JS2501 still gets one element, with five
// empty lists. The earlier semester was seeded with the first three SK2402 slots.
it.each([
  ['a teacher by name, over the classes taught', '张伟', '', 5],
  ['a class with a timetable but no lessons', 'JS2501', '', 0],
  ['a class in an earlier semester', 'SK2402', SEMESTERS[1], 3],
])('%s', async (_, queryTitle, tbXq, count) => {
  const { body } = await query(queryTitle, tbXq);
  expect(body.results).toHaveLength(1);
  expect(lessonsOf(body.results[0])).toHaveLength(count);
  if (queryTitle === '张伟') expect(new Set(lessonsOf(body.results[0]).map((l) => l.stuBjbh))).toEqual(new Set(['JD2401', 'SK2402']));
});

// The query is compared exactly, blanks included. Timetables are seeded just for SEMESTERS[0] and
// SEMESTERS[1], so a known class finds nothing under SEMESTERS[3].
it.each([
  ['an unknown number', 'XX9999', ''],
  ['a number with blanks around it', ' JD2401 ', ''],
  ['a semester without timetables', 'JD2401', SEMESTERS[3]],
])('finds nothing for %s', async (_, queryTitle, tbXq) => {
  expect((await query(queryTitle, tbXq)).body).toEqual({ message: '1', results: [] });
});
