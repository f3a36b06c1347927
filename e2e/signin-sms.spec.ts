/*
 * Drives the phone-code tab of the sign-in page in a browser, against a back office that logs
 * requests and can be told to fail or answer late. A test presses the controls, then checks two
 * sides: what the user sees (toasts, button text, field state) and what reached the send and login
 * paths. Tests that depend on the countdown stop the page's clock after the page has opened and
 * move it by hand; the others run in real time. The fixture's log is read after the visible
 * result, so the requests behind it have already been made.
 */
import { test, expect } from './fixtures';
import { DEMO_SMS_CODE, mainTab, openApp, toasts } from './helpers/sign-in';
import type { Page } from '@playwright/test';
import { stopClock } from './helpers/clock';

const SEND_PATH = '/baseinfo/appsysInterface/sendCodeIsLogin';
const LOGIN_PATH = '/baseinfo/appsysInterface/phoneByLogin';

/**
 * The phone-code tab has to be the selected one on opening, so tests can go straight to its fields
 * without pressing a tab. The retrying check also waits until the start-up is over.
 */
async function openSignIn(page: Page) {
  await openApp(page);
  await expect(page.getByRole('tab', { name: '手机验证码' })).toHaveAttribute('aria-selected', 'true');
}

/** Opens the sign-in page with the page's clock stopped: countdowns move only by `page.clock.runFor`. */
async function openSignInOnStoppedClock(page: Page) {
  // Install the clock before the page loads, so the timers the app creates belong to it. It is
  // stopped only once the sign-in page shows, because the start-up needs running time to get
  // there.
  await page.clock.install();
  await openSignIn(page);
  await stopClock(page);
}

const phoneField = (page: Page) => page.getByPlaceholder('请输入手机号');
const codeField = (page: Page) => page.getByPlaceholder('请输入验证码');
/**
 * Found by class, since the button's text changes from 获取验证码 to the seconds left.
 */
const codeButton = (page: Page) => page.locator('.qh-login-code-button button');
/**
 * Without exact, the name would match as a substring and could hit another control whose name
 * contains 登录.
 */
const signInButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });

test('checks come one at a time, each with its own toast', async ({ page, backOffice }) => {
  await openSignIn(page);
  // No "user-name" is stored, so the number starts empty.
  await expect(phoneField(page)).toHaveValue('');
  // The rows get one check further step by step: no number, ten digits instead of eleven, a good
  // number with a code of blanks, then a typed code although none was requested. Blanks count as
  // no code.
  for (const [phone, code, toast] of [
    ['', '', '请输入11位数字手机号'],
    ['1380000000', '', '请输入11位数字手机号'],
    ['13800000001', '   ', '请输入短信验证码'],
    ['13800000001', '123456', '请先成功发送验证码'],
  ]) {
    await phoneField(page).fill(phone);
    await codeField(page).fill(code);
    await signInButton(page).click();
    // The first two rows give the same text, so two matching toasts can be on the page at once.
    // The visibility check accepts a single element, hence last().
    await expect(toasts(page).filter({ hasText: toast }).last()).toBeVisible();
  }
  await phoneField(page).fill('');
  await codeButton(page).click();
  await expect(toasts(page).filter({ hasText: '请输入11位数字手机号' }).first()).toBeVisible();
  // The checks run in the page: a failed one ends the press before anything is sent.
  expect(backOffice.requests(SEND_PATH)).toHaveLength(0);
  expect(backOffice.requests(LOGIN_PATH)).toHaveLength(0);
});

test('a code request counts down from 120 and signs in with the code', async ({ page, backOffice }) => {
  await openSignInOnStoppedClock(page);
  await phoneField(page).fill('13800000001');
  // The second press lands on a button that is already counting; the request list below must still
  // hold one entry.
  await codeButton(page).dblclick();
  await expect(codeButton(page)).toHaveText(' 120 秒重试');
  // The toast shows on a later tick.
  await page.clock.runFor(100);
  await expect(toasts(page).filter({ hasText: '验证短信发送成功' })).toBeVisible();
  // With the 100 ms above this makes 2000 ms, two ticks: 120 becomes 118.
  await page.clock.runFor(1900);
  await expect(codeButton(page)).toHaveText(' 118 秒重试');
  expect(backOffice.requests(SEND_PATH).map((r) => r.params)).toEqual([{ phone: '13800000001' }]);

  // The code field asks for digits in this mode.
  await expect(phoneField(page)).toHaveAttribute('inputmode', 'tel');
  await expect(codeField(page)).toHaveAttribute('inputmode', 'numeric');
  // Typed with a blank on both sides; the login request below must carry the code without them.
  await codeField(page).fill(` ${DEMO_SMS_CODE} `);
  await signInButton(page).click();
  await expect(mainTab(page, '主页')).toBeVisible();
  const [sent] = backOffice.requests(LOGIN_PATH);
  // Comparing the key list pins the parameter names and their order, which toMatchObject on the
  // next line would not.
  expect(Object.keys(sent.params ?? {})).toEqual(['phone', 'inputDxCode', 'imAppSecret']);
  expect(sent.params).toMatchObject({ phone: '13800000001', inputDxCode: DEMO_SMS_CODE });
  expect(typeof sent.params?.imAppSecret).toBe('string');
});

test('the toasts of the sign-in page go with it: none stays over the main page', async ({ page }) => {
  await openSignIn(page);
  await phoneField(page).fill('13800000001');
  await codeButton(page).click();
  // Wait until a toast is really up before signing in, so the count of zero at the end has
  // something to prove.
  await expect(toasts(page).filter({ hasText: '验证短信发送成功' })).toBeVisible();
  await codeField(page).fill(DEMO_SMS_CODE);
  await signInButton(page).click();
  await expect(mainTab(page, '主页')).toBeVisible();
  await expect(toasts(page)).toHaveCount(0);
});

test('the number is checked as typed for a code, trimmed for sign-in', async ({ page, backOffice }) => {
  await openSignIn(page);
  // Eleven digits and a trailing blank: twelve characters as typed, which the code button refuses.
  await phoneField(page).fill('13800000001 ');
  await codeButton(page).click();
  await expect(toasts(page).filter({ hasText: '请输入11位数字手机号' })).toBeVisible();
  await codeField(page).fill('1');
  await signInButton(page).click();
  // The trimmed number passes; what is missing now is a code that was sent.
  await expect(toasts(page).filter({ hasText: '请先成功发送验证码' })).toBeVisible();
  expect(backOffice.requests(SEND_PATH)).toHaveLength(0);
});

test('a failed code request can be retried after 5 seconds', async ({ page, backOffice }) => {
  await openSignInOnStoppedClock(page);
  // Nobody signs in with this number: the server refuses to send.
  await phoneField(page).fill('13900000000');
  await codeButton(page).click();
  // A refused request gives a countdown of 5 seconds in place of 120.
  await expect(codeButton(page)).toHaveText(' 5 秒重试');
  // The toast shows on a later tick.
  await page.clock.runFor(100);
  await expect(toasts(page).filter({ hasText: '发送失败，请重试' })).toBeVisible();
  // 100 + 3900 ms are four ticks, so 5 has become 1; the next 1000 ms bring back the button's
  // first text.
  await page.clock.runFor(3900);
  await expect(codeButton(page)).toHaveText(' 1 秒重试');
  await page.clock.runFor(1000);
  await expect(codeButton(page)).toHaveText('获取验证码');
  expect(backOffice.requests(SEND_PATH)).toHaveLength(1);
});

test('a wrong code: "登录失败，请重试", fields enabled, texts kept; one request for a double press', async ({ page, backOffice }) => {
  await openSignIn(page);
  await phoneField(page).fill('13800000002');
  await codeButton(page).click();
  await expect(toasts(page).filter({ hasText: '验证短信发送成功' })).toBeVisible();
  await codeField(page).fill('000000');
  // Holding the answer for 800 ms keeps the sign-in under way long enough to see the disabled
  // fields and to let the second press fall into it.
  backOffice.fail({ path: LOGIN_PATH, delayMs: 800 });
  await signInButton(page).dblclick();
  await expect(phoneField(page)).toBeDisabled();
  await expect(codeField(page)).toBeDisabled();
  await expect(signInButton(page)).toHaveAttribute('aria-busy', 'true');
  await expect(toasts(page).filter({ hasText: '登录失败，请重试' })).toBeVisible();
  await expect(phoneField(page)).toBeEnabled();
  await expect(phoneField(page)).toHaveValue('13800000002');
  await expect(codeField(page)).toHaveValue('000000');
  expect(backOffice.requests(LOGIN_PATH)).toHaveLength(1);
});

test('switching tabs keeps both texts and the running countdown', async ({ page }) => {
  await openSignInOnStoppedClock(page);
  await phoneField(page).fill('13800000003');
  await codeButton(page).click();
  await expect(codeButton(page)).toHaveText(' 120 秒重试');
  await codeField(page).fill('2468');
  await page.getByRole('tab', { name: '账号密码' }).click();
  // Both tabs work on the same two texts: the number appears as the account and the code as the
  // password.
  await expect(page.getByPlaceholder('请输入账号')).toHaveValue('13800000003');
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('2468');
  // The button is gone from the page on this tab, yet after 3000 ms it returns with 117. The
  // countdown must therefore not live in the button itself.
  await expect(codeButton(page)).toHaveCount(0);
  await page.clock.runFor(3000);
  await page.getByRole('tab', { name: '手机验证码' }).click();
  await expect(codeButton(page)).toHaveText(' 117 秒重试');
});

test('a code request the server never answers ends at the request time-out with "请求超时", as every call does', async ({ page, backOffice }) => {
  const ended: string[] = [];
  // Listen before the request is made, so its end cannot be missed.
  page.on('requestfailed', (r) => {
    if (r.url().endsWith(SEND_PATH)) ended.push(r.failure()?.errorText ?? '');
  });
  await openSignInOnStoppedClock(page);
  // This delay runs in real time at the server, while runFor moves the page's timers only. The 30
  // seconds of page time below pass without an answer.
  backOffice.fail({ path: SEND_PATH, delayMs: 60_000 });
  await phoneField(page).fill('13800000001');
  await codeButton(page).click();
  await expect(codeButton(page)).toHaveText(' 120 秒重试');
  // Well past twenty seconds nothing has ended yet: no toast, the countdown runs on.
  await page.clock.runFor(25_000);
  await expect(codeButton(page)).toHaveText(' 95 秒重试');
  await expect(toasts(page)).toHaveCount(0);
  expect(ended).toEqual([]);
  // At thirty seconds the client ends the call itself.
  await page.clock.runFor(5_000);
  // The time-out replaces the long countdown, which would now stand at 90, with the 5 seconds of a
  // failed request.
  await expect(codeButton(page)).toHaveText(' 5 秒重试');
  await page.clock.runFor(100);
  await expect(toasts(page).filter({ hasText: '请求超时' })).toBeVisible();
  await expect(toasts(page).filter({ hasText: '发送失败，请重试' })).toBeVisible();
  // Chromium reports this text for a request cancelled from the page's side, so the client ended
  // the call and not the server.
  expect(ended).toEqual(['net::ERR_ABORTED']);
  await page.clock.runFor(5_000);
  await expect(codeButton(page)).toHaveText('获取验证码');
});
