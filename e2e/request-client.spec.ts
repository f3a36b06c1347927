/*
 * Presses the harness page's send button in a real browser and checks one call from both ends: the
 * request as Chromium and the back office fixture saw it, and the outcome and data the page then
 * shows. The tests open the harness page and queue an answer for the probe path before they click,
 * so the answer is waiting when the call arrives. Plain answers come from a table that yields one
 * test per entry. The redirect tests to another origin share a second server, whose record of
 * received requests is emptied at the start of each.
 */
import { test, expect } from './fixtures';
import { LocalTestServer } from '../test-support/local-test-server';

const PROBE = '/baseinfo/indexInterface/__requestProbe';

test('the request body leaves Chromium byte for byte, members in the caller order', async ({ page, backOffice }) => {
  await page.goto('/__harness/?s=request-client');
  backOffice.fail({ path: PROBE, status: 200, body: '{"message":"1","results":[]}' });
  // The wait is set up before the click, because a request that had already left would not be seen
  // by a later waitForRequest.
  const leaving = page.waitForRequest((r) => r.url().endsWith(PROBE));
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('结果：成功 200')).toBeVisible();

  // The token travels in the body only; no header of ours but the content type.
  const headers = await (await leaving).allHeaders();
  expect(Object.values(headers).join('\n')).not.toMatch(/t 1|t\+1|false/);
  expect(Object.keys(headers).filter((h) => /token|authorization|x-/i.test(h))).toEqual([]);

  const [sent] = backOffice.requests(PROBE);
  expect(sent.method).toBe('POST');
  expect(sent.contentType).toBe('application/x-www-form-urlencoded');
  // Neither built-in encoder yields this string, so the exact spelling matters: the space in "t 1"
  // becomes +, where encodeURIComponent writes %20, and *~ becomes %2A~, where URLSearchParams
  // writes *%7E.
  expect(sent.rawBody).toBe(
    'josnstr=%7B%22token%22%3A%22t+1%22%2C%2220%22%3A%22x%22%2C%221%22%3A%22y%22%2C%22name%22%3A%22%E5%BC%A0%E4%B8%89%2A~%22%2C' +
      '%22rows%22%3A20%2C%22flag%22%3Atrue%2C%22none%22%3Anull%7D',
  );
  // "20" stands before "1" and both follow the token. A plain object would list its integer-like
  // keys first and in ascending order, so JSON.stringify on one would give "1", "20", "token".
  expect(sent.josnstr).toBe('{"token":"t 1","20":"x","1":"y","name":"张三*~","rows":20,"flag":true,"none":null}');
});

const answers: { what: string; status: number; body?: string; contentType?: string; outcome: string; data: string }[] = [
  { what: '201 counts as success', status: 201, body: '已创建', outcome: '成功 200', data: '已创建' },
  { what: '204 yields nothing', status: 204, outcome: '无结果', data: '' },
  { what: '304 yields nothing', status: 304, outcome: '无结果', data: '' },
  { what: '404 is a failure with the status text', status: 404, outcome: '失败 404', data: 'Http status error [404]' },
  {
    what: 'the body is read as UTF-8 whatever charset the server names',
    status: 200,
    body: '{"message":"1","text":"青禾书苑"}',
    contentType: 'text/plain; charset=gbk',
    outcome: '成功 200',
    data: '{"message":"1","text":"青禾书苑"}',
  },
];

for (const a of answers) {
  test(a.what, async ({ page, backOffice }) => {
    await page.goto('/__harness/?s=request-client');
    backOffice.fail({ path: PROBE, status: a.status, body: a.body, contentType: a.contentType });
    await page.getByRole('button', { name: '发送' }).click();
    await expect(page.getByText(`结果：${a.outcome}`)).toBeVisible();
    // A string given to toHaveText must match the whole text, so the '' of the 204 and 304 entries
    // asserts an empty data element.
    await expect(page.getByTestId('data')).toHaveText(a.data);
  });
}

test.describe('a redirect is never followed', () => {
  let elsewhere: LocalTestServer;
  test.beforeAll(async () => {
    elsewhere = await LocalTestServer.start();
  });
  test.afterAll(() => elsewhere.close());

  // The browser hides a refused redirect's status: fetch sees an opaque answer with status 0.
  for (const status of [301, 302, 303, 307, 308]) {
    test(`${status} to another origin: a failure, and nothing reaches that origin`, async ({ page, backOffice }) => {
      // The server lives across all five statuses, so a request recorded under 301 would otherwise
      // also fail the check under 302.
      elsewhere.received.length = 0;
      elsewhere.reply('/steal', { body: '{"message":"1","results":[]}' });
      await page.goto('/__harness/?s=request-client');
      // Chromium announces the redirect's request and aborts it before anything is sent.
      const answeredElsewhere: string[] = [];
      page.on('response', (r) => {
        if (r.url().startsWith(elsewhere.url('/'))) answeredElsewhere.push(r.url());
      });
      backOffice.fail({ path: PROBE, status, headers: { Location: elsewhere.url('/steal') } });
      await page.getByRole('button', { name: '发送' }).click();
      await expect(page.getByText('结果：失败 0')).toBeVisible();
      await expect(page.getByTestId('data')).toHaveText('Http status error [0]');
      expect(backOffice.requests(PROBE)).toHaveLength(1);
      expect(elsewhere.received).toEqual([]);
      expect(answeredElsewhere).toEqual([]);
    });
  }

  test('a same-origin redirect that would end on a valid envelope is a failure too', async ({ page, backOffice }) => {
    const landing = '/baseinfo/indexInterface/__landing';
    await page.goto('/__harness/?s=request-client');
    backOffice.fail({ path: PROBE, status: 302, headers: { Location: landing } });
    // The landing path would answer with a valid envelope, so a followed redirect would show up as
    // a success instead of the failure expected below.
    backOffice.fail({ path: landing, body: { message: '1', results: [] } });
    await page.getByRole('button', { name: '发送' }).click();
    await expect(page.getByText('结果：失败 0')).toBeVisible();
    expect(backOffice.requests(landing)).toEqual([]);
  });
});
