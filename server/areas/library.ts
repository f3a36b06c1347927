// College library loans: the books each borrower still has out, looked up by the borrower's exact
// name, 20 a page ("page" a text, "rows" a number), and the time the library's data was last synced.
import { fail, menuUser, ok, okDetail, textOf, type Area } from '../core/index';

/**
 * Builds all loans once, at seeding, from the BORROWERS table: loan() derives each record from the
 * borrower and an index, and the seed stores the lists in a map keyed by name. The list call looks
 * a name up there and cuts out a page; the sync time is a constant. The two calls treat a user
 * without the menu differently: the list is empty, the sync time fails.
 */
const MENU = '图书馆';

type Loan = Record<string, string | number | null>;

declare module '../data/db' {
  interface Db {
    /** borrower name -> loans, in the order the list gives them */
    libraryLoans: Map<string, Loan[]>;
  }
}

export const LIBRARY_SYNC_TIME = '2025-03-13 23:00:00';

const TITLES: readonly (readonly [string, string, string])[] = [
  ['高等数学（第七版）', '同济大学数学系 编', '9787040396638'],
  ['大学物理学', '张三慧 主编', '9787302219736'],
  ['C程序设计', '谭浩强 著', '9787302481447'],
  ['数据结构', '严蔚敏 吴伟民 编著', '9787302147510'],
  ['中国近现代史纲要', '本书编写组', '9787040494822'],
  ['大学英语综合教程', '李荫华 主编', '9787544660365'],
  ['线性代数', '同济大学数学系 编', '9787040396621'],
];

interface Borrower {
  name: string;
  /**
   * How many loans the seed makes, with indexes 0 to count - 1.
   */
  count: number;
  /**
   * Goes into each loan's oid, so it must differ between borrowers to keep the oids unique.
   */
  reader: string;
  unit: string;
  grade: string;
  dept: string;
  klass: string;
  readerType: string;
  phone: string | null;
  mobile: string | null;
}

/**
 * 王小明 has more than a page of loans, 李华 exactly 20, 陈静 two; of the demo users 张伟 has five,
 * 王芳 three and 李娜 one; everyone else none.
 */
const BORROWERS: readonly Borrower[] = [
  { name: '王小明', count: 23, reader: 'R2023010101', unit: '信息工程学院', grade: '2023级', dept: '计算机系', klass: '计科2301班', readerType: '本科生', phone: null, mobile: '13757100101' },
  { name: '李华', count: 20, reader: 'R2022020203', unit: '经济管理学院', grade: '2022级', dept: '会计系', klass: '会计2202班', readerType: '本科生', phone: null, mobile: '13757100202' },
  { name: '陈静', count: 2, reader: 'T2009000017', unit: '基础教学部', grade: '', dept: '数学教研室', klass: '', readerType: '教职工', phone: '0571-86880517', mobile: null },
  { name: '张伟', count: 5, reader: 'T2008000123', unit: '机电工程系', grade: '', dept: '机电教研室', klass: '', readerType: '教职工', phone: '0571-86880123', mobile: '13800000001' },
  { name: '王芳', count: 3, reader: 'T2013000005', unit: '学生工作处', grade: '', dept: '辅导员办公室', klass: '', readerType: '教职工', phone: null, mobile: '13800000003' },
  { name: '李娜', count: 1, reader: 'T2011000032', unit: '教务处', grade: '', dept: '教学运行科', klass: '', readerType: '教职工', phone: '0571-86880032', mobile: '13800000002' },
];

/**
 * Counts days from 6 January 2025 and works in UTC throughout, so the local time zone cannot shift
 * the date: day(60) is 2025-03-07.
 */
function day(offset: number): string {
  const d = new Date(Date.UTC(2025, 0, 6) + offset * 86_400_000);
  return d.toISOString().slice(0, 10);
}

/**
 * The same borrower and index give the same record. For i = 8 the titles have wrapped round to the
 * second, marked 副本9; loJsrq is 2025-01-30, loYhrq 60 days later is 2025-03-31, and the price is
 * 38.5 + 3 * 6, written 56.50.
 */
function loan(b: Borrower, i: number): Loan {
  const [title, by, isbn] = TITLES[i % TITLES.length];
  // One loan every three days: the last of 23 starts on day 66, 2025-03-13, the date of
  // LIBRARY_SYNC_TIME. A longer list would run past it.
  const lent = i * 3;
  return {
    createdTime: Date.UTC(2025, 0, 6) + lent * 86_400_000,
    epsId: 'eps01',
    epsName: '青禾书苑',
    loBj: b.klass,
    loFj: null,
    loJsrq: day(lent),
    loJzrq: LIBRARY_SYNC_TIME.slice(0, 10),
    loSj: (38.5 + (i % 5) * 6).toFixed(2),
    loStm: `TS${String(100000 + i * 37).padStart(8, '0')}`,
    loTsmc: i === 0 ? title : `${title}（副本${i + 1}）`,
    loXb: b.dept,
    loXm: b.name,
    loYhrq: day(lent + 60),
    loZh: b.reader,
    loZztm: null,
    oid: `loan-${b.reader}-${i + 1}`,
    remark: i === 1 ? '逾期未还，请尽快归还' : null,
    zhizhu: by,
    taojia: (38.5 + (i % 5) * 6).toFixed(2),
    phoneNum: b.phone,
    nianji: b.grade,
    mobileNum: b.mobile,
    isbn,
    issn: null,
    dzTpye: b.readerType,
    danwei: b.unit,
  };
}

/**
 * Takes only a text of digits without a leading zero: '2' gives 2, while '0', '01', ' 1' and the
 * number 1 give null.
 */
function decimalPage(value: unknown): number | null {
  return typeof value === 'string' && /^[1-9]\d*$/.test(value) ? Number(value) : null;
}

export const area: Area = {
  name: 'library',
  seed(db) {
    // The name is the key, so of two borrowers with the same name only the later one's loans would
    // remain.
    db.libraryLoans = new Map(BORROWERS.map((b) => [b.name, Array.from({ length: b.count }, (_, i) => loan(b, i))]));
  },
  routes: [
    {
      path: '/baseinfo/indexInterface/getTsgqfList',
      handler(ctx) {
        // Kept for later instead of returning here, so malformed paging fails with or without the
        // menu.
        const permitted = menuUser(ctx, MENU) !== null;
        const page = decimalPage(ctx.params.page);
        const rows = ctx.params.rows;
        if (page === null || typeof rows !== 'number' || !Number.isInteger(rows) || rows < 1) return fail();
        // Without the module nobody is a borrower.
        const loans = (permitted ? ctx.db.libraryLoans.get(textOf(ctx.params.loXm) ?? '') : undefined) ?? [];
        // Page 2 of 20 rows is slice(20, 40), which leaves 3 of 23 loans; past the end it is
        // empty.
        return ok(loans.slice((page - 1) * rows, page * rows));
      },
    },
    {
      path: '/baseinfo/indexInterface/getTsgqfMaxTime',
      handler(ctx) {
        if (!menuUser(ctx, MENU)) return fail();
        return okDetail({ loJzrq: LIBRARY_SYNC_TIME });
      },
    },
  ],
};
