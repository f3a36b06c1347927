/*
 * Checks the text and address helpers of CommonUtils against tables of worked values. The relative
 * time tests freeze the clock, because the helper measures an instant against Date.now. The date
 * tests build local dates, because the helper prints local calendar fields.
 */
import { serverBaseUrl } from '../config';
import { PRIMARY_SWATCH } from '../styles/theme-data';
import { CommonUtils } from './common-utils';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('getNewsTimeStr', () => {
  // Months count from 0, so this is 12 June 2024; 30 days earlier is 2024-05-13.
  const now = new Date(2024, 5, 12, 10, 20, 30, 123);
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // The rows sit on both sides of each limit. The unit is chosen before rounding: 59,999 ms is
  // still under a minute, so 59.999 rounds to "60 秒前", and 60,000 ms is the first "1 分钟前". A
  // future instant gives a negative difference and falls under the first limit.
  it.each([
    [999, '刚刚'],
    [0, '刚刚'],
    [1000, '1 秒前'],
    [1499, '1 秒前'],
    [1500, '2 秒前'],
    [59_499, '59 秒前'],
    [59_500, '60 秒前'],
    [59_999, '60 秒前'],
    [60_000, '1 分钟前'],
    [89_999, '1 分钟前'],
    [90_000, '2 分钟前'],
    [59 * MINUTE + 40 * SECOND, '60 分钟前'],
    [HOUR, '1 小时前'],
    [23 * HOUR + 30 * MINUTE, '24 小时前'],
    [DAY, '1 天前'],
    [29 * DAY + 12 * HOUR, '30 天前'],
    [30 * DAY, '2024-05-13'],
    [400 * DAY, '2023-05-09'],
    [-HOUR, '刚刚'],
  ])('%i ms ago gives %s', (ago, text) => {
    const then = new Date(now.getTime() - ago);
    expect(CommonUtils.getNewsTimeStr(then)).toBe(text);
    expect(CommonUtils.getNewsTimeStrByTimestamp(then.getTime())).toBe(text);
  });

  it('an invalid instant gives the empty text rather than "NaN"', () => {
    expect(CommonUtils.getNewsTimeStr(new Date(NaN))).toBe('');
    expect(CommonUtils.getNewsTimeStrByTimestamp(Number.NaN)).toBe('');
  });
});

describe('getDateStr', () => {
  // Takes the month from 1; setFullYear takes the year literally, where the Date constructor reads
  // 0 to 99 as 1900 to 1999.
  const at = (y: number, m: number, d: number, h = 0, min = 0) => {
    const date = new Date(2000, 0, 1, h, min);
    date.setFullYear(y, m - 1, d);
    return date;
  };
  it.each([
    [at(2019, 6, 12, 10, 20), '2019-06-12'],
    [at(2019, 1, 1, 0, 0), '2019-01-01'],
    [at(2019, 12, 31, 23, 59), '2019-12-31'],
    [at(999, 3, 4), '0999-03-04'],
  ])('%s gives the local date %s', (date, text) => {
    expect(CommonUtils.getDateStr(date)).toBe(text);
  });
});

it('getUrlForBaseUri puts a record path on the server and refuses one that leaves it', () => {
  expect(CommonUtils.getUrlForBaseUri('/static-server/banner.png')).toBe(`${serverBaseUrl()}/static-server/banner.png`);
  expect(CommonUtils.getUrlForBaseUri('//evil.example/x.png')).toBeNull();
  expect(CommonUtils.getUrlForBaseUri(null)).toBeNull();
});

it('getThemeData builds the theme on the primary swatch', () => {
  expect(CommonUtils.getThemeData(PRIMARY_SWATCH)).toEqual({ primary: '#267AFF', swatch: PRIMARY_SWATCH, platform: 'android' });
  expect(PRIMARY_SWATCH.shades[500]).toBe('#267AFF');
});
