/*
 * Checks the two read calls of SuggestBoxDao against a mocked fetch: the addresses and parameters
 * they send, and how replies become models or failures. Each test primes the mock, calls the DAO,
 * and then looks at either mock.sent() or the returned result.
 */
import { describe, expect, it } from 'vitest';
import { answer, mockRequestFetch } from '../../../common/dao/dao.test-support';
import { SuggestBoxDao } from './suggest-box-dao';

const API = `${window.location.origin}/baseinfo/appsysInterface`;

const mock = mockRequestFetch();

describe('SuggestBoxDao', () => {
  it('sends the list page as text and rows as a number, the detail its oid', async () => {
    // This test looks at the sent parameters alone, so the answer carries no content.
    mock.fetch.mockResolvedValue(undefined);
    await SuggestBoxDao.getSuggestBoxList('tok');
    await SuggestBoxDao.getSuggestBoxList('tok', 2);
    await SuggestBoxDao.getSuggestBoxDetail('tok', 'sg-001');
    expect(mock.sent()).toEqual([
      [`${API}/getTeachingSuggestion`, [['token', 'tok'], ['page', '1'], ['rows', 20]]],
      [`${API}/getTeachingSuggestion`, [['token', 'tok'], ['page', '2'], ['rows', 20]]],
      [`${API}/getTeachingSuggestionView`, [['token', 'tok'], ['oid', 'sg-001']]],
    ]);
  });

  it('reads the list members in order, absent ones as null', async () => {
    // The reply's author, hfUserName, belongs to the detail model; sent with a list element it is
    // dropped.
    mock.fetch.mockResolvedValueOnce(answer({ message: '1', results: [{ oid: 's1', userName: '陈晓明', hfUserName: 'x' }] }));
    const res = await SuggestBoxDao.getSuggestBoxList('tok');
    expect(Object.entries(res.data![0].toJson())).toEqual([
      ['userName', '陈晓明'], ['deptName', null], ['courseName', null], ['suggestContent', null], ['memo', null], ['suggestTime', null], ['oid', 's1'],
    ]);
  });

  // The last column is the expected userName, where null means the call must fail. With two
  // elements the first one, "A", is taken and "B" is ignored.
  it.each([
    ['the first of two elements', { message: '1', results: [{ resultBO: { userName: 'A', memo1: 'm' } }, { resultBO: { userName: 'B' } }] }, 'A'],
    ['an empty list', { message: '1', results: [] }, null],
    ['no "resultBO"', { message: '1', results: [{}] }, null],
    ['a "resultBO" that is a text', { message: '1', results: [{ resultBO: 'A' }] }, null],
    ['a reply that is a number', { message: '1', results: [{ resultBO: { userName: 'A', content: 3 } }] }, null],
    ['a refusal', { message: '0', results: [{ resultBO: { userName: 'A' } }] }, null],
  ])('detail: %s', async (_, body, userName) => {
    mock.fetch.mockResolvedValueOnce(answer(body));
    const res = await SuggestBoxDao.getSuggestBoxDetail('tok', 's1');
    expect(res.result).toBe(userName !== null);
    expect(res.data?.userName ?? null).toBe(userName);
  });

  it('fails a list with a member of another type', async () => {
    // The second oid is a number, and that one element costs the whole list, including the valid
    // "s1".
    mock.fetch.mockResolvedValueOnce(answer({ message: '1', results: [{ oid: 's1' }, { oid: 2 }] }));
    expect((await SuggestBoxDao.getSuggestBoxList('tok')).data).toBeNull();
  });
});
