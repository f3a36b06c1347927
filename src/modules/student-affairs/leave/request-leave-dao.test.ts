/*
 * Checks the leave record and its DAO against a mocked request layer. The model part covers which
 * JSON is read or refused, the second part the step from one state to the next and the request
 * that carries it, the last part paging and malformed lists. Tests that expect a request queue one
 * answer first, call the DAO, then look at the result or at what was sent.
 */
import { describe, expect, it } from 'vitest';
import { leaveStateAfter, RequestLeaveListModel } from './request-leave-list-model';
import { ResponseData } from '../../../common/request/response-data';
import { RequestLeaveDao } from './request-leave-dao';
import { answer, mockRequestFetch } from '../../../common/dao/dao.test-support';

const ORIGIN = window.location.origin;
const LIST = ORIGIN + '/baseinfo/appsysInterface/getStudentLeaveApply';
const MOVE = ORIGIN + '/baseinfo/appsysInterface/stuFangxAndReturn';


const requests = mockRequestFetch();
/**
 * Turns each recorded call into an object of address and parameters, so that one toEqual covers
 * the number of requests, their targets and the parameter order.
 */
const sent = () => requests.sent().map(([url, params]) => ({ url, params }));

/**
 * The order matters: toJson is compared with this list as an array, so moving a member in the
 * model's table fails the test.
 */
const KEYS = [
  'rmSqbh', 'stuXb', 'stuBj', 'empName', 'stuNo', 'rmLxsj', 'rmFxsj', 'rmQjsy', 'isTimeout', 'status', 'rmSfgyj',
  'bcakupCol1', 'bcakupCol3', 'remark', 'oid', 'stuRxzp',
];

describe('RequestLeaveListModel', () => {
  it('reads the sixteen keys, missing ones as null, and writes them back in order', () => {
    // Three known keys and one foreign one: the foreign key must not reach the record's JSON, and
    // the thirteen others must still be there.
    const record = RequestLeaveListModel.fromJson({ empName: '陈思远', isTimeout: 1, bcakupCol1: '2', extra: 'x' });
    expect(record.empName).toBe('陈思远');
    expect(record.isTimeout).toBe(1);
    expect(record.stuRxzp).toBeNull();
    expect(Object.keys(record.toJson())).toEqual(KEYS);
  });

  // Values are not converted: a text "1" is refused where an integer is expected, and so is the
  // number 1 where a text is.
  it.each([
    ['isTimeout as a text', { isTimeout: '1' }],
    ['isTimeout as a fraction', { isTimeout: 1.5 }],
    ['the state as a number', { bcakupCol1: 1 }],
    ['the photo as an object', { stuRxzp: {} }],
  ])('refuses %s', (_, json) => {
    expect(() => RequestLeaveListModel.fromJson(json)).toThrow();
  });
});

describe('release and return', () => {
  it.each([
    ['1', '2'],
    ['2', '3'],
    ['3', null],
    ['4', null],
    ['5', null],
    ['', null],
    [null, null],
  ] as const)('state %j moves to %j', (state, next) => {
    // The empty text is a state like any unknown one and leads nowhere, the same as null.
    expect(leaveStateAfter(state)).toBe(next);
  });

  it.each([
    ['a release', '1', '2'],
    ['a return', '2', '3'],
  ])('%s sends the token, the oid and the next state', async (_, state, next) => {
    requests.fetch.mockResolvedValueOnce(answer({ message: '1' }));
    const res = await RequestLeaveDao.opeartorStatus('tok', new RequestLeaveListModel({ oid: 'leave-1', bcakupCol1: state }));
    expect(res.result).toBe(true);
    expect(res.data).toBeNull();
    // What goes out is the state to reach, not the one the record holds: a record in "1" sends
    // "2".
    expect(sent()).toEqual([{ url: MOVE, params: [['token', 'tok'], ['oid', 'leave-1'], ['bcakupCol1', next]] }]);
  });

  it.each(['3', '4', '0', null])('a record in state %j is refused without a call', async (state) => {
    const res = await RequestLeaveDao.opeartorStatus('tok', new RequestLeaveListModel({ oid: 'leave-1', bcakupCol1: state }));
    expect(res.result).toBe(false);
    // The result alone could also come from a failed request; this shows that the refusal happens
    // before anything is sent.
    expect(requests.fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', answer({ message: '0' })],
    ['no message', answer({ results: [] })],
    ['a body that is not JSON', answer('<html>')],
    ['a transport failure', new ResponseData('boom', false, 500)],
    ['no answer', undefined],
  ])('%s fails', async (_, res) => {
    // State "1" would permit a release, so the failure can come only from the queued answer.
    requests.fetch.mockResolvedValueOnce(res);
    expect((await RequestLeaveDao.opeartorStatus('tok', new RequestLeaveListModel({ oid: 'o', bcakupCol1: '1' }))).result).toBe(false);
  });
});

describe('the leave list', () => {
  // Each call is wrapped in a function so that it runs inside its test, after the answer has been
  // queued. An empty name or number is still sent, as an empty text.
  it.each([
    ['the first page by default', () => RequestLeaveDao.getRequestLeaveList('tok', '陈', ''), '1', '陈', ''],
    ['a later page', () => RequestLeaveDao.getRequestLeaveList('tok', '', '2024', 2), '2', '', '2024'],
  ])('%s', async (_, call, page, name, number) => {
    requests.fetch.mockResolvedValueOnce(answer({ message: '1', results: [] }));
    const res = await call();
    expect(res.result).toBe(true);
    expect(res.data).toEqual([]);
    expect(sent()).toEqual([{ url: LIST, params: [['token', 'tok'], ['page', page], ['rows', 20], ['empName', name], ['stuNo', number]] }]);
  });

  it.each([
    ['no "results"', { message: '1' }],
    ['"results" that is not a list', { message: '1', results: {} }],
    ['a record with isTimeout as a text', { message: '1', results: [{ isTimeout: '2' }] }],
    ['an element that is not an object', { message: '1', results: ['x'] }],
  ])('%s fails the whole call', async (_, body) => {
    requests.fetch.mockResolvedValueOnce(answer(body));
    // One bad element fails the whole page: data is null, not a list shortened by the bad record.
    expect(await RequestLeaveDao.getRequestLeaveList('tok', '', '')).toEqual(expect.objectContaining({ result: false, data: null }));
  });
});
