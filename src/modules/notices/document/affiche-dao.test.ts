// What the calls of circulated and routed documents send, and that each reads its own record.
// How an answer fails is the envelope readers' table; how a record reads, the records' own.
import { describe, it } from 'vitest';
import { AfficheDao } from './affiche-dao';
import { expectDetail, expectPagedList, mockRequestFetch } from '../../../common/dao/dao.test-support';

const APPSYS = `${window.location.origin}/baseinfo/appsysInterface`;

const mock = mockRequestFetch();

describe('lists', () => {
  it.each([
    ['circulated documents', (p?: number) => AfficheDao.getAfficheList('tok', p), `${APPSYS}/getOfficialCirculationViewList`, { officialTitle: '通知', createdTimeStr: 1 }],
    ['routed documents', (p?: number) => AfficheDao.getDocmentList('tok', p), `${APPSYS}/getOfficialDocViewList`, { officialTitle: '通知', createdTimeStr: '2026-03-01' }],
  ])('%s: page 1 by default, a later page as text, and its own record', (_, call, url, row) => expectPagedList(mock, call, url, row));
});

describe('details', () => {
  it.each([
    ['circulated document', () => AfficheDao.getAfficheDetail('tok', 'x1'), `${APPSYS}/getOfficialCirculationView`, { officialLwbh: '青禾发〔2026〕1号' }],
    ['routed document', () => AfficheDao.getDocmentDetail('tok', 'x1'), `${APPSYS}/getOfficialDocView`, { officialLwbh: '特急' }],
  ])('%s: exactly token and oid, the record from resultBO', (_, call, url, record) => expectDetail(mock, call, url, record));
});
