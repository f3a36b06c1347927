/*
 * Checks the daily records call from both ends: the address and ordered parameters it sends, and
 * the members its model reads from an answer. Both tests share one replaced request fetch.
 */
import { it } from 'vitest';
import { DailyModel } from './daily-model';
import { DailyDao } from './daily-dao';
import { describeNamedMembers, expectSent, mockRequestFetch } from '../../../common/dao/dao.test-support';

const INDEX = `${window.location.origin}/baseinfo/indexInterface`;

const mock = mockRequestFetch();

// The page goes out as the text "2", while rows stays the number 20.
it('daily records, page 2: what the call sends', () =>
  expectSent(mock, () => DailyDao.getDailyList('tok', 2), `${INDEX}/getRichangList`, [['token', 'tok'], ['page', '2'], ['rows', 20]]));

describeNamedMembers(mock, 'daily', () => DailyDao.getDailyList('tok'), DailyModel,
  ['xbMc', 'stuBj', 'stuXm', 'stuKsh', 'stuNo', 'stuXb', 'stuXz', 'stuZymc', 'rcJlsj', 'rcRcqk', 'memo']);
