// A narrow phone (360 wide): labels stay apart from their values, the timetable stays readable and
// every control is a tap target of at least 40 by 40.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signIn } from './helpers/sign-in';
import { topPage } from './helpers/modules';

test.use({ viewport: { width: 360, height: 780 } });

/** The controls of the page on top smaller than 40 by 40, as "name width x height". */
function smallControls(page: Page): Promise<string[]> {
  return topPage(page).evaluate((root) => {
    const controls = root.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, [role=button], [role=tab]');
    return Array.from(controls).flatMap((el) => {
      const { width, height } = el.getBoundingClientRect();
      if (width === 0 || height === 0 || (width >= 40 && height >= 40)) return [];
      const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '';
      return [`${name.trim()} ${Math.round(width)}x${Math.round(height)}`];
    });
  });
}

/** Each label row as [label, space between its text and its value's box, the value's left edge]. */
function labelGaps(rows: Locator): Promise<[string, number, number][]> {
  return rows.evaluateAll((els) =>
    els.map((row) => {
      const label = row.children[0];
      const value = row.children[1];
      const text = document.createRange();
      text.selectNodeContents(label.firstChild!);
      const left = value.getBoundingClientRect().left;
      return [label.textContent!, left - text.getBoundingClientRect().right, left] as [string, number, number];
    }),
  );
}

test('the leave search and cards: labels a character apart from their values, every control 40 by 40', async ({ page }) => {
  await signIn(page, 'zhangwei');
  await page.locator('.qh-home-tile').filter({ hasText: '学生请假' }).click();
  const find = page.getByRole('button', { name: '查询' });
  await expect(find).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByRole('button', { name: '请假统计' })).toBeVisible();
  expect(await smallControls(page)).toEqual([]);

  await find.click();
  const card = page.locator('.qh-leave-card[data-oid="leave-001"]');
  await expect(card.getByRole('button', { name: '学员放行' })).toBeVisible();
  expect(await smallControls(page)).toEqual([]);

  const gaps = await labelGaps(card.locator('.qh-label-row'));
  expect(gaps.map(([label]) => label)).toEqual([
    '申请编号', '系        部', '中        队', '学        号', '离校时间', '返校时间', '共        计', '请假事由', '备        注',
  ]);
  // one character is 18 wide here
  for (const [label, gap] of gaps) expect(gap, label).toBeGreaterThanOrEqual(18);
  // the rows under the photo start their values on one line
  expect(new Set(gaps.slice(1).map(([, , left]) => Math.round(left))).size).toBe(1);
  await expect(card.locator('.qh-label-row-value').nth(1)).toHaveText('机电工程系');
});

test('the timetable: every day, section and lesson shows whole', async ({ page }) => {
  await signIn(page, 'wangfang');
  await page.locator('.qh-home-tile').filter({ hasText: '课程表' }).click();
  await page.getByPlaceholder('请输入班级编号或教师姓名').fill('JD2401');
  await page.getByRole('button', { name: '查询', exact: true }).click();
  const grid = page.getByRole('figure', { name: '课程表' });
  await expect(grid.locator('.qh-timetable-block')).toHaveCount(14);
  expect(await smallControls(page)).toEqual([]);
  const clipped = await grid.locator('.qh-timetable-day, .qh-timetable-section, .qh-timetable-block').evaluateAll((els) =>
    els.filter((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight).map((el) => el.textContent),
  );
  expect(clipped).toEqual([]);
});
