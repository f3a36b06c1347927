/*
 * Signs in through the account and password tab and checks what is sent, which toast the user gets
 * and whether the main page opens. Each test starts by opening that tab; faults are queued before
 * the button is pressed. The failing cases also look at the state left behind: the texts stay, the
 * button is no longer busy or the field can be used again, and after a failed write to storage a
 * reload still shows the sign-in page.
 */
import { test, expect } from './fixtures';
import { DEMO_PASSWORD, mainTab, openApp, toasts } from './helpers/sign-in';
import type { Page } from '@playwright/test';

const LOGIN_PATH = '/baseinfo/appsysInterface/getUserByLogin';

async function openAccountMode(page: Page) {
  await openApp(page);
  await page.getByRole('tab', { name: '账号密码' }).click();
}

const accountField = (page: Page) => page.getByPlaceholder('请输入账号');
const passwordField = (page: Page) => page.getByPlaceholder('请输入密码');
/**
 * Without exact, the name would match as a substring and could pick up other buttons containing
 * 登录.
 */
const signInButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });

test('account and password take letters: an ordinary keyboard, the password hidden', async ({ page }) => {
  await openAccountMode(page);
  await expect(accountField(page)).toHaveAttribute('inputmode', 'text');
  await expect(passwordField(page)).toHaveAttribute('inputmode', 'text');
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  await expect(page.getByText('v1.2.27')).toBeVisible();
});

test('input checks in order', async ({ page, backOffice }) => {
  await openAccountMode(page);
  // ' a ' is three characters long but counts as one after trimming, so it is refused like 'a'.
  // 'ab' is long enough and lets the check move on to the password, where a lone space counts as
  // empty.
  for (const [account, password, toast] of [
    ['a', 'x', '请输入账号'],
    [' a ', 'x', '请输入账号'],
    ['ab', ' ', '请输入密码'],
  ]) {
    await accountField(page).fill(account);
    await passwordField(page).fill(password);
    await signInButton(page).click();
    // Two cases expect the same toast and the earlier one may still be showing, so first() avoids
    // an ambiguous match.
    await expect(toasts(page).filter({ hasText: toast }).first()).toBeVisible();
  }
  expect(backOffice.requests(LOGIN_PATH)).toHaveLength(0);
});

test('signs in with the trimmed account and password and stays signed in', async ({ page, backOffice }) => {
  await openAccountMode(page);
  await accountField(page).fill('  wangfang ');
  await passwordField(page).fill(` ${DEMO_PASSWORD} `);
  await signInButton(page).click();
  await expect(mainTab(page, '主页')).toBeVisible();
  // The exact text fixes three things at once: both values are trimmed, loginName comes first, and
  // no token is sent along.
  expect(backOffice.requests(LOGIN_PATH).map((r) => r.josnstr)).toEqual([
    JSON.stringify({ loginName: 'wangfang', loginPass: DEMO_PASSWORD }),
  ]);
  // Back from the main page asks before leaving; it never returns to the sign-in page.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveText(/您确定要退出应用吗？/);
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await expect(mainTab(page, '主页')).toBeVisible();
  await expect(page.getByRole('tab', { name: '账号密码' })).toHaveCount(0);
});

test('a wrong password: "登录失败，请重试" and the texts stay', async ({ page }) => {
  await openAccountMode(page);
  await accountField(page).fill('zhangwei');
  await passwordField(page).fill('wrong-password');
  await signInButton(page).click();
  await expect(toasts(page).filter({ hasText: '登录失败，请重试' })).toBeVisible();
  await expect(accountField(page)).toHaveValue('zhangwei');
  await expect(passwordField(page)).toHaveValue('wrong-password');
  await expect(signInButton(page)).toHaveAttribute('aria-busy', 'false');
});

test('after five wrong passwords the account is locked: the right one is refused too', async ({ page, backOffice }) => {
  await openAccountMode(page);
  await accountField(page).fill('lina');
  // Five wrong guesses reach the limit; the sixth entry is the right password and meets the locked
  // account.
  for (const password of ['guess-1', 'guess-2', 'guess-3', 'guess-4', 'guess-5', DEMO_PASSWORD]) {
    await passwordField(page).fill(password);
    const answered = page.waitForResponse((res) => res.url().endsWith(LOGIN_PATH));
    await signInButton(page).click();
    // The right password gets the same answer as the wrong ones, so the reply does not reveal that
    // the account is locked.
    expect(await (await answered).json()).toEqual({ message: '0', results: [] });
    // The next pass must not click while this call is still running, so it waits for the button to
    // become free.
    await expect(signInButton(page)).toHaveAttribute('aria-busy', 'false');
  }
  await expect(toasts(page).filter({ hasText: '登录失败，请重试' }).first()).toBeVisible();
  await expect(mainTab(page, '主页')).toHaveCount(0);
  // Confirms that the last call really carried the right password, so the refusal is not due to
  // what was typed.
  expect(backOffice.requests(LOGIN_PATH).at(-1)?.params).toEqual({ loginName: 'lina', loginPass: DEMO_PASSWORD });
});

// A dropped connection has no fixed error text, so its toast is matched by the prefix only; the
// other two entries name the status and expect the full wording.
for (const [what, fault, transportToast] of [
  // Enough drops to outlast Chromium's retries on its kept-alive connections.
  ['the server is down', { drop: true, times: 20 }, /^其他异常 /],
  ['the server answers 500', { status: 500 }, '其他异常 Http status error [500]'],
  // Followed, this redirect would end on the real sign-in answer; the browser hides its status.
  ['the server redirects the call to itself', { status: 307, headers: { Location: LOGIN_PATH } }, '其他异常 Http status error [0]'],
] as const) {
  test(`${what}: the transport toast and "登录失败，请重试"`, async ({ page, backOffice }) => {
    await openAccountMode(page);
    backOffice.fail({ path: LOGIN_PATH, ...fault });
    await accountField(page).fill('zhangwei');
    await passwordField(page).fill(DEMO_PASSWORD);
    await signInButton(page).click();
    await expect(toasts(page).filter({ hasText: transportToast })).toBeVisible();
    await expect(toasts(page).filter({ hasText: '登录失败，请重试' })).toBeVisible();
    await expect(accountField(page)).toBeEnabled();
  });
}

test('a sign-in the phone cannot store fails: "登录失败，请重试", and the next start is signed out', async ({ page, backOffice }) => {
  // The phone's storage is full: it refuses every write of the app's encrypted entries.
  await page.addInitScript(() => {
    // The original method is kept so that entries under other keys are still written, and
    // call(this) directs the write to the storage it was meant for. Init scripts run before the
    // page's own scripts on every navigation, so the refusal is also in force after the reload
    // below.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.startsWith('qh.secure.')) throw new DOMException('the quota is used up', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await openAccountMode(page);
  await accountField(page).fill('zhangwei');
  await passwordField(page).fill(DEMO_PASSWORD);
  await signInButton(page).click();
  await expect(toasts(page).filter({ hasText: '登录失败，请重试' })).toBeVisible();
  // The server was asked once and had nothing against the credentials; the sign-in fails
  // afterwards, when its result is to be stored.
  expect(backOffice.requests(LOGIN_PATH)).toHaveLength(1);
  await expect(signInButton(page)).toHaveAttribute('aria-busy', 'false');
  await expect(mainTab(page, '主页')).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('tab', { name: '账号密码' })).toBeVisible();
  await expect(mainTab(page, '主页')).toHaveCount(0);
});
