/*
 * Exercises the banner, dictionary, news and calendar calls with request.fetch replaced, so no
 * network is used. Each test queues one answer per call, runs the DAO method, and then looks
 * either at the address and parameters passed to fetch or at the records read from the answer. The
 * list calls share one set of cases, while the calendar has its own because it reads a single
 * record.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { request, type ParamValue } from '../request/request-manager';
import { ResponseData } from '../request/response-data';
import { CommonDao } from './common-dao';
import { NewsDao } from './news-dao';

const ORIGIN = window.location.origin;

/**
 * A string body is passed through untouched; anything else is serialised, so the readers parse
 * JSON text just as they would from a server.
 */
function answer(body: unknown): ResponseData {
  return new ResponseData(typeof body === 'string' ? body : JSON.stringify(body), true, 200);
}

let fetchMock: MockInstance<typeof request.fetch>;

/**
 * Parameters are copied into plain arrays so that toEqual compares their order as well as their
 * values.
 */
function sent(): { url: string; params: [string, ParamValue][] }[] {
  return fetchMock.mock.calls.map(([url, params]) => ({ url, params: [...params] as [string, ParamValue][] }));
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The bare spy still calls the real fetch, so a test must queue a mockResolvedValueOnce for each
  // call it makes.
  fetchMock = vi.spyOn(request, 'fetch');
});
afterEach(() => vi.restoreAllMocks());

describe('what each call sends', () => {
  // The page travels as text and the row count as a number; toEqual tells '1' from 1, so a change
  // of type in either fails the row.
  it.each([
    ['banners', () => CommonDao.getBannerList('tok'), '/baseinfo/indexInterface/getIndexLb', [['token', 'tok']]],
    ['dictionary', () => CommonDao.getDictList('tok', 'util_thesisXqjson'), '/baseinfo/indexInterface/getZidianJosn',
      [['token', 'tok'], ['billType', 'util_thesisXqjson']]],
    ['news, first page by default', () => NewsDao.getNewsList('tok'), '/baseinfo/indexInterface/getNewsList',
      [['token', 'tok'], ['page', '1'], ['rows', 20]]],
    ['news, a later page', () => NewsDao.getNewsList('tok', 3), '/baseinfo/indexInterface/getNewsList',
      [['token', 'tok'], ['page', '3'], ['rows', 20]]],
    ['college calendar', () => CommonDao.getCalendarDetail('tok'), '/baseinfo/indexInterface/getIndexXiaoli', [['token', 'tok']]],
  ] as const)('%s', async (_, call, path, params) => {
    // An undefined answer stands for a lost request: the call must resolve to a failure rather
    // than throw, and what it sent can still be checked.
    fetchMock.mockResolvedValueOnce(undefined);
    expect((await call()).result).toBe(false);
    expect(sent()).toEqual([{ url: ORIGIN + path, params }]);
  });
});

describe('list answers (banners, dictionary, news)', () => {
  const calls = [
    ['banners', () => CommonDao.getBannerList('tok')],
    ['dictionary', () => CommonDao.getDictList('tok', 'util_thesisXqjson')],
    ['news', () => NewsDao.getNewsList('tok')],
  ] as const;

  // How an envelope fails is the envelope readers' own table; here only that each call reads a list.
  it.each([
    ['an empty list succeeds with an empty list', { message: '1', results: [] }, true],
    ['a refusal fails', { message: '0', results: [] }, false],
  ])('%s', async (_, body, ok) => {
    for (const [, call] of calls) {
      fetchMock.mockResolvedValueOnce(answer(body));
      const result = await call();
      expect(result.result).toBe(ok);
      // An empty list and a failure must stay distinguishable: the first has [] as data, the
      // second null.
      expect(result.data).toEqual(ok ? [] : null);
    }
  });

  // The empty object in the middle becomes a record with null text instead of being dropped, and
  // "2025春" appears twice because nothing removes duplicates.
  it('keeps the server order and repeated entries, and reads absent members as none', async () => {
    fetchMock.mockResolvedValueOnce(answer({ message: '1', results: [{ text: '2025春' }, {}, { text: '2024秋' }, { text: '2025春' }] }));
    const dict = await CommonDao.getDictList('tok', 'util_thesisXqjson');
    expect(dict.data?.map((d) => d.text)).toEqual(['2025春', null, '2024秋', '2025春']);

    fetchMock.mockResolvedValueOnce(answer({ message: '1', results: [{ sendTitle: '无图' }, { bcakupCol2: '/static-server/b.svg', sendTitle: null }] }));
    const banners = await CommonDao.getBannerList('tok');
    expect(banners.data?.map((b) => b.toJson())).toEqual([
      { bcakupCol2: null, sendTitle: '无图' },
      { bcakupCol2: '/static-server/b.svg', sendTitle: null },
    ]);
  });

  it('reads every news member the home page shows', async () => {
    // The member "extra" is not part of the record, so it must be missing from what toJson writes
    // back.
    const row = { oid: 'n1', bcakupCol2: '/p.svg', sendTitle: 't', sendSubTitle: null, sendZz: '宣传部', sendTime: '2026-03-01 10:00', extra: 1 };
    fetchMock.mockResolvedValueOnce(answer({ message: '1', results: [row] }));
    const news = await NewsDao.getNewsList('tok');
    expect(news.data?.map((n) => n.toJson())).toEqual([
      { oid: 'n1', bcakupCol2: '/p.svg', sendTitle: 't', sendSubTitle: null, sendZz: '宣传部', sendTime: '2026-03-01 10:00' },
    ]);
  });
});

describe('college calendar', () => {
  const picture = { sendTitle: '2025-2026学年校历', bcakupCol2: '/static-server/calendar/xiaoli.svg' };

  // The third column is the record expected, with null meaning that the whole call fails. An empty
  // object is still a record, with both members null, whereas a null or text first element fails
  // even when a good picture follows it: later elements are never tried as a substitute.
  it.each([
    ['the first element itself, later ones ignored', { message: '1', results: [picture, { sendTitle: '旧校历' }] }, picture],
    ['a record without a title or a picture', { message: '1', results: [{}] }, { sendTitle: null, bcakupCol2: null }],
    ['an empty list', { message: '1', results: [] }, null],
    ['a refusal', { message: '0', results: [picture] }, null],
    ['no message', { results: [picture] }, null],
    ['a null first element', { message: '1', results: [null, picture] }, null],
    ['a first element that is not an object', { message: '1', results: ['校历'] }, null],
    ['a title that is not text', { message: '1', results: [{ ...picture, sendTitle: 2026 }] }, null],
    ['a path that is not text', { message: '1', results: [{ ...picture, bcakupCol2: ['/a.svg'] }] }, null],
  ])('%s', async (_, body, record) => {
    fetchMock.mockResolvedValueOnce(answer(body));
    const result = await CommonDao.getCalendarDetail('tok');
    expect(result.result).toBe(record !== null);
    expect(result.data?.toJson() ?? null).toEqual(record);
  });
});
