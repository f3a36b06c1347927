/*
 * Runs the same checks over four student record DAOs: what each call sends, how an answer becomes
 * models, and what a badly typed member does. Tables of calls and member names drive the tests, so
 * a further record type needs a row in each table. Answers are queued on one shared fetch mock
 * before the call is made, since a call takes the next queued answer.
 */
import { describe, expect, it } from 'vitest';
import { ConductModel } from './conduct-model';
import { DailyModel } from './daily-model';
import { PaycostModel } from '../fees/paycost-model';
import { PunishmentModel } from './punishment-model';
import type { ParamValue } from '../../../common/request/request-manager';
import { PaycostDao } from '../fees/paycost-dao';
import { ConductDao } from './conduct-dao';
import { DailyDao } from './daily-dao';
import { PunishmentDao } from './punishment-dao';
import { answer, mockRequestFetch } from '../../../common/dao/dao.test-support';

const ORIGIN = window.location.origin;
const INDEX = `${ORIGIN}/baseinfo/indexInterface`;

const mock = mockRequestFetch();

describe('what each call sends', () => {
  it.each([
    ['conduct, first page by default', () => ConductDao.getConductList('tok'), '/getStuchaoxingList', [['page', '1'], ['rows', 20]]],
    ['daily records, page 2', () => DailyDao.getDailyList('tok', 2), '/getRichangList', [['page', '2'], ['rows', 20]]],
    ['discipline, page 3', () => PunishmentDao.getPunishmentList('tok', 3), '/getStuchufenList', [['page', '3'], ['rows', 20]]],
    ['fees, filters as typed', () => PaycostDao.getPaycostList('tok', ' 陈 ', '', 2), '/getStusqfList',
      [['page', '2'], ['rows', 20], ['stuXm', ' 陈 '], ['stuNo', '']]],
  ] as const)('%s', async (_, call, path, rest) => {
    // An undefined answer counts as a failure, so this test needs no records and can look at the
    // request alone.
    mock.fetch.mockResolvedValueOnce(undefined);
    expect((await call()).result).toBe(false);
    // The token comes first in each case, so the table lists only what follows it. Order matters
    // in this comparison: for fees the name must go out with its spaces, and the empty number must
    // still be sent.
    expect(mock.sent()).toEqual([[INDEX + path, [['token', 'tok'], ...rest] as [string, ParamValue][]]]);
  });
});

// Each record with every member it reads set to its own name, so a member read from the wrong key shows.
const RECORDS = [
  ['conduct', () => ConductDao.getConductList('tok'), ConductModel,
    ['stuKsh', 'stuBj', 'stuNo', 'stuXb', 'stuXm', 'stuXz', 'stuZymc', 'xbMc', 'cxFs', 'cxJlsj', 'cxYy']],
  ['daily', () => DailyDao.getDailyList('tok'), DailyModel,
    ['xbMc', 'stuBj', 'stuXm', 'stuKsh', 'stuNo', 'stuXb', 'stuXz', 'stuZymc', 'rcJlsj', 'rcRcqk', 'memo']],
  ['discipline', () => PunishmentDao.getPunishmentList('tok'), PunishmentModel,
    ['className', 'classOid', 'createdByName', 'createdTimeStr', 'epsId', 'epsName', 'mjOid', 'oid', 'puCflx', 'puCfsj',
      'puCfyy', 'puWh', 'stuNo', 'stuOid', 'stuXm', 'stuZymc']],
  ['fees', () => PaycostDao.getPaycostList('tok', '', ''), PaycostModel,
    ['saXn', 'saYjje', 'saSjje', 'saJmje', 'saTfje', 'saQfje', 'saJzsj', 'stuBj', 'stuNo', 'stuOid', 'stuXb', 'stuXm',
      'stuZymc', 'epsName', 'epsId']],
] as const;

describe.each(RECORDS)('%s records', (_, call, Model, keys) => {
  const full = Object.fromEntries(keys.map((k) => [k, `<${k}>`]));

  it('reads every member from its key, in order, and writes them back the same way', async () => {
    // The second row is an empty object, to see what members that were not sent become.
    mock.fetch.mockResolvedValueOnce(answer({ message: '1', results: [full, {}] }));
    const res = await call();
    expect(res.result).toBe(true);
    const [record, bare] = res.data ?? [];
    expect(record).toBeInstanceOf(Model);
    expect(record.toJson()).toEqual(full);
    // toEqual ignores the order of an object's keys, so the order of the members is compared
    // separately.
    expect(Object.keys(record.toJson())).toEqual(keys);
    // A missing member is null, never an empty text.
    expect(Object.values(bare.toJson()).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['a number', 12],
    ['a boolean', true],
    ['an object', { text: 'x' }],
  ])('a member holding %s fails the whole call', async (_kind, value) => {
    for (const key of [keys[0], keys[keys.length - 1]]) {
      // The good row comes first: one bad member in the second row must lose the whole page, not
      // just that row.
      mock.fetch.mockResolvedValueOnce(answer({ message: '1', results: [full, { ...full, [key]: value }] }));
      const res = await call();
      expect(res.result).toBe(false);
      expect(res.data).toBeNull();
    }
  });
});

it('the discipline record keeps only its own members: the class and department of other records are ignored', async () => {
  // stuXb is a valid text, yet it must not appear in the written record, since only members named
  // in the model's table are kept.
  mock.fetch.mockResolvedValueOnce(answer({ message: '1', results: [{ stuBj: 1, stuXb: '机电工程系', className: '机电2301中队', createdTime: 5 }] }));
  const res = await PunishmentDao.getPunishmentList('tok');
  expect(res.result).toBe(true);
  expect(res.data?.[0].className).toBe('机电2301中队');
  expect(res.data?.[0].toJson()).not.toHaveProperty('stuXb');
});
