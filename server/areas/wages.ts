// Salary statements: each demo user's own, newest month first, 20 a page. The list call sends its
// page as a JSON number (a text page is refused). zhangwei has more than a page of them, on the
// second one statement without a publication time; lina has none.
import { fail, menuUser, ok, type Area } from '../core/index';

type WageStatement = Record<string, string | number | null>;

declare module '../data/db' {
  interface Db {
    /** userId -> statements, newest first */
    wages: Map<string, WageStatement[]>;
  }
}

// A fixed clock for the seed, so every reset gives the same statements.
const SEED_NOW = Date.UTC(2025, 1, 10, 2, 0);
const DAY = 86_400_000;

const money = (n: number) => n.toFixed(2);

interface Person {
  userId: string;
  name: string;
  staffNo: string;
  /** Demo values only; shown on the statement, never logged. */
  account: string;
  idNumber: string;
  base: number;
  months: number;
}

const PEOPLE: Person[] = [
  { userId: 'u1001', name: '张伟', staffNo: 'JG20080123', account: '6222 0212 0000 1088', idNumber: '330102198507150000', base: 6380, months: 25 },
];

/** The statement of the `i`-th month back, i = 0 being January 2025. */
function statement(person: Person, i: number): WageStatement {
  const monthIndex = (((0 - i) % 12) + 12) % 12; // 0 = January
  const year = 2025 - Math.ceil(i / 12);
  const monthsSoFar = monthIndex + 1;
  const post = person.base + (i % 3) * 120;
  const scale = 1120 + (i % 4) * 35;
  const basicPerf = 2150.5 + (i % 5) * 10;
  const rewardPerf = i % 6 === 0 ? 1800 : 600.25;
  const housing = 520;
  const sole = 10;
  const health = 15.5;
  const other = i % 4 === 0 ? 200 : 0;
  const gross = post + scale + basicPerf + rewardPerf + housing + sole + health + other;
  const pension = 612.8;
  const annuity = 306.4;
  const fund = 1150;
  const rent = i % 2 === 0 ? 80 : 0;
  const dues = 32.5;
  const prepaidTax = 145.37 + (i % 3);
  const donation = i === 5 ? 100 : 0;
  const deductions = pension + annuity + fund + rent + dues + prepaidTax + donation;
  const published = SEED_NOW - (i * 30 + 5) * DAY;
  return {
    oid: `wage-${person.userId}-${i + 1}`,
    createdBy: 'hr01',
    createdByName: '人事处',
    createdTime: published - DAY,
    // One statement came from an old import that never recorded when it was published.
    lastUpdatedTime: i === 22 ? null : published,
    lastUpdatedTimeStr: null,
    epsId: 'eps01',
    epsName: '青禾书苑',
    page: null,
    rows: null,
    remark: i === 0 ? '含一月份绩效补发' : i === 3 ? null : '',
    wagesNf: String(year),
    wagesYf: String(monthIndex + 1),
    wagesGh: person.staffNo,
    wagesXm: person.name,
    wagesYhzh: person.account,
    wagesSfz: person.idNumber,
    wagesYfgz: money(gross),
    wagesKkhj: money(deductions),
    wagesSfgz: money(gross - deductions),
    wagesGw: money(post),
    wagesXj: money(scale),
    wagesJx: '0.00',
    wagesJcxjxgz: money(basicPerf),
    wagesJlxjxgz: money(rewardPerf),
    wagesZfbt: money(housing),
    wagesDb: money(sole),
    wagesWs: money(health),
    wagesQt: money(other),
    wagesYlbx: money(pension),
    wagesZynj: money(annuity),
    wagesGjj: money(fund),
    wagesZj: money(rent),
    wagesHf: money(dues),
    wagesTq: '0.00',
    wagesYks: money(prepaidTax),
    wagesKqk: '0.00',
    wagesQt1: '0.00',
    wagesYrjk: money(donation),
    wagesSds: money(prepaidTax),
    wagesDkhjlj: money(5000 * monthsSoFar),
    wagesZnjylj: money(2000 * monthsSoFar),
    wagesJxjylj: '0.00',
    wagesDbyllj: '0.00',
    wagesZfdklj: money(1000 * monthsSoFar),
    wagesZfzjlj: '0.00',
    wagesSylrlj: money(2000 * monthsSoFar),
  };
}

export const area: Area = {
  name: 'wages',
  seed(db) {
    db.wages = new Map(PEOPLE.map((p) => [p.userId, Array.from({ length: p.months }, (_, i) => statement(p, i))]));
  },
  routes: [
    {
      path: '/baseinfo/appsysInterface/getWageList',
      handler(ctx) {
        const user = menuUser(ctx, '工资查询');
        const { page, rows } = ctx.params;
        if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) return fail();
        if (typeof rows !== 'number' || !Number.isInteger(rows) || rows < 1) return fail();
        // Without the module the user has no statements.
        const list = (user ? ctx.db.wages.get(user.userId) : undefined) ?? [];
        return ok(list.slice((page - 1) * rows, page * rows));
      },
    },
  ],
};
