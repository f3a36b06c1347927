/*
 * Checks the discipline call: the address and parameters it sends, the members its model reads,
 * and that members outside the model's table cannot fail the answer. One fetch mock serves the
 * tests, so an answer has to be queued before the call that consumes it.
 */
import { expect, it } from 'vitest';
import { PunishmentModel } from './punishment-model';
import { PunishmentDao } from './punishment-dao';
import { answer, describeNamedMembers, expectSent, mockRequestFetch } from '../../../common/dao/dao.test-support';

const INDEX = `${window.location.origin}/baseinfo/indexInterface`;

const mock = mockRequestFetch();

it('discipline, page 3: what the call sends', () =>
  expectSent(mock, () => PunishmentDao.getPunishmentList('tok', 3), `${INDEX}/getStuchufenList`, [['token', 'tok'], ['page', '3'], ['rows', 20]]));

describeNamedMembers(mock, 'discipline', () => PunishmentDao.getPunishmentList('tok'), PunishmentModel, [
  'className', 'classOid', 'createdByName', 'createdTimeStr', 'epsId', 'epsName', 'mjOid', 'oid', 'puCflx', 'puCfsj',
  'puCfyy', 'puWh', 'stuNo', 'stuOid', 'stuXm', 'stuZymc',
]);

it('the discipline record keeps only its own members: the class and department of other records are ignored', async () => {
  // stuBj and createdTime are numbers here, which a text member would refuse; the call still
  // succeeds because the model's table names neither of them.
  mock.fetch.mockResolvedValueOnce(answer({ message: '1', results: [{ stuBj: 1, stuXb: '机电工程系', className: '机电2301中队', createdTime: 5 }] }));
  const res = await PunishmentDao.getPunishmentList('tok');
  expect(res.result).toBe(true);
  expect(res.data?.[0].className).toBe('机电2301中队');
  expect(res.data?.[0].toJson()).not.toHaveProperty('stuXb');
});
