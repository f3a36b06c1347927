// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readSettings } from '../settings';
import { startBackOffice, type BackOffice } from '../core/server';
import { callApi } from '../core/testing';
import { AREAS } from './index';

let office: BackOffice;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The overrides must follow the spread, or the values
  // from readSettings would win.
  office = await startBackOffice({ ...readSettings({}), port: 0, testMode: true, log: null }, AREAS);
});
afterAll(() => office.close());
// Opening a notice changes the user's read set, so without a reset the counts below would depend
// on which tests ran before.
beforeEach(() => office.reset());

const call = (path: string, params: Record<string, unknown>) => callApi(office.url, `/baseinfo/appsysInterface${path}`, params);
const tokenOf = (loginName: string) => office.login(loginName).token;
const list = (token: string, noticeLx: string, flag: string, page = '1') =>
  call('/getNoticeList', { noticeLx, flag, token, page, rows: 20 });

describe('notice types', () => {
  // Each pair of numbers is unread, then total. Of 28 "通知" the last 4 are seeded as read, leaving
  // 24; of 5 "公告" 2 are read, of 4 "文件" 1. A type with no granted notice is still listed, with
  // zeros, because the handler maps over the fixed list of types.
  it.each([
    ['zhangwei', [['通知', 24, 28], ['公告', 3, 5], ['文件', 3, 4]]],
    ['wangfang', [['通知', 24, 28], ['公告', 3, 5], ['文件', 0, 0]]],
  ])('%s: the unread and total count of every type', async (user, expected) => {
    const { body } = await call('/getNoticeNumFoType', { token: tokenOf(user) });
    expect(body.results.map((t) => [t.noticeLx, t.ckNum, t.couNum])).toEqual(expected);
    expect(Object.keys(body.results[0])).toEqual(['OID', 'couNum', 'ckNum', 'noticeLx']);
  });
});

describe('notice list', () => {
  // The 24 unread "tz" notices split into pages of 20 and 4. The read flag is applied before
  // paging, so each tab has its own page numbers.
  it.each([
    ['tz', 'isCkztFalse', '1', 20],
    ['tz', 'isCkztFalse', '2', 4],
    ['tz', 'isCkztTrue', '1', 4],
    ['gg', 'isCkztTrue', '1', 2],
    ['wj', 'isCkztFalse', '1', 3],
  ])('type %s, %s, page %s: %i notices', async (code, flag, page, count) => {
    const { body } = await list(tokenOf('zhangwei'), code, flag, page);
    expect(body.message).toBe('1');
    expect(body.results).toHaveLength(count);
    // In the list noticeLx holds the type's code, while the types call puts the display name under
    // the same key.
    for (const notice of body.results) expect(notice.noticeLx).toBe(code);
  });

  it('answers every key of a notice, the time stamps as integers, and a record without a time stamp', async () => {
    const { body } = await list(tokenOf('zhangwei'), 'tz', 'isCkztFalse');
    // The attachments are not among the 44 keys; the detail adds them on top when the notice has a
    // list.
    expect(Object.keys(body.results[0])).toHaveLength(44);
    expect(typeof body.results[0].createdTime).toBe('number');
    // The notice without a time stamp is tz-22, the 22nd unread one, so it falls on the second
    // page.
    expect((await list(tokenOf('zhangwei'), 'tz', 'isCkztFalse', '2')).body.results.some((n) => n.createdTime === null)).toBe(true);
  });

  it('gives a type not granted to the user as empty lists', async () => {
    const token = tokenOf('wangfang');
    // Every granted notice is either read or unread, so both flags must come back empty to show
    // that none is visible.
    for (const flag of ['isCkztFalse', 'isCkztTrue']) expect((await list(token, 'wj', flag)).body.results).toEqual([]);
  });

  it('fails a call without a read flag', async () => {
    expect((await call('/getNoticeList', { noticeLx: 'tz', token: tokenOf('lina'), page: '1', rows: 20 })).body.message).toBe('0');
  });
});

describe('notice detail', () => {
  it('answers the notice with its attachments, a null one among them as the server has it', async () => {
    const { body } = await call('/getNoticeView', { token: tokenOf('lina'), oid: 'tz-01' });
    const notice = body.results[0].resultBO as Record<string, unknown>;
    expect(notice.noticeBt).toBe('关于做好期末考试工作的通知');
    // The seed stores only tile and text; controlType is added when the detail is built. The null
    // keeps its place between the two files.
    expect(notice.attachmentList).toEqual([
      { controlType: '3', tile: '会议纪要.pdf', text: '/upload/flow/会议纪要.pdf' },
      null,
      { controlType: '3', tile: '年度工作计划.docx', text: '/upload/flow/年度工作计划.docx' },
    ]);
  });

  it('opening a notice marks it read for that user only', async () => {
    const lina = tokenOf('lina');
    const zhangwei = tokenOf('zhangwei');
    await call('/getNoticeView', { token: lina, oid: 'tz-01' });
    expect((await list(lina, 'tz', 'isCkztTrue')).body.results.map((n) => n.oid)).toContain('tz-01');
    // All users are seeded with the same oids as read, but each gets a separate set, so lina's
    // opening leaves zhangwei's untouched.
    expect((await list(zhangwei, 'tz', 'isCkztTrue')).body.results.map((n) => n.oid)).not.toContain('tz-01');
    const types = (await call('/getNoticeNumFoType', { token: lina })).body.results;
    // The first type is "通知": 24 unread at the start, less the one just opened, gives 23.
    expect(types[0].ckNum).toBe(23);
  });

  // The second case exists in the tables, but the grant filter runs before the search by oid, so
  // both end in the same failure.
  it.each([
    ['a notice that does not exist', 'zhangwei', 'tz-99'],
    ['a notice not granted to the user', 'wangfang', 'wj-1'],
  ])('fails for %s', async (_what, user, oid) => {
    expect((await call('/getNoticeView', { token: tokenOf(user), oid })).body.message).toBe('0');
  });
});

it.each(['/getNoticeNumFoType', '/getNoticeList', '/getNoticeView'])('%s needs a signed-in user', async (path) => {
  expect((await call(path, { token: null })).status).toBe(401);
});
