/*
 * Checks the timetable call against a mocked fetch: first what is sent, then how the answer is
 * turned into a model or into no data. Each test queues one answer, calls the DAO and looks at the
 * recorded request or the returned result.
 */
import { describe, expect, it } from 'vitest';
import { answer, mockRequestFetch } from '../../../common/dao/dao.test-support';
import { LessonScheduleDao } from './lesson-schedule-dao';


const mock = mockRequestFetch();

describe('LessonScheduleDao.getLessonSchedule', () => {
  // The page travels as the string '1' but the row count as the number 20. The spaces around the
  // query survive, and an empty semester is still sent as ''.
  it('sends the query as typed and the semester, after the paging members', async () => {
    mock.fetch.mockResolvedValueOnce(undefined);
    await LessonScheduleDao.getLessonSchedule('tok', ' JD2401 ', '');
    expect(mock.sent()).toEqual([
      [`${window.location.origin}/baseinfo/indexInterface/getKcList`,
        [['token', 'tok'], ['page', '1'], ['rows', 20], ['queryTitle', ' JD2401 '], ['tbXq', '']]],
    ]);
  });

  it('reads the first element itself: the five days of lessons and the answer members, in order', async () => {
    const lesson = { oid: 'l1', tbKcmc: '高等数学', tbSksj: '周一1-2节', extra: 1 };
    // The second, empty element shows that only the first one is read.
    mock.fetch.mockResolvedValueOnce(answer({ message: '1', results: [{ kblist1: [lesson, null], kblist3: [], stuBjbh: 'JD2401', tbXq: '2025' }, {}] }));
    const res = await LessonScheduleDao.getLessonSchedule('tok', 'JD2401', '2025');
    expect(res.result).toBe(true);
    const json = res.data!.toJson();
    expect(Object.keys(json)).toEqual(['kblist1', 'kblist2', 'kblist3', 'kblist4', 'kblist5', 'stuBjbh', 'stuBjmc', 'tbXq']);
    expect(json).toMatchObject({ kblist2: null, kblist3: [], stuBjbh: 'JD2401', stuBjmc: null, tbXq: '2025' });
    expect(Object.entries((json.kblist1 as Record<string, unknown>[])[0])).toEqual([
      ['oid', 'l1'], ['stuBjbh', null], ['stuBjmc', null], ['stuXb', null], ['stuZymc', null], ['tbJsbh', null], ['tbJsmc', null],
      ['tbKcmc', '高等数学'], ['tbRs', null], ['tbSksj', '周一1-2节'], ['tbSkzc', null], ['tbSsxb', null], ['tbXq', null],
    ]);
    // The null entry beside the lesson is dropped, so Monday counts 1; the absent lists count 0.
    expect(res.data!.days.map((d) => d.length)).toEqual([1, 0, 0, 0, 0]);
  });

  // Only the empty "results" pairs success with null data, which callers read as "not found"; the
  // malformed answers count as failures.
  it.each([
    ['no timetable in a well-formed answer', { message: '1', results: [] }, true],
    ['a refusal', { message: '0', results: [{}] }, false],
    ['a day that is not a list', { message: '1', results: [{ kblist1: {} }] }, false],
    ['a lesson that is not an object', { message: '1', results: [{ kblist1: ['数学'] }] }, false],
    ['a number of students sent as a number', { message: '1', results: [{ kblist2: [{ tbRs: 40 }] }] }, false],
    ['a body that is not JSON', '<html>', false],
  ])('%s: no data, success %s', async (_, body, result) => {
    mock.fetch.mockResolvedValueOnce(answer(body));
    const res = await LessonScheduleDao.getLessonSchedule('tok', 'JD2401', '');
    expect([res.result, res.data]).toEqual([result, null]);
  });
});
