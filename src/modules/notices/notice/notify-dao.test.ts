/*
 * Follows the notice and news calls from their parameters to the records they return, with only
 * the request's fetch mocked. One group compares the exact address and parameters sent, one shows
 * that a single wrongly typed member fails the whole call, and one checks what is kept from good
 * answers. Replies are built by two helpers that copy the two envelope shapes, a list of rows and
 * one wrapped record.
 */
import { describe, expect, it } from 'vitest';
import { NewsDetailModel } from '../../../common/model/news-detail-model';
import { NotifyDetailModel } from './notify-detail-model';
import { NotifyListModel } from './notify-list-model';
import { NotifyRootModel } from './notify-root-model';
import { NewsDao } from '../../../common/dao/news-dao';
import { NotifyDao, noticeTypeCode } from './notify-dao';
import { answer, mockRequestFetch } from '../../../common/dao/dao.test-support';

const ORIGIN = window.location.origin;
const APPSYS = `${ORIGIN}/baseinfo/appsysInterface`;
const INDEX = `${ORIGIN}/baseinfo/indexInterface`;

/**
 * List rows stand directly in `results`.
 */
const list = (...results: unknown[]) => answer({ message: '1', results });
/**
 * A single record sits one level deeper, under `resultBO` of the first result.
 */
const detail = (resultBO: unknown) => answer({ message: '1', results: [{ resultBO }] });

const requests = mockRequestFetch();
/**
 * Turns the recorded pairs into named objects, so that a failing comparison shows which part
 * differs.
 */
const sent = () => requests.sent().map(([url, params]) => ({ url, params }));

// The match is exact: "文件" gives wj, but the same name after a space falls through to tz, as do
// null and a name without a code of its own.
it.each([
  ['文件', 'wj'],
  ['公告', 'gg'],
  ['通知', 'tz'],
  ['简报', 'tz'],
  ['', 'tz'],
  [null, 'tz'],
  [' 文件', 'tz'],
])('the notice type %j is sent as %s', (name, code) => {
  expect(noticeTypeCode(name)).toBe(code);
});

describe('what each call sends', () => {
  // Parameters are compared as ordered pairs, so their order counts as well as their types: the
  // page goes out as the text '1', the row count as the number 20. The type and flag come before
  // the token and page.
  it.each([
    ['the notice types: the token alone', () => NotifyDao.getNotifyRoot('tok'), `${APPSYS}/getNoticeNumFoType`, [['token', 'tok']]],
    ['a type\'s unread notices, page 1 by default', () => NotifyDao.getNotiyList('tok', '公告', false), `${APPSYS}/getNoticeList`,
      [['noticeLx', 'gg'], ['flag', 'isCkztFalse'], ['token', 'tok'], ['page', '1'], ['rows', 20]]],
    ['a type\'s read notices, a later page', () => NotifyDao.getNotiyList('tok', '文件', true, 2), `${APPSYS}/getNoticeList`,
      [['noticeLx', 'wj'], ['flag', 'isCkztTrue'], ['token', 'tok'], ['page', '2'], ['rows', 20]]],
    ['one notice', () => NotifyDao.getNotifyDetail('tok', 'n1'), `${APPSYS}/getNoticeView`, [['token', 'tok'], ['oid', 'n1']]],
    ['one news item', () => NewsDao.getNewsDetail('tok', 'news-01'), `${INDEX}/getNewsView`, [['token', 'tok'], ['oid', 'news-01']]],
  ] as const)('%s', async (_, call, url, params) => {
    // No answer is needed, since only the request matters here; undefined must become a failed
    // result and not an exception.
    requests.fetch.mockResolvedValueOnce(undefined);
    expect((await call()).result).toBe(false);
    expect(sent()).toEqual([{ url, params }]);
  });
});

describe('strict reading: one member of another JSON type fails the whole call', () => {
  // Each entry pairs a call with a builder for its reply. For the lists the builder puts a good
  // row before the one under test, so a failure shows that one bad row spoils its good neighbour
  // too; for a single record the member under test is the whole record.
  const calls = {
    types: [() => NotifyDao.getNotifyRoot('tok'), (m: object) => list({ OID: 'a', couNum: 3, ckNum: 1, noticeLx: '通知' }, m)],
    notices: [() => NotifyDao.getNotiyList('tok', '通知', false), (m: object) => list({ oid: 'a', createdTime: 1 }, m)],
    notice: [() => NotifyDao.getNotifyDetail('tok', 'a'), (m: object) => detail(m)],
    news: [() => NewsDao.getNewsList('tok'), (m: object) => list({ oid: 'a' }, m)],
    newsItem: [() => NewsDao.getNewsDetail('tok', 'a'), (m: object) => detail(m)],
  } as const;

  // The same key can have different types: couNum must be an integer in a notice type, while ckNum
  // must be text in a notice. A time stamp must be a whole number, so 1.5 is refused like
  // '1700000000000' in quotes.
  it.each([
    ['types', 'a count sent as text', { couNum: '12' }],
    ['types', 'a name sent as a number', { noticeLx: 1 }],
    ['notices', 'a time stamp sent as text', { createdTime: '1700000000000' }],
    ['notices', 'a count sent as a number (texts in a notice)', { ckNum: 3 }],
    ['notice', 'a time stamp with a fraction', { lastUpdatedTime: 1.5 }],
    ['notice', 'attachments as an object', { attachmentList: { tile: 'a' } }],
    ['notice', 'an attachment that is not an object', { attachmentList: ['a.pdf'] }],
    ['news', 'a title sent as a number', { sendTitle: 7 }],
    ['newsItem', 'content sent as a list', { sendDesc: ['<p>'] }],
  ] as const)('%s: %s', async (which, _what, member) => {
    const [call, reply] = calls[which];
    requests.fetch.mockResolvedValueOnce(reply(member));
    const res = await call();
    expect(res.result).toBe(false);
    // The good first row is not handed out either; a failed list call has null data, not a shorter
    // list.
    expect(res.data).toBeNull();
  });
});

describe('records', () => {
  it('a notice type keeps its counts as integers', async () => {
    // The second row carries just its name. It must equal a model made from that name alone, so
    // absent members read as the model's own defaults. The count 0 must stay 0 and not be taken as
    // absent.
    requests.fetch.mockResolvedValueOnce(list({ OID: 'a', couNum: 12, ckNum: 0, noticeLx: '文件' }, { noticeLx: '公告' }));
    const res = await NotifyDao.getNotifyRoot('tok');
    expect(res.data).toEqual([
      new NotifyRootModel({ OID: 'a', couNum: 12, ckNum: 0, noticeLx: '文件' }),
      new NotifyRootModel({ noticeLx: '公告' }),
    ]);
    // Object.keys follows insertion order, so this fixes the order in which the keys are written.
    expect(Object.keys(res.data![0].toJson())).toEqual(['OID', 'couNum', 'ckNum', 'noticeLx']);
  });

  // Index 43 is the last of 44 keys. The detail must append its attachments after them and not
  // sort them in.
  it('a notice writes its 44 keys, the detail the attachments after them', () => {
    const listKeys = Object.keys(new NotifyListModel().toJson());
    expect(listKeys).toHaveLength(44);
    expect([listKeys[0], listKeys[43]]).toEqual(['bmName', 'userInfo']);
    expect(Object.keys(new NotifyDetailModel().toJson())).toEqual([...listKeys, 'attachmentList']);
  });

  // Absent and null both read as null, while an empty list stays an empty list. Null elements
  // vanish without failing the call: three elements with one real attachment give ['a.pdf'].
  it.each([
    ['absent', {}, null],
    ['null', { attachmentList: null }, null],
    ['empty', { attachmentList: [] }, []],
    ['with null elements, which are skipped', { attachmentList: [null, { tile: 'a.pdf', text: '/a.pdf' }, null] }, ['a.pdf']],
  ])('a notice\'s attachments %s', async (_what, members, tiles) => {
    requests.fetch.mockResolvedValueOnce(detail({ oid: 'n1', ...members }));
    const res = await NotifyDao.getNotifyDetail('tok', 'n1');
    expect(res.result).toBe(true);
    // Optional chaining gives undefined for a null list, and `?? null` brings it back to the null
    // the table expects.
    expect(res.data!.attachmentList?.map((a) => a.tile) ?? null).toEqual(tiles);
  });

  // The subtitle is null on purpose: it must be accepted as a text member and come out of toJson
  // as null again, with its key still there.
  it('a news item reads its six texts', async () => {
    const item = { bcakupCol2: '/p.svg', sendTitle: '标题', sendSubTitle: null, sendZz: '宣传部', sendTime: '2026-03-01 09:00', sendDesc: '<p>正文</p>' };
    requests.fetch.mockResolvedValueOnce(detail(item));
    const res = await NewsDao.getNewsDetail('tok', 'news-01');
    expect(res.data).toEqual(new NewsDetailModel(item));
    expect(res.data!.toJson()).toEqual(item);
  });
});
