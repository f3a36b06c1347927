// What the meeting calls send, and that each reads its own record.
import { it } from 'vitest';
import { MeetingDao } from './meeting-dao';
import { expectDetail, expectPagedList, mockRequestFetch } from '../../../common/dao/dao.test-support';

/**
 * The expected addresses are absolute, so they start from the origin the test itself runs on.
 */
const APPSYS = `${window.location.origin}/baseinfo/appsysInterface`;

const mock = mockRequestFetch();

// The wrapper keeps `p` optional so that the helper can leave it out and meet the default page of
// 1.
it('meetings: page 1 by default, a later page as text, and its own record', () =>
  expectPagedList(mock, (p?: number) => MeetingDao.getMeetingList('tok', p), `${APPSYS}/getMeetingInfo`, { meetingBt: '例会' }));

it('meeting: exactly token and oid, the record from resultBO', () =>
  expectDetail(mock, () => MeetingDao.getMeetingDetail('tok', 'x1'), `${APPSYS}/getMeetingView`, { roleName1: '张伟' }));
