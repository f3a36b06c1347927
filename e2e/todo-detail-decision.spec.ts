/*
 * Checks which decision each press on the item detail page posts to the save endpoint, and what
 * the page does with the answer. A test signs in, opens an inbox row, sets the result, opinion or
 * co-signer, presses a handling button and then reads the recorded requests. The `backOffice`
 * fixture is the shared state: it records requests by path, and `fail` changes or delays an
 * answer. Decisions are compared as ordered member lists, so a body with its members in another
 * order fails too.
 */
import type { Page } from '@playwright/test';
import { test, expect, type BackOfficeControl } from './fixtures';
import { mainTab, signIn, toasts } from './helpers/sign-in';
import { inbox, inboxBadge as badge, inboxRow, inboxRows } from './helpers/inbox';

const SAVE = '/baseinfo/flowInterface/saveFlow';
const LIST = '/baseinfo/appsysInterface/getFlowMessage';
const PURCHASE = '2024年度教学设备采购申请';
const DISCIPLINE = '学生违纪处分审批';

/**
 * The exact match is needed because "同意" is also part of "不同意": a loose match would find both
 * radios.
 */
const result = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const opinion = (page: Page) => page.getByRole('textbox', { name: '意见' });
const action = (page: Page, name: string) => page.locator('.qh-handle-buttons').getByRole('button', { name, exact: true });
/**
 * The button's text goes on with the prompt or the chosen name, so matching its beginning finds it
 * before and after a choice.
 */
const coSigner = (page: Page) => page.getByRole('button', { name: /^加签人员/ });

/** The decisions posted, each as its members in the order they were sent. */
const decisions = (backOffice: BackOfficeControl) =>
  backOffice.requests(SAVE).map((r) => Object.entries(JSON.parse(r.josnstr ?? 'null') as Record<string, unknown>));

async function openItem(page: Page, title: string): Promise<{ oid: string }> {
  await signIn(page, 'zhangwei');
  return openFromInbox(page, title);
}

/**
 * Needs a signed-in page. The oid is read before the tap, while the inbox row is at hand, and is
 * what the posted `pcOid` must equal. Waiting for "提交" as well as the heading lets callers press a
 * handling button at once.
 */
async function openFromInbox(page: Page, title: string): Promise<{ oid: string }> {
  await mainTab(page, '待办事项').click();
  const row = inboxRow(page, title);
  const oid = (await row.getAttribute('data-oid')) ?? '';
  await row.locator('.qh-todo-row-tile').click();
  await expect(page.getByRole('heading', { name: '事项办理' })).toBeVisible();
  await expect(action(page, '提交')).toBeVisible();
  return { oid };
}

/**
 * Takes the token from the first inbox request, to show that a decision carries the same one. The
 * inbox must have been asked for by then, or there is no first request to read.
 */
const tokenOf = (backOffice: BackOfficeControl) => backOffice.requests(LIST)[0].params?.token;

/**
 * Needs a result that shows the co-signer row. The last check waits until the name is on that row,
 * so the caller's next press does not meet the open picker.
 */
async function pickCoSigner(page: Page, name: string) {
  await coSigner(page).click();
  await expect(page.getByRole('heading', { name: '人员选择[单选]' })).toBeVisible();
  await page.getByRole('button', { name, exact: true }).first().click();
  await page.getByRole('button', { name: /^确定\(/ }).click();
  await expect(coSigner(page)).toContainText(name);
}

test.describe('deciding an item', () => {
  test('approving with an opinion closes the page, the inbox reloads without the item and the badge drops', async ({ page, backOffice }) => {
    await signIn(page, 'zhangwei');
    // The starting count for the check below: one decision takes the badge from 27 to 26.
    await expect(badge(page)).toHaveText('27');
    const { oid } = await openFromInbox(page, PURCHASE);
    await opinion(page).fill('  同意采购  ');
    await action(page, '提交').click();
    await expect(toasts(page).filter({ hasText: '处理成功' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '事项办理' })).toHaveCount(0);
    // Wait for a row first: a list still reloading is empty, and the absence check after this
    // would pass too early.
    await expect(inboxRows(page).first()).toBeVisible();
    await expect(inboxRow(page, PURCHASE)).toHaveCount(0);
    // No radio was pressed, so "Y" comes from the preselected result. The opinion keeps its outer
    // spaces: it is sent as typed.
    expect(decisions(backOffice)).toEqual([
      [['token', tokenOf(backOffice)], ['result', 'Y'], ['pcOid', oid], ['context', '  同意采购  '], ['aduitEmps', ''], ['paraOver', '']],
    ]);
    // One request from opening the inbox and one after the decision, both for page 1.
    expect(backOffice.requests(LIST).map((r) => r.params?.page)).toEqual(['1', '1']);
    await expect(badge(page)).toHaveText('26');

    await inbox(page).getByRole('tab', { name: '已办事项' }).click();
    await expect(inboxRow(page, PURCHASE)).toBeVisible();
  });

  test('"不同意" needs an opinion that is not blank', async ({ page, backOffice }) => {
    await openItem(page, PURCHASE);
    await result(page, '不同意').click();
    // Three spaces count as no opinion here, although an opinion with text is sent untrimmed.
    await opinion(page).fill('   ');
    await action(page, '提交').click();
    await expect(toasts(page).filter({ hasText: '请输入意见' })).toBeVisible();
    // Read after the toast, when the press has been dealt with; an earlier count of zero would
    // prove nothing.
    expect(backOffice.requests(SAVE)).toHaveLength(0);
    await expect(page.getByRole('heading', { name: '事项办理' })).toBeVisible();
  });

  test('"加签" shows the co-signer row and needs a co-signer, picked in the single picker', async ({ page, backOffice }) => {
    const { oid } = await openItem(page, PURCHASE);
    await expect(coSigner(page)).toHaveCount(0);
    await result(page, '加签').click();
    await expect(coSigner(page)).toContainText('请选择加签人员');
    await action(page, '提交').click();
    await expect(toasts(page).filter({ hasText: '请选择加签人员' })).toBeVisible();
    expect(backOffice.requests(SAVE)).toHaveLength(0);

    await pickCoSigner(page, '孙丽');
    // another result hides the row; "加签" again shows the co-signer chosen before
    await result(page, '退回').click();
    await expect(coSigner(page)).toHaveCount(0);
    await result(page, '加签').click();
    await expect(coSigner(page)).toContainText('孙丽');
    // the picker opens with the chosen co-signer, and back keeps the choice
    await coSigner(page).click();
    await expect(page.getByText('已选：孙丽')).toBeVisible();
    await page.goBack();
    await expect(coSigner(page)).toContainText('孙丽');

    await action(page, '提交').click();
    await expect(toasts(page).filter({ hasText: '处理成功' })).toBeVisible();
    // The co-signer travels as an id: "孙丽" was picked and "e-201" is sent. An empty opinion is
    // accepted with this result.
    expect(decisions(backOffice)).toEqual([
      [['token', tokenOf(backOffice)], ['result', 'jq'], ['pcOid', oid], ['context', ''], ['aduitEmps', 'e-201'], ['paraOver', '']],
    ]);
  });

  test('"办理失败" keeps every choice, and the next press sends the same decision', async ({ page, backOffice }) => {
    await openItem(page, PURCHASE);
    await result(page, '加签').click();
    await pickCoSigner(page, '孙丽');
    await opinion(page).fill('请孙老师会签');
    // The injected answer serves one request, so the second press below gets the normal answer
    // without any reset.
    backOffice.fail({ path: SAVE, body: { message: '0', results: [] } });
    await action(page, '提交').click();
    await expect(toasts(page).filter({ hasText: '办理失败' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '事项办理' })).toBeVisible();
    await expect(result(page, '加签')).toHaveAttribute('aria-checked', 'true');
    await expect(coSigner(page)).toContainText('孙丽');
    await expect(opinion(page)).toHaveValue('请孙老师会签');
    // The button must be idle again first, since a press during a pending save sends nothing.
    await expect(action(page, '提交')).toHaveAttribute('aria-busy', 'false');

    await action(page, '提交').click();
    await expect(toasts(page).filter({ hasText: '处理成功' })).toBeVisible();
    const sent = decisions(backOffice);
    // The refused request is recorded as well, so two entries are there to compare.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
  });

  test('a double tap sends one decision, and the pressed button shows it is busy', async ({ page, backOffice }) => {
    await openItem(page, PURCHASE);
    // Only the delay is set: the answer is the normal one, 1.5 s late, which leaves time to see
    // the busy state.
    backOffice.fail({ path: SAVE, delayMs: 1500 });
    await action(page, '提交').dblclick();
    await expect(action(page, '提交')).toHaveAttribute('aria-busy', 'true');
    // the others are drawn as unavailable meanwhile; a press on one sends nothing either
    await expect(action(page, '提交')).toHaveAttribute('aria-disabled', 'true');
    // `force` skips Playwright's own readiness checks, so the click reaches the button although it
    // is marked unavailable.
    await action(page, '提交').click({ force: true });
    await expect(toasts(page).filter({ hasText: '处理成功' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '事项办理' })).toHaveCount(0);
    // Counted after the page has closed, so a second request sent by any of the presses would show
    // up.
    expect(backOffice.requests(SAVE)).toHaveLength(1);
  });

  test('the special business type: "结束流程" sends "T" with "paraOver" "5"; another button co-signs with "jq"', async ({ page, backOffice }) => {
    const { oid } = await openItem(page, DISCIPLINE);
    // its result options start on "T", which asks for a co-signer in this type
    await expect(result(page, '同意')).toHaveAttribute('aria-checked', 'true');
    await expect(coSigner(page)).toContainText('请选择加签人员');
    await action(page, '提交').click();
    await expect(toasts(page).filter({ hasText: '请选择加签人员' })).toBeVisible();
    await pickCoSigner(page, '孙丽');
    // The failure keeps the page open, so a second button can be tried on the same choices.
    backOffice.fail({ path: SAVE, body: { message: '0', results: [] } });
    await action(page, '结束流程').click();
    await expect(toasts(page).filter({ hasText: '办理失败' })).toBeVisible();
    await action(page, '提交').click();
    await expect(toasts(page).filter({ hasText: '处理成功' })).toBeVisible();
    // The same checked radio gives two results. "结束流程" sends "T" with "5" and leaves the chosen
    // co-signer out; "提交" sends "jq" with "e-201" and an empty `paraOver`.
    expect(decisions(backOffice)).toEqual([
      [['token', tokenOf(backOffice)], ['result', 'T'], ['pcOid', oid], ['context', ''], ['aduitEmps', ''], ['paraOver', '5']],
      [['token', tokenOf(backOffice)], ['result', 'jq'], ['pcOid', oid], ['context', ''], ['aduitEmps', 'e-201'], ['paraOver', '']],
    ]);
  });

  test('the special business type with another result: "提交" co-signs with "jq" and no co-signer, and is taken', async ({ page, backOffice }) => {
    await signIn(page, 'zhangwei');
    await mainTab(page, '待办事项').click();
    // a generated item of the special type, with only "同意" and "不同意" to choose from
    const row = inbox(page).locator('article[data-oid="msg-u1001-008"]');
    await row.locator('.qh-todo-row-tile').click();
    await expect(result(page, '同意')).toHaveAttribute('aria-checked', 'true');
    await expect(coSigner(page)).toHaveCount(0);
    await action(page, '提交').click();
    await expect(toasts(page).filter({ hasText: '处理成功' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '事项办理' })).toHaveCount(0);
    // With no co-signer row on the page, the empty `aduitEmps` is sent and accepted; in the test
    // before, the row was shown and an empty choice stopped "提交".
    expect(decisions(backOffice)).toEqual([
      [['token', tokenOf(backOffice)], ['result', 'jq'], ['pcOid', 'msg-u1001-008'], ['context', ''], ['aduitEmps', ''], ['paraOver', '']],
    ]);
    await expect(row).toHaveCount(0);
  });

  test('the special business type with "不同意": "结束流程" needs an opinion and sends "R"', async ({ page, backOffice }) => {
    const { oid } = await openItem(page, DISCIPLINE);
    await result(page, '不同意').click();
    // Leaving the preselected result takes the co-signer row away, so only the opinion is asked
    // for.
    await expect(coSigner(page)).toHaveCount(0);
    await action(page, '结束流程').click();
    await expect(toasts(page).filter({ hasText: '请输入意见' })).toBeVisible();
    await opinion(page).fill('证据不足');
    await action(page, '结束流程').click();
    await expect(toasts(page).filter({ hasText: '处理成功' })).toBeVisible();
    // A single entry also proves that the first press, without an opinion, sent nothing.
    expect(decisions(backOffice)).toEqual([
      [['token', tokenOf(backOffice)], ['result', 'R'], ['pcOid', oid], ['context', '证据不足'], ['aduitEmps', ''], ['paraOver', '5']],
    ]);
  });
});
