// What the honour calls send, and that each reads its own record.
import { it } from 'vitest';
import { HonorDao } from './honor-dao';
import { expectDetail, expectPagedList, mockRequestFetch } from '../../../common/dao/dao.test-support';

/**
 * Built from the test page's own origin, so no host is fixed here.
 */
const INDEX = `${window.location.origin}/baseinfo/indexInterface`;

const mock = mockRequestFetch();

// `p` is passed on even when undefined, which lets the default of page 1 in `getHonorList` apply.
// The sample's `createdTime` must be a whole number to be read.
it('honours: page 1 by default, a later page as text, and its own record', () =>
  expectPagedList(mock, (p?: number) => HonorDao.getHonorList('tok', p), `${INDEX}/getXjryList`, { honorBt: '文明校园', createdTime: 1 }));

it('honour: exactly token and oid, the record from resultBO', () =>
  expectDetail(mock, () => HonorDao.getHonorDetail('tok', 'x1'), `${INDEX}/getXjryView`, { honorNr: '<p>表彰</p>' }));
