// @vitest-environment node
import { callApi } from '../core/testing';
import { backOfficeForTests } from './area-testing';
import { SEMESTERS } from './index-content';
import { SEMESTER_WITHOUT_SCORES } from './student-scores';
import { STUDENTS } from './students';

const stand = backOfficeForTests('zhangwei');

/**
 * Returns the whole body, not just the rows, so the last test can check the message along with the
 * empty list.
 */
const list = async (ssKkxq: string, stuName = '', page = '1') =>
  (await callApi(stand.office.url, '/baseinfo/indexInterface/getStuchengjiList', { token: stand.token, page, rows: 20, ssKkxq, stuName })).body;

describe('student scores area', () => {
  it('pages the students of a semester, some without courses', async () => {
    const first = (await list(SEMESTERS[0])).results;
    const second = (await list(SEMESTERS[0], '', '2')).results;
    expect(first).toHaveLength(20);
    expect(first.length + second.length).toBe(STUDENTS.length);
    const lists = [...first, ...second].map((s) => s.resultList as unknown[] | null);
    // The student at index 7 has a null resultList and the one at index 12 an empty array, so a
    // reader of the list must handle both.
    expect(lists).toContain(null);
    expect(lists.some((l) => Array.isArray(l) && l.length === 0)).toBe(true);
    // Skips sheets without courses, since the key count below needs a first course to look at.
    const sheet = first.find((s) => Array.isArray(s.resultList) && s.resultList.length > 0)!;
    expect(Object.keys(sheet)).toEqual(['ssKkxq', 'ssZcj', 'stuName', 'resultList']);
    expect(Object.keys((sheet.resultList as object[])[0])).toHaveLength(21);
  });

  it('searches by a part of the name; the oldest semester has no scores', async () => {
    const found = (await list(SEMESTERS[1], '思远')).results;
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((s) => String(s.stuName).includes('思远'))).toBe(true);
    // The oldest semester is a valid one without sheets, so the answer is a success with no rows
    // rather than a failure.
    expect(await list(SEMESTER_WITHOUT_SCORES)).toEqual({ message: '1', results: [] });
  });
});
