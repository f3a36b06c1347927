/*
 * Checks that an item stays closed to a user who does not own it, even when that user's list names
 * it, and that the same row opens for its owner. The first test hands one user's list answer to
 * another, so the refusal has to show when the item itself is asked for.
 */
import { test, expect } from './fixtures';
import { mainTab, signIn } from './helpers/sign-in';
import { inboxRow } from './helpers/inbox';

const LIST = '/baseinfo/appsysInterface/getFlowMessage';
const VIEW = '/baseinfo/flowInterface/getFlowView';
const PURCHASE = '2024年度教学设备采购申请';

test.describe('items of another user', () => {
  test('an inbox row that names another user’s item opens nothing of it, even on a retry', async ({ page, backOffice }) => {
    // zhangwei's own first page, handed to lina as if her list named his items
    const theirs = await page.request.post(LIST, {
      form: { josnstr: JSON.stringify({ token: backOffice.login('zhangwei').token, page: '1', rows: 20, msgIsRead: '2', bussinessType: '' }) },
    });
    // The owner's list is fetched before this line, because from here on the same path answers
    // with the copy.
    backOffice.fail({ path: LIST, body: await theirs.text(), contentType: 'application/json; charset=utf-8', times: 10 });

    await signIn(page, 'lina');
    await mainTab(page, '待办事项').click();
    await inboxRow(page, PURCHASE).locator('.qh-todo-row-tile').click();
    await expect(page.getByText('事项加载失败')).toBeVisible();
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByText('事项加载失败')).toBeVisible();
    await expect(page.getByText('申请部门')).toHaveCount(0);

    const asked = backOffice.requests(VIEW);
    expect(asked).toHaveLength(2);
    expect(asked.map((r) => r.params?.oid)).toEqual(['bill-flow-001', 'bill-flow-001']);
    // The last list call is the one lina's page made, so equal tokens show that the item was asked
    // for under her own sign-in.
    expect(asked[0].params?.token).toBe(backOffice.requests(LIST).at(-1)?.params?.token);
  });

  test('the same row opens for the user whose item it is', async ({ page }) => {
    await signIn(page, 'zhangwei');
    await mainTab(page, '待办事项').click();
    await inboxRow(page, PURCHASE).locator('.qh-todo-row-tile').click();
    await expect(page.getByText('申请部门')).toBeVisible();
  });
});
