/*
 * Checks which toast a failed request brings up, using harness pages with buttons that send a
 * request or show a toast. A test opens the scenario, queues a fault for the probe path and
 * presses a button; the result text on the page then shows that the request has ended, and only
 * after that are the toasts read. The last group covers the cases that must stay quiet.
 */
import { test, expect } from './fixtures';
import type { FaultSpec } from '../server/core/control';
import { staysEqual } from './helpers/stays';

const PROBE = '/baseinfo/indexInterface/__shellProbe';

/**
 * `code` is the number the page reports, which for the last two is not an HTTP status: 666 for a
 * dropped connection and -2 for a time-out. `button` is given only where the usual one does not
 * fit. The dropped connection's toast is a pattern asking just for some text after the prefix.
 */
const failures: { what: string; fault: Omit<FaultSpec, 'path'>; button?: string; code: number; toast: string | RegExp }[] = [
  { what: '401', fault: { status: 401 }, code: 401, toast: '[401错误可能: 未授权 \\ 授权登录失败 \\ 登录过期]' },
  { what: '403', fault: { status: 403 }, code: 403, toast: '403权限错误' },
  { what: '404', fault: { status: 404 }, code: 404, toast: '404错误' },
  { what: '500', fault: { status: 500 }, code: 500, toast: '其他异常 Http status error [500]' },
  // Chromium sends a request again on each kept-alive connection that drops before any answer,
  // as many times as it holds such connections: enough drops to outlast them all.
  { what: 'a dropped connection', fault: { drop: true, times: 20 }, code: 666, toast: /^其他异常 \S.*$/ },
  { what: 'a time-out', fault: { delayMs: 4000 }, button: '短超时请求', code: -2, toast: '请求超时' },
];

test.describe('request failures on a decorated page', () => {
  for (const f of failures) {
    test(`${f.what} shows one toast`, async ({ page, backOffice }) => {
      await page.goto('/__harness/?s=shell-toasts');
      backOffice.fail({ path: PROBE, ...f.fault });
      await page.getByRole('button', { name: f.button ?? '发送请求' }).click();
      await expect(page.getByText(`请求结果：失败 ${f.code}`)).toBeVisible();
      const toast = page.locator('.qh-toast');
      await expect(toast).toHaveText(f.toast);
      // The text check alone does not say what is tested here, that one failure gives a single
      // toast.
      await expect(toast).toHaveCount(1);
    });
  }

  test('no network shows "网络错误" and sends nothing', async ({ page, context, backOffice }) => {
    await page.goto('/__harness/?s=shell-toasts');
    // Switched off only after the page has loaded, since the page itself comes over the network.
    await context.setOffline(true);
    await page.getByRole('button', { name: '发送请求' }).click();
    await expect(page.getByText('请求结果：失败 -1')).toBeVisible();
    await expect(page.locator('.qh-toast')).toHaveText('网络错误');
    await context.setOffline(false);
    expect(backOffice.requests(PROBE)).toHaveLength(0);
  });

  test('toasts shown together sit one above the other, each readable', async ({ page, backOffice }) => {
    await page.goto('/__harness/?s=shell-toasts');
    // Two faults on one path are used in the order they were queued: the first press gets 500, the
    // second 403.
    backOffice.fail({ path: PROBE, status: 500 });
    backOffice.fail({ path: PROBE, status: 403 });
    for (const code of [500, 403]) {
      await page.getByRole('button', { name: '发送请求' }).click();
      // Waiting for each result before the next press keeps the toasts in a known order.
      await expect(page.getByText(`请求结果：失败 ${code}`)).toBeVisible();
    }
    const toasts = page.locator('.qh-toast');
    // The later toast comes first in the document. With `useInnerText` the text is read as
    // rendered, so hidden text does not count.
    await expect(toasts).toHaveText(['403权限错误', '其他异常 Http status error [500]'], { useInnerText: true });
    // The stack animates into place: wait for it to stand apart rather than for a fixed time.
    await expect.poll(async () => {
      const [a, b] = await Promise.all([toasts.nth(0).boundingBox(), toasts.nth(1).boundingBox()]);
      // True when one box ends before the other begins, whichever is on top: from 20 to 60 and
      // from 68 on gives 60 <= 68. A toast without a box yet counts as not apart, and the poll
      // goes on.
      return a !== null && b !== null && (a.y + a.height <= b.y || b.y + b.height <= a.y);
    }).toBe(true);
  });

  test('a toast goes away after a short while', async ({ page }) => {
    // The fake clock has to be in place before the page loads, so that the page's timers run on
    // it.
    await page.clock.install();
    await page.goto('/__harness/?s=shell-toasts');
    await page.getByRole('button', { name: '显示提示' }).click();
    await expect(page.locator('.qh-toast')).toHaveText('这是一条提示');
    // Fires the timers due within five seconds without waiting that long.
    await page.clock.runFor(5000);
    await expect(page.locator('.qh-toast')).toHaveCount(0);
  });
});

test.describe('no toast', () => {
  // Each entry holds the test's title, the harness scenario and the button to press.
  const quiet: [string, string, string][] = [
    ['on a page without the decorator', 'shell-undecorated', '发送请求'],
    ['for a request that asked for no tip', 'shell-toasts', '无提示请求'],
  ];
  for (const [what, scenario, button] of quiet) {
    test(what, async ({ page, backOffice }) => {
      await page.goto(`/__harness/?s=${scenario}`);
      backOffice.fail({ path: PROBE, status: 500 });
      await page.getByRole('button', { name: button }).click();
      await expect(page.getByText('请求结果：失败 500')).toBeVisible();
      // A toast could still come after the result is shown, so its absence is watched for 800 ms
      // instead of being checked once.
      await staysEqual(() => page.locator('.qh-toast').count(), 0, 800);
      // The toaster itself works here.
      await page.getByRole('button', { name: '显示提示' }).click();
      await expect(page.locator('.qh-toast')).toHaveText('这是一条提示');
    });
  }
});
