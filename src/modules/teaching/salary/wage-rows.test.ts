/*
 * Checks the salary text helpers without rendering a page: which field stands under which label in
 * each tab, what missing values turn into, and how a row words its month and publishing time. The
 * tab tests share the labelled statement and the shown helper; the row tests freeze the clock,
 * because the time text depends on the current moment.
 */
import { WageListModel } from './wage-list-model';
import { DIVIDER } from '../../../widgets/label-value-rows';
import { wagePublishedText, wageTabRows, wageYearMonth } from './wage-rows';

// Every shown field holds its own key as value, so each row says which field it shows.
const EVERY_KEY = WageListModel.fromJson({});
/**
 * Keys ending in "Time" are left out because a field such as lastUpdatedTime holds a number, so
 * its own name would not be a valid value.
 */
const labelled = new WageListModel(
  Object.fromEntries(Object.keys(EVERY_KEY.toJson()).filter((k) => !k.endsWith('Time')).map((k) => [k, k])),
);

/**
 * Flattens a row to "label=value", a divider to a dash and a null value to nothing, so a whole tab
 * compares as a list of strings.
 */
const shown = (index: number) =>
  wageTabRows(labelled, index).map((row) => (row === DIVIDER ? '—' : `${row[0]}=${row[1] ?? ''}`));

describe('salary detail tabs', () => {
  it.each([
    [0, ['发放年份=wagesNf年', '发放月份=wagesYf月份', '—', '应发合计=wagesYfgz', '扣款合计=wagesKkhj', '实发工资=wagesSfgz', '—',
      '人员工号=wagesGh', '人员姓名=wagesXm', '—', '银行账号=wagesYhzh', '身  份  证=wagesSfz', '—', '备        注=remark', '—']],
    [1, ['应发合计=wagesYfgz', '—', '岗        位=wagesGw', '薪        级=wagesXj', '警        衔=wagesJx', '—',
      '基础绩效=wagesJcxjxgz', '奖励绩效=wagesJlxjxgz', '—', '住房补贴=wagesZfbt', '独        补=wagesDb', '卫        生=wagesWs', '其        他=wagesQt']],
    [2, ['扣款合计=wagesKkhj', '—', '养老保险=wagesYlbx', '职业年金=wagesZynj', '公  积  金=wagesGjj', '—', '租        金=wagesZj',
      '会        费=wagesHf', '退        缺=wagesTq', '—', '预  扣  税=wagesYks', '扣  欠  款=wagesKqk', '其他扣款=wagesQt1',
      '一日捐款=wagesYrjk', '—', '所  得  税=wagesSds']],
    [3, ['抵扣合计累计=wagesDkhjlj', '—', '子女教育累计=wagesZnjylj', '继续教育累计=wagesJxjylj', '大病医疗累计=wagesDbyllj',
      '住房贷款累计=wagesZfdklj', '住房租金累计=wagesZfzjlj', '赡养老人累计=wagesSylrlj']],
  ])('tab %i shows its fields under their labels, in order', (index, rows) => {
    expect(shown(index)).toEqual(rows);
  });

  it('any other index is the first tab', () => {
    // Both 7 and -1 miss the numbered cases of wageTabRows and land in its default branch.
    expect(shown(7)).toEqual(shown(0));
    expect(shown(-1)).toEqual(shown(0));
  });

  it('an empty statement leaves the values empty, the year and month keep their words', () => {
    const rows = wageTabRows(EVERY_KEY, 0);
    expect(rows.slice(0, 2)).toEqual([['发放年份', '年'], ['发放月份', '月份']]);
    // Index 3 follows year, month and divider. Plain fields pass their null through, while year
    // and month are built from templates and so remain texts.
    expect(rows[3]).toEqual(['应发合计', null]);
  });
});

describe('salary list row', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0 in Date.UTC, so this is 10 February 2025, 02:00 UTC; 40 days earlier is
    // 2025-01-01.
    vi.setSystemTime(Date.UTC(2025, 1, 10, 2, 0));
  });
  // Gives the real clock back, so that the frozen time does not reach later tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['30 seconds ago', Date.UTC(2025, 1, 10, 1, 59, 30), '发布时间：30 秒前'],
    ['40 days ago', Date.UTC(2025, 1, 10, 2, 0) - 40 * 86_400_000, `发布时间：${new Date(Date.UTC(2025, 1, 10, 2, 0) - 40 * 86_400_000).toISOString().slice(0, 10)}`],
    ['never', null, '发布时间：'],
  ])('published %s', (_when, lastUpdatedTime, text) => {
    expect(wagePublishedText(new WageListModel({ lastUpdatedTime }))).toBe(text);
  });

  it('runs the year and the month together', () => {
    expect(wageYearMonth(new WageListModel({ wagesNf: '2024', wagesYf: '12' }))).toBe('2024年12月份');
  });
});
