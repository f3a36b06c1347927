/*
 * Checks the conduct list call in two steps: the address and parameters it sends, then, through a
 * shared helper, the reading of its named members.
 */
import { it } from 'vitest';
import { ConductModel } from './conduct-model';
import { ConductDao } from './conduct-dao';
import { describeNamedMembers, expectSent, mockRequestFetch } from '../../../common/dao/dao.test-support';

const INDEX = `${window.location.origin}/baseinfo/indexInterface`;

const mock = mockRequestFetch();

// The page goes out as text, the row count as a number.
it('conduct, first page by default: what the call sends', () =>
  expectSent(mock, () => ConductDao.getConductList('tok'), `${INDEX}/getStuchaoxingList`, [['token', 'tok'], ['page', '1'], ['rows', 20]]));

describeNamedMembers(mock, 'conduct', () => ConductDao.getConductList('tok'), ConductModel,
  ['stuKsh', 'stuBj', 'stuNo', 'stuXb', 'stuXm', 'stuXz', 'stuZymc', 'xbMc', 'cxFs', 'cxJlsj', 'cxYy']);
