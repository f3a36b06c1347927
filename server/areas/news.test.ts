// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callApi } from '../core/testing';
import { backOfficeForTests } from './area-testing';
import { NEWS_WITHOUT } from './news';

const stand = backOfficeForTests('lina');

const call = (path: string, params: Record<string, unknown>) => callApi(stand.office.url, `/baseinfo/indexInterface${path}`, params);

describe('news list', () => {
  // The seed holds 45 items, so pages of 20 give 20, 20 and 5 rows, and page 3 starts at item 41.
  // A page past the end is still a success, with an empty list.
  it.each([
    [{ page: '1', rows: 20 }, 20, 'news-01'],
    [{ page: '2', rows: 20 }, 20, 'news-21'],
    [{ page: '3', rows: 20 }, 5, 'news-41'],
    [{ page: '9', rows: 20 }, 0, null],
  ])('%o gives %i rows', async (paging, count, firstOid) => {
    const { body } = await call('/getNewsList', { token: stand.token, ...paging });
    expect(body.message).toBe('1');
    expect(body.results).toHaveLength(count);
    // An empty page has no first row; the fallback turns that undefined into the null the table
    // expects.
    expect(body.results[0]?.oid ?? null).toBe(firstOid);
  });

  it('serves the pictures of its rows, and has a row without one on the second page', async () => {
    const { body } = await call('/getNewsList', { token: stand.token, page: '2', rows: 20 });
    const withPicture = body.results.filter((n) => n.bcakupCol2);
    // Page 2 runs from news-21 to news-40, and news-23 is seeded with a null path, which leaves 19
    // of 20.
    expect(withPicture.length).toBe(19);
    expect(body.results.find((n) => n.oid === NEWS_WITHOUT.picture)?.bcakupCol2).toBeNull();
    // The row carries a path without a host, so the office's base URL goes in front.
    const picture = await fetch(stand.office.url + withPicture[0].bcakupCol2);
    expect(picture.status).toBe(200);
  });
});

describe('news detail', () => {
  it('answers the item of the oid through resultBO, its content with it', async () => {
    const { body } = await call('/getNewsView', { token: stand.token, oid: 'news-02' });
    expect(body.message).toBe('1');
    const item = body.results[0].resultBO as Record<string, unknown>;
    // Comparing key arrays also fixes their order, and shows that the detail leaves out the oid.
    expect(Object.keys(item)).toEqual(['bcakupCol2', 'sendTitle', 'sendSubTitle', 'sendZz', 'sendTime', 'sendDesc']);
    expect(item.sendTitle).toBe('我院学子在省级技能大赛中获佳绩');
    expect(item.sendDesc).toContain('<p>');
  });

  it.each([['no-such-news'], [null]])('fails for the oid %s', async (oid) => {
    const { body } = await call('/getNewsView', { token: stand.token, oid });
    expect(body.message).toBe('0');
  });
});

it.each(['/getNewsList', '/getNewsView'])('%s needs a signed-in user', async (path) => {
  expect((await call(path, { token: null })).status).toBe(401);
});
