/*
 * Checks the fee list call against a mocked fetch: the address and parameters it sends, and the
 * members its records carry.
 */
import { it } from 'vitest';
import { PaycostModel } from './paycost-model';
import { PaycostDao } from './paycost-dao';
import { describeNamedMembers, expectSent, mockRequestFetch } from '../../../common/dao/dao.test-support';

const INDEX = `${window.location.origin}/baseinfo/indexInterface`;

const mock = mockRequestFetch();

// The blanks around the name must arrive untrimmed, and an empty number is still sent as a
// parameter.
it('fees, filters as typed: what the call sends', () =>
  expectSent(mock, () => PaycostDao.getPaycostList('tok', ' 陈 ', '', 2), `${INDEX}/getStusqfList`,
    [['token', 'tok'], ['page', '2'], ['rows', 20], ['stuXm', ' 陈 '], ['stuNo', '']]));

describeNamedMembers(mock, 'fees', () => PaycostDao.getPaycostList('tok', '', ''), PaycostModel,
  ['saXn', 'saYjje', 'saSjje', 'saJmje', 'saTfje', 'saQfje', 'saJzsj', 'stuBj', 'stuNo', 'stuOid', 'stuXb', 'stuXm',
    'stuZymc', 'epsName', 'epsId']);
