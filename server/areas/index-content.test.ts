// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { readSettings } from '../settings';
import { startBackOffice, type BackOffice } from '../core/server';
import { callApi } from '../core/testing';
import { AREAS } from './index';

/**
 * Starts one back office with all areas on a free port and checks over HTTP the home page's banner
 * and dictionary calls. The server is shared by the whole file. Before each test its data is reset
 * and lina signs in again, in that order, so the token is issued on the state the test sees.
 */
let office: BackOffice;
let token: string;

beforeAll(async () => {
  office = await startBackOffice({ ...readSettings({}), port: 0, testMode: true, log: null }, AREAS);
});
afterAll(() => office.close());
beforeEach(() => {
  office.reset();
  token = office.login('lina').token;
});

const call = (path: string, params: Record<string, unknown>) => callApi(office.url, `/baseinfo/indexInterface${path}`, params);

it('serves every banner picture it lists', async () => {
  const { body } = await call('/getIndexLb', { token });
  // An empty list would make the loop below pass without checking anything.
  expect(body.results.length).toBeGreaterThan(1);
  for (const banner of body.results) {
    const picture = await fetch(office.url + banner.bcakupCol2);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  }
});

it.each([
  ['util_thesisXqjson', true],
  ['some_other_dict', false],
])('dictionary %s', async (billType, hasEntries) => {
  const { body } = await call('/getZidianJosn', { token, billType });
  expect(body.message).toBe('1');
  expect(body.results.length > 1).toBe(hasEntries);
  // The dot takes the one character that varies, as in 2025-2026学年第二学期 and 第一学期.
  if (hasEntries) expect(body.results[0].text).toMatch(/学年第.学期$/);
});

it.each(['/getIndexLb', '/getZidianJosn'])('%s needs a signed-in user', async (path) => {
  expect((await call(path, { token: null })).status).toBe(401);
});
