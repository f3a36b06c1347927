/*
 * Checks the lesson-change call from both ends with a mocked fetch: the address and parameters
 * that go out, and how an answer becomes models. Answers are either accepted whole or fail as a
 * whole. No network is used, as each test sets the body that the mock returns.
 */
import { describe, expect, it } from 'vitest';
import { answer, mockRequestFetch } from '../../../common/dao/dao.test-support';
import { AdjustLessonDao } from './adjust-lesson-dao';


const mock = mockRequestFetch();

describe('AdjustLessonDao.getAdjustLessonList', () => {
  // The first call leaves the page out, which pins its default of 1. The comparison is strict on
  // types, so a page sent as a number or rows sent as a text would fail.
  it('sends token, the page as text and rows as the number 20, in that order', async () => {
    mock.fetch.mockResolvedValue(answer({ message: '1', results: [] }));
    await AdjustLessonDao.getAdjustLessonList('tok');
    await AdjustLessonDao.getAdjustLessonList('tok', 2);
    expect(mock.sent()).toEqual([
      [`${window.location.origin}/baseinfo/appsysInterface/getChgCourseApply`, [['token', 'tok'], ['page', '1'], ['rows', 20]]],
      [`${window.location.origin}/baseinfo/appsysInterface/getChgCourseApply`, [['token', 'tok'], ['page', '2'], ['rows', 20]]],
    ]);
  });

  // The answer holds three known members and one unknown, "other". The unknown one must vanish,
  // and the thirteen known ones left out must appear as null.
  it('reads all sixteen members in order, absent ones as null', async () => {
    mock.fetch.mockResolvedValueOnce(answer({ message: '1', results: [{ scSqbh: 'TK1', status: '3', scJs2: '3-4节', other: 1 }] }));
    const res = await AdjustLessonDao.getAdjustLessonList('tok');
    expect(res.result).toBe(true);
    expect(Object.entries(res.data![0].toJson())).toEqual([
      ['scSqbh', 'TK1'], ['scXq', null], ['epmName', null], ['epmGh', null], ['epsName', null], ['scTklx', null],
      ['scJtsy', null], ['scKcmc', null], ['scZd', null], ['scYsksj', null], ['scJs1', null], ['scTzsj', null],
      ['scJs2', '3-4节'], ['scDbls', null], ['remark', null], ['status', '3'],
    ]);
  });

  // One wrong member or element spoils the complete answer: it is not skipped, and no partial list
  // comes back.
  it.each([
    ['a state sent as the number 1', { message: '1', results: [{ status: 1 }] }],
    ['a remark that is a list', { message: '1', results: [{ remark: ['x'] }] }],
    ['an element that is not an object', { message: '1', results: ['TK1'] }],
    ['no "message"', { results: [] }],
    ['"results" that is not a list', { message: '1', results: {} }],
    ['a body that is not JSON', '<html>'],
  ])('fails the whole call on %s', async (_, body) => {
    mock.fetch.mockResolvedValueOnce(answer(body));
    const res = await AdjustLessonDao.getAdjustLessonList('tok');
    expect([res.result, res.data]).toEqual([false, null]);
  });
});
