/*
 * Checks the label and time text of a list row, for times given as a number, as text and not at
 * all.
 */
import { relativeTimeText } from './notice-list-frame';

describe('a row\'s relative time', () => {
  // The clock is frozen here, so three hours of 3,600,000 ms earlier reads "3 小时前" on every run.
  const now = new Date('2026-03-14T10:00:00+08:00').getTime();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, number | string | null | undefined, string]>([
    ['milliseconds', now - 3 * 3_600_000, '发布时间：3 小时前'],
    ['the milliseconds as text', String(now - 3 * 3_600_000), '发布时间：3 小时前'],
    ['a time the server wrote out itself', '2026-03-14 09:30', '发布时间：2026-03-14 09:30'],
    ['an empty text', '', '发布时间：'],
    ['none', null, '发布时间：'],
    ['nothing', undefined, '发布时间：'],
  ])('of %s', (_what, time, shown) => {
    expect(relativeTimeText('发布时间：', time)).toBe(shown);
  });
});
