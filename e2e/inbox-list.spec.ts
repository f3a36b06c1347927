/*
 * Drives the approvals inbox in a browser and checks both what it shows and what it asks the back
 * office for. The tests reach the list through a main tab or a home tile, act on its tabs, rows
 * and scroll position, and compare the recorded list calls with an exact expected sequence. That
 * record grows during a test, so its lengths and indexes count from the sign-in on. Scripted
 * delays and bad answers have to be registered before the action that triggers the call they are
 * meant for.
 */
import type { Locator, Page } from '@playwright/test';
import type { IconType } from 'react-icons';
import { MdListAlt, MdNotificationsActive, MdSms } from 'react-icons/md';
import { test, expect, type BackOfficeControl } from './fixtures';
import { mainTab, signIn } from './helpers/sign-in';
import { inbox, inboxRow as row, inboxRows as rows } from './helpers/inbox';
import { staysEqual } from './helpers/stays';

const LIST = '/baseinfo/appsysInterface/getFlowMessage';
const USER = '/baseinfo/appsysInterface/getUserInfoByToken';

const innerTab = (page: Page, name: '待办事项' | '已办事项') => inbox(page).getByRole('tab', { name });
/**
 * Keeps only these four params, so whole calls can be compared with literals without knowing the
 * token. A param that was not sent comes out as undefined.
 */
const listCalls = (backOffice: BackOfficeControl) =>
  backOffice.requests(LIST).map((r) => ({ page: r.params?.page, rows: r.params?.rows, msgIsRead: r.params?.msgIsRead, bussinessType: r.params?.bussinessType }));

/** The "josnstr" object of a form body the page sent. */
function sentParams(body: string | null): Record<string, unknown> {
  // URLSearchParams undoes the form encoding before the JSON is parsed. A missing body or field
  // falls back to '{}', so a reader of msgIsRead gets undefined instead of an exception in the
  // middle of a response filter.
  return JSON.parse(new URLSearchParams(body ?? '').get('josnstr') ?? '{}') as Record<string, unknown>;
}

/**
 * Waiting for this row means that the first list call has been answered, so callers can count on
 * exactly one recorded call. The row belongs to zhangwei, so the helper does not work for another
 * user.
 */
async function openInboxTab(page: Page) {
  await signIn(page, 'zhangwei');
  await mainTab(page, '待办事项').click();
  await expect(row(page, '2024年度教学设备采购申请')).toBeVisible();
}

/** The path data of a glyph as the icon package holds it. */
function glyphPaths(icon: IconType): string[] {
  // Calls the icon as a plain function and reads the element it returns, without rendering. This
  // relies on the element holding its path elements as an array in props.children. Children
  // without path data are dropped here and in drawnIcon alike, so the two arrays can be compared
  // directly.
  const children = (icon({}) as unknown as { props: { children: { props: { d?: string } }[] } }).props.children;
  return children.map((c) => c.props.d ?? '').filter((d) => d !== '');
}

/** What an icon box of a row draws: its size, its colour and the paths of the glyph masking it. */
function drawnIcon(icon: Locator) {
  // The callback runs inside the page, so it can use nothing from this module and must return
  // plain data.
  return icon.evaluate((el) => {
    const style = getComputedStyle(el);
    // An unknown or unset property reads as an empty string, so || moves on to the prefixed name.
    const mask = style.getPropertyValue('mask-image') || style.getPropertyValue('-webkit-mask-image');
    // Only a mask given as an encoded SVG data URL matches. Any other value leaves url undefined,
    // the document becomes '<x/>' and paths stays empty, so the caller's comparison fails with a
    // readable difference instead of an error in here.
    const url = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(mask)?.[1];
    const svg = new DOMParser().parseFromString(url ? decodeURIComponent(url) : '<x/>', 'image/svg+xml');
    const paths = Array.from(svg.querySelectorAll('path'), (p) => p.getAttribute('d') ?? '').filter((d) => d !== '');
    const { width, height } = el.getBoundingClientRect();
    // The mask lets the background through only where the glyph is, so the background colour is
    // the icon's colour. svgElements counts inline SVG inside the box and is 0 when the mask alone
    // draws the glyph.
    return { width, height, color: style.backgroundColor, paths, svgElements: el.querySelectorAll('svg').length };
  });
}

async function scrollToEnd(page: Page) {
  await inbox(page).locator('.qh-list-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test.describe('approvals inbox', () => {
  test('the main tab lists the items to do with an empty business type, one user refresh per reload, and pages on', async ({ page, backOffice }) => {
    await openInboxTab(page);
    await expect(page.getByRole('heading', { name: '协同办公' })).toBeVisible();
    await expect(innerTab(page, '待办事项')).toHaveAttribute('aria-selected', 'true');
    expect(listCalls(backOffice)).toEqual([{ page: '1', rows: 20, msgIsRead: '2', bussinessType: '' }]);
    const token = backOffice.requests(LIST)[0].params?.token;
    expect(backOffice.requests(USER).at(-1)?.params).toEqual({ token });
    // Remembered so that the end of the test can show that paging asks for the list only and never
    // refreshes the user again.
    const userCalls = backOffice.requests(USER).length;

    // a to-do to handle has no buttons, a message to read has both
    await expect(row(page, '2024年度教学设备采购申请').getByRole('button', { name: /标记已读|删除/ })).toHaveCount(0);
    const notice = row(page, '关于寒假放假安排的通知');
    await expect(notice.getByRole('button', { name: '标记已读' })).toBeVisible();
    await expect(notice.getByRole('button', { name: '删除' })).toBeVisible();
    await expect(row(page, '2024年度教学设备采购申请').locator('.qh-todo-row-type')).toHaveAttribute('data-kind', 'handle');
    await expect(notice.locator('.qh-todo-row-type')).toHaveAttribute('data-kind', 'message');

    await scrollToEnd(page);
    await expect.poll(() => listCalls(backOffice).length).toBe(2);
    expect(listCalls(backOffice)[1]).toEqual({ page: '2', rows: 20, msgIsRead: '2', bussinessType: '' });
    // The rows of page 2 made the list longer, so the end has to be reached once more before the
    // absence of a third call means anything.
    await scrollToEnd(page);
    // page 2 held 7: no further page, no footer
    await expect(inbox(page).getByText('正在加载更多数据')).toHaveCount(0);
    await scrollToEnd(page);
    await expect(rows(page).last()).toBeVisible();
    expect(listCalls(backOffice)).toHaveLength(2);
    expect(backOffice.requests(USER)).toHaveLength(userCalls);
  });

  test('each row draws its icons as one masked box of the right glyph, size and colour', async ({ page }) => {
    await openInboxTab(page);
    const toHandle = row(page, '2024年度教学设备采购申请');
    const message = row(page, '关于寒假放假安排的通知');
    // The selector takes the direct child of the icon cell, which is the masked box itself. Size,
    // colour and paths must all match exactly.
    expect(await drawnIcon(toHandle.locator('.qh-todo-row-icon > *'))).toEqual({ width: 25, height: 25, color: 'rgb(38, 122, 255)', paths: glyphPaths(MdListAlt), svgElements: 0 });
    expect(await drawnIcon(toHandle.locator('.qh-todo-row-type > *'))).toEqual({ width: 24, height: 24, color: 'rgb(255, 255, 255)', paths: glyphPaths(MdNotificationsActive), svgElements: 0 });
    expect(await drawnIcon(message.locator('.qh-todo-row-type > *'))).toEqual({ width: 24, height: 24, color: 'rgb(255, 255, 255)', paths: glyphPaths(MdSms), svgElements: 0 });
    await expect(rows(page).locator('svg')).toHaveCount(0);

    await innerTab(page, '已办事项').click();
    await expect(inbox(page).locator('.qh-todo-row-icon[data-tab="done"]').first()).toBeVisible();
    expect(await drawnIcon(rows(page).first().locator('.qh-todo-row-icon > *'))).toMatchObject({ width: 25, height: 25, color: 'rgb(96, 125, 139)', paths: glyphPaths(MdListAlt) });
  });

  test('the done tab reloads with the other read flag, its rows only offer "删除"; the same tab again does nothing', async ({ page, backOffice }) => {
    await openInboxTab(page);
    // This tab is already selected, so the click must not load anything. The user calls are
    // counted after it, which leaves the single extra call at the end of the test to the change to
    // the done tab.
    await innerTab(page, '待办事项').click();
    const before = backOffice.requests(USER).length;
    expect(listCalls(backOffice)).toHaveLength(1);

    await innerTab(page, '已办事项').click();
    await expect(innerTab(page, '已办事项')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => listCalls(backOffice).length).toBe(2);
    expect(listCalls(backOffice)[1]).toEqual({ page: '1', rows: 20, msgIsRead: '1', bussinessType: '' });
    await expect(rows(page).first()).toBeVisible();
    await expect(row(page, '2024年度教学设备采购申请')).toHaveCount(0);
    const first = rows(page).first();
    await expect(first.getByRole('button', { name: '删除' })).toBeVisible();
    await expect(first.getByRole('button', { name: '标记已读' })).toHaveCount(0);
    await expect(inbox(page).locator('.qh-todo-row-icon[data-tab="done"]').first()).toBeVisible();
    // Polled because none of the steps above waits for the user call itself.
    await expect.poll(() => backOffice.requests(USER).length).toBe(before + 1);
  });

  test('a tab change while the list call is slow never shows the other tab’s rows', async ({ page, backOffice }) => {
    await openInboxTab(page);
    await innerTab(page, '已办事项').click();
    await expect(rows(page).first()).toBeVisible();
    // Registered only after both tabs have loaded once, so the delay falls on the next list call,
    // the to-do reload. The done call that follows must be answered first, or the two answers
    // would not cross.
    backOffice.fail({ path: LIST, delayMs: 1500 });
    // The wait starts before the click and is awaited only after the done rows are up. It filters
    // on the read flag because the done call goes to the same address and would otherwise end the
    // wait too early.
    const lateToDo = page.waitForResponse((r) => r.url().endsWith(LIST) && sentParams(r.request().postData()).msgIsRead === '2');
    await innerTab(page, '待办事项').click();
    await expect.poll(() => listCalls(backOffice).length).toBe(3);
    // while the answer is on its way the list is not said to be empty
    await expect(rows(page)).toHaveCount(0);
    await expect(inbox(page).getByText('没有获取到任何数据！')).toHaveCount(0);
    // the to-do answer is still on its way when the done tab is chosen again
    await innerTab(page, '已办事项').click();
    await expect(rows(page).first()).toBeVisible();
    // The label of the first done row is kept to show later that the late answer has not replaced
    // it.
    const done = await rows(page).first().getAttribute('aria-label');
    await lateToDo;
    // The page handles the late answer a moment after it arrives, so one count taken right away
    // could miss a wrong overwrite. The count has to remain 0 for a while.
    await staysEqual(() => row(page, '2024年度教学设备采购申请').count(), 0);
    expect(listCalls(backOffice).map((c) => c.msgIsRead)).toEqual(['2', '1', '2', '1']);
    await expect(rows(page).getByRole('button', { name: '标记已读' })).toHaveCount(0);
    await expect(rows(page).first()).toHaveAttribute('aria-label', done ?? '');
  });

  test('an empty tab and a failed reload both say "没有获取到任何数据！"', async ({ page, backOffice }) => {
    await signIn(page, 'wangfang');
    await mainTab(page, '待办事项').click();
    await expect(rows(page).first()).toBeVisible();
    await innerTab(page, '已办事项').click();
    await expect(inbox(page).getByText('没有获取到任何数据！')).toBeVisible();
    // This tab had rows when it was first shown. The scripted body, message '0' without results,
    // is what makes its reload count as failed.
    backOffice.fail({ path: LIST, body: { message: '0', results: [] } });
    await innerTab(page, '待办事项').click();
    await expect(inbox(page).getByText('没有获取到任何数据！')).toBeVisible();
    expect(listCalls(backOffice).map((c) => c.msgIsRead)).toEqual(['2', '1', '2']);
  });

  test('the home tile "业务协同" opens the inbox of its module, and back returns home', async ({ page, backOffice }) => {
    await signIn(page, 'zhangwei');
    await page.getByRole('button', { name: '业务协同' }).click();
    await expect(page.getByRole('heading', { name: '协同办公' })).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    // The tile sends its module as the business type, where the main tab sends an empty one. The
    // holiday notice, which the main tab does list, is therefore missing from these rows.
    expect(listCalls(backOffice).at(-1)).toEqual({ page: '1', rows: 20, msgIsRead: '2', bussinessType: 'flow_xtbg' });
    await expect(row(page, '关于寒假放假安排的通知')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('heading', { name: '协同办公' })).toBeHidden();
    await expect(mainTab(page, '主页')).toHaveAttribute('aria-selected', 'true');
  });

  test('the inbox keeps its tab and rows while another main tab is shown', async ({ page, backOffice }) => {
    await openInboxTab(page);
    await innerTab(page, '已办事项').click();
    await expect(rows(page).first()).toBeVisible();
    // Taken after both tabs have loaded, so that any call caused by leaving and coming back would
    // raise the number.
    const calls = listCalls(backOffice).length;
    await mainTab(page, '主页').click();
    await mainTab(page, '待办事项').click();
    await expect(innerTab(page, '已办事项')).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page).first()).toBeVisible();
    expect(listCalls(backOffice)).toHaveLength(calls);
  });
});
