/*
 * Checks in harness scenes, picked by the s parameter of the address, that the page stack and the
 * browser history move together through pushes, pops, dialogs, replaced pages and leaving the app.
 * Results that would otherwise stay inside the code, such as a returned value or how often a page
 * was shown, are printed on the harness pages, where the tests read them. Steps within a test
 * build on one another, since they share one tab history.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { staysEqual } from './helpers/stays';

/**
 * Clicks on it pass a position 8 by 8 from its top left corner, because the default target is the
 * centre, where a dialog may lie over it.
 */
const barrier = (page: Page) => page.locator('[data-barrier]');

test.describe('page stack', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__harness/?s=nav-stack');
    await expect(page.getByRole('heading', { name: '第1层页面' })).toBeVisible();
  });

  test('a pushed page hands its value back and the page below kept its state', async ({ page }) => {
    await page.getByLabel('备注').fill('未保存的草稿');
    await page.getByRole('button', { name: '打开第二页' }).click();
    await expect(page.getByRole('heading', { name: '第2层页面' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '第1层页面' })).toBeHidden();
    // The first page is hidden by now but still mounted, so its counter can be attached without
    // being visible. It reads 1 here and 2 after the return, as uncovering a page counts as
    // showing it again.
    await expect(page.getByText('第1层显示次数：1')).toBeAttached();

    await page.getByRole('button', { name: '带值返回' }).click();
    await expect(page.getByText('返回值：来自第2层')).toBeVisible();
    await expect(page.getByLabel('备注')).toHaveValue('未保存的草稿');
    await expect(page.getByText('第1层显示次数：2')).toBeVisible();
  });

  test('the browser back button pops the top page, one at a time', async ({ page }) => {
    await page.getByRole('button', { name: '打开第二页' }).click();
    await page.getByRole('button', { name: '再打开一页' }).click();
    await expect(page.getByRole('heading', { name: '第3层页面' })).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('heading', { name: '第3层页面' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '第2层页面' })).toBeVisible();
    await expect(page.getByText('第2层显示次数：2')).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('heading', { name: '第1层页面' })).toBeVisible();
    // A page closed by the back button hands over no value, so its opener receives undefined and
    // prints that word.
    await expect(page.getByText('返回值：undefined')).toBeVisible();
  });

  test('the loading dialog ignores back and barrier taps until its opener closes it', async ({ page }) => {
    await page.getByRole('button', { name: '加载对话框' }).click();
    const dialog = page.getByText('努力加载中···');
    await expect(dialog).toBeVisible();

    await page.goBack();
    await barrier(page).click({ position: { x: 8, y: 8 } });
    await staysEqual(() => dialog.isVisible(), true);
    await expect(page.getByText('加载框：进行中')).toBeVisible();

    // Stands in for the opener's work coming to an end. The optional call does nothing if the
    // scene has not set the function, and the count check below would then fail.
    await page.evaluate(() => (window as unknown as { finishBlockingAction?: () => void }).finishBlockingAction?.());
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('加载框：已关闭')).toBeVisible();
    await expect(page.getByText('第1层显示次数：2')).toBeVisible();

    // The stack and the history agree again: a push and a back work as before.
    await page.getByRole('button', { name: '打开第二页' }).click();
    await page.goBack();
    await expect(page.getByText('返回值：undefined')).toBeVisible();
  });

  // How the dialog is closed, which also keeps the test titles distinct, then the action, then the
  // printed answer. Of the four ways, just the confirming button gives true.
  const answers: [string, (page: Page) => Promise<unknown>, string][] = [
    ['确定', (page) => page.getByRole('button', { name: '确定' }).click(), 'true'],
    ['取消', (page) => page.getByRole('button', { name: '取消' }).click(), 'false'],
    ['the back button', (page) => page.goBack(), 'false'],
    ['a tap beside it', (page) => barrier(page).click({ position: { x: 8, y: 8 } }), 'false'],
  ];
  for (const [how, answer, expected] of answers) {
    test(`the confirm dialog closed by ${how} answers ${expected}`, async ({ page }) => {
      await page.getByRole('button', { name: '确认对话框' }).click();
      const dialog = page.getByRole('dialog', { name: '删除消息' });
      await expect(dialog).toContainText('确定删除这条消息吗？');
      await answer(page);
      await expect(dialog).toHaveCount(0);
      await expect(page.getByText(`确认结果：${expected}`)).toBeVisible();
    });
  }
});

test('after signing in, back never shows sign-in again and the main page asks before the app closes', async ({ page }) => {
  await page.goto('/__harness/?s=nav-replace');
  await page.getByRole('button', { name: '进入登录' }).click();
  await page.getByRole('button', { name: '登录' }).click();
  const home = page.getByRole('heading', { name: '主页面' });
  await expect(home).toBeVisible();
  const exitQuestion = page.getByRole('dialog').filter({ hasText: '您确定要退出应用吗？' });

  await page.goBack();
  await expect(exitQuestion).toBeVisible();
  await expect(page.getByRole('heading', { name: '登录页' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '启动页' })).toHaveCount(0);
  await page.getByRole('button', { name: '取消' }).click();
  await expect(exitQuestion).toHaveCount(0);
  await expect(home).toBeVisible();

  // Declining once must not use up the question: a second back has to ask again, and here a tap on
  // the barrier serves as the refusal.
  await page.goBack();
  await barrier(page).click({ position: { x: 8, y: 8 } });
  await expect(exitQuestion).toHaveCount(0);
  await expect(home).toBeVisible();

  // Back from a page opened above the main page closes that page, not the app.
  await page.getByRole('button', { name: '打开详情' }).click();
  await expect(page.getByRole('heading', { name: '详情页' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '详情页' })).toHaveCount(0);
  await expect(exitQuestion).toHaveCount(0);
  await expect(home).toBeVisible();

  await page.goBack();
  await page.getByRole('button', { name: '确定' }).click();
  // A new tab starts on about:blank, so ending there shows that the exit went back past the
  // entries the app had added.
  await expect(page).toHaveURL('about:blank');
});

test('after a reload, confirming the exit still leaves the app', async ({ page }) => {
  await page.goto('/__harness/?s=nav-replace');
  const signInToMain = async () => {
    await page.getByRole('button', { name: '进入登录' }).click();
    await page.getByRole('button', { name: '登录' }).click();
    await expect(page.getByRole('heading', { name: '主页面' })).toBeVisible();
  };
  await signInToMain();
  await page.getByRole('button', { name: '打开详情' }).click();
  await expect(page.getByRole('heading', { name: '详情页' })).toBeVisible();
  // The earlier run's history entries stay in the tab behind the new run's.
  await page.reload();
  // The reload starts the scene from its first page again, while the tab history already holds the
  // earlier entries, including that of the detail page. The exit must pass those as well, not just
  // the entries added since the reload.
  await signInToMain();
  await page.goBack();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL('about:blank');
});
