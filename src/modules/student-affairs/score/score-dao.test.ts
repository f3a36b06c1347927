/*
 * Covers semester scores in two layers: how one student with nested courses is read from JSON, and
 * what the score call sends and accepts. Reading a wrong type throws, while the call turns the
 * same problem into a failed result, so the two groups assert it differently.
 */
import { describe, expect, it } from 'vitest';
import { SemesterStudentModel } from './semester-student-model';
import { ScoreDao } from './score-dao';
import { answer, mockRequestFetch } from '../../../common/dao/dao.test-support';

const URL_ = window.location.origin + '/baseinfo/indexInterface/getStuchengjiList';

const requests = mockRequestFetch();
const sent = () => requests.sent().map(([url, params]) => ({ url, params }));

describe('SemesterStudentModel', () => {
  it.each([
    ['without a course list', {}, null, false],
    ['with a null course list', { resultList: null }, null, false],
    ['with an empty course list', { resultList: [] }, [], false],
  ])('a student %s has no scores to show', (_, json, list, has) => {
    const student = SemesterStudentModel.fromJson(json);
    // A null list and an empty list stay distinct in the model, though both give hasScores false.
    expect(student.resultList).toEqual(list);
    expect(student.hasScores).toBe(has);
  });

  it('reads the courses in order; the first one is where the number and class come from', () => {
    const student = SemesterStudentModel.fromJson({
      ssKkxq: '2025-2026学年第一学期', ssZcj: '420', stuName: '陈思远',
      resultList: [{ ssKcmc: '高等数学', stuNo: '2023010' }, { ssKcmc: '体育' }],
    });
    expect(student.resultList?.map((c) => c.ssKcmc)).toEqual(['高等数学', '体育']);
    expect(student.firstScore?.stuNo).toBe('2023010');
    expect(Object.keys(student.toJson())).toEqual(['ssKkxq', 'ssZcj', 'stuName', 'resultList']);
    // Only two members were sent for this course, yet it is written with all 21, so absent members
    // keep their keys.
    expect(Object.keys((student.toJson().resultList as object[])[0])).toHaveLength(21);
  });

  it.each([
    ['a total as a number', { ssZcj: 420 }],
    ['a course list that is an object', { resultList: {} }],
    ['a course that is a text', { resultList: ['高等数学'] }],
    ['a course score as a number', { resultList: [{ ssZcj: 90 }] }],
  ])('refuses %s', (_, json) => {
    // In the last two cases the fault lies in a course, and it must still stop the whole student
    // from being read.
    expect(() => SemesterStudentModel.fromJson(json)).toThrow();
  });
});

describe('ScoreDao.getSemesterStudentList', () => {
  it.each([
    ['the first page for everybody', () => ScoreDao.getSemesterStudentList('tok', '2025-2026学年第一学期'), '1', ''],
    ['the third page for a name', () => ScoreDao.getSemesterStudentList('tok', '2025-2026学年第一学期', { page: 3, stuName: '陈' }), '3', '陈'],
  ])('%s', async (_, call, page, stuName) => {
    requests.fetch.mockResolvedValueOnce(answer({ message: '1', results: [] }));
    expect((await call()).data).toEqual([]);
    // Leaving out the options sends page "1" and an empty name; the name parameter itself is still
    // present.
    expect(sent()).toEqual([{
      url: URL_,
      params: [['token', 'tok'], ['page', page], ['rows', 20], ['ssKkxq', '2025-2026学年第一学期'], ['stuName', stuName]],
    }]);
  });

  it.each([
    ['message as the number 1', { message: 1, results: [] }],
    ['no results', { message: '1' }],
    ['an unreadable student', { message: '1', results: [{ resultList: 'x' }] }],
  ])('%s fails', async (_, body) => {
    requests.fetch.mockResolvedValueOnce(answer(body));
    // message has to be the text "1", so the number 1 is refused. An unreadable student gives a
    // failed result here, not an exception.
    expect((await ScoreDao.getSemesterStudentList('tok', 'x')).result).toBe(false);
  });
});
