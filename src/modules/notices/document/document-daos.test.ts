// What the calls of documents, meetings and honours send, and that each reads its own record.
// How an answer fails is the envelope readers' table; how a record reads, the records' own.
import { describe, expect, it } from 'vitest';
import type { ParamValue } from '../../../common/request/request-manager';
import { AfficheDao } from './affiche-dao';
import { answer, mockRequestFetch } from '../../../common/dao/dao.test-support';
import { HonorDao } from '../honour/honor-dao';
import { MeetingDao } from '../meeting/meeting-dao';

const ORIGIN = window.location.origin;
const APPSYS = `${ORIGIN}/baseinfo/appsysInterface`;
const INDEX = `${ORIGIN}/baseinfo/indexInterface`;

const mock = mockRequestFetch();
/**
 * The parameters as ordered pairs; the page number travels as text, while `rows` stays a number.
 */
const page = (n: string): [string, ParamValue][] => [['token', 'tok'], ['page', n], ['rows', 20]];
/**
 * A detail call sends these two pairs and neither `page` nor `rows`.
 */
const detail: [string, ParamValue][] = [['token', 'tok'], ['oid', 'x1']];

describe('lists', () => {
  // Each row's own member belongs to its record type, so a call wired to another type's reader
  // would lose it or fail on it.
  it.each([
    ['circulated documents', (p?: number) => AfficheDao.getAfficheList('tok', p), `${APPSYS}/getOfficialCirculationViewList`, { officialTitle: '通知', createdTimeStr: 1 }],
    ['routed documents', (p?: number) => AfficheDao.getDocmentList('tok', p), `${APPSYS}/getOfficialDocViewList`, { officialTitle: '通知', createdTimeStr: '2026-03-01' }],
    ['meetings', (p?: number) => MeetingDao.getMeetingList('tok', p), `${APPSYS}/getMeetingInfo`, { meetingBt: '例会' }],
    ['honours', (p?: number) => HonorDao.getHonorList('tok', p), `${INDEX}/getXjryList`, { honorBt: '文明校园', createdTime: 1 }],
  ])('%s: page 1 by default, a later page as text, and its own record', async (_, call, url, row) => {
    // Answers are used up in order: this one serves the call without a page, the next one the call
    // for page 2.
    mock.fetch.mockResolvedValueOnce(answer({ message: '1', results: [{ oid: 'x1', ...row }] }));
    // The second call matters only for what it sends, so it gets no answer and has to come back as
    // a failed result rather than throw.
    mock.fetch.mockResolvedValueOnce(undefined);
    const first = await call();
    expect(first.result).toBe(true);
    expect(first.data?.[0].toJson()).toMatchObject({ oid: 'x1', ...row });
    expect((await call(2)).result).toBe(false);
    // Compares the whole log, so an extra request, another order or a page sent as a number fails.
    expect(mock.sent()).toEqual([[url, page('1')], [url, page('2')]]);
  });
});

describe('details', () => {
  it.each([
    ['circulated document', () => AfficheDao.getAfficheDetail('tok', 'x1'), `${APPSYS}/getOfficialCirculationView`, { officialLwbh: '青禾发〔2026〕1号' }],
    ['routed document', () => AfficheDao.getDocmentDetail('tok', 'x1'), `${APPSYS}/getOfficialDocView`, { officialLwbh: '特急' }],
    ['meeting', () => MeetingDao.getMeetingDetail('tok', 'x1'), `${APPSYS}/getMeetingView`, { roleName1: '张伟' }],
    ['honour', () => HonorDao.getHonorDetail('tok', 'x1'), `${INDEX}/getXjryView`, { honorNr: '<p>表彰</p>' }],
  ])('%s: exactly token and oid, the record from resultBO', async (_, call, url, record) => {
    // The second element is a decoy: it lacks the expected member, so reading it instead of the
    // first would fail the match below.
    mock.fetch.mockResolvedValueOnce(answer({ message: '1', results: [{ resultBO: record }, { resultBO: { oid: 'other' } }] }));
    // A successful envelope whose record is null has to count as a failure, with null data.
    mock.fetch.mockResolvedValueOnce(answer({ message: '1', results: [{ resultBO: null }] }));
    const result = await call();
    expect(result.result).toBe(true);
    expect(result.data?.toJson()).toMatchObject(record);
    expect(await call()).toMatchObject({ result: false, data: null });
    // Both calls send the same request, whatever the answer to the first one was.
    expect(mock.sent()).toEqual([[url, detail], [url, detail]]);
  });
});
