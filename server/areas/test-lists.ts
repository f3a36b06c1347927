// Lists of any length for the browser tests of the list view; answered only in test mode.
//   /baseinfo/indexInterface/__testList     {key?, page, rows}  -> the rows of that page of list `key`
//   /baseinfo/indexInterface/__testListSet  {key?, size}        -> list `key` now holds `size` rows
// A list that was never set holds 45 rows. Row i of list k: {oid: "k-i", title: "k 第i条", ...}.
import { fail, ok, okAction, rawAnswer, type Area, type CallContext } from '../core/index';

const PREFIX = '/baseinfo/indexInterface';
const DEFAULT_SIZE = 45;
const MAX_SIZE = 100_000;
const MAX_ROWS = 5000;

declare module '../data/db' {
  interface Db {
    /** list key -> number of rows */
    testLists: Map<string, number>;
  }
}

function keyOf(ctx: CallContext): string {
  const key = ctx.params.key;
  return typeof key === 'string' && key !== '' ? key : 'default';
}

function wholeNumber(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
}

function notInTestMode(ctx: CallContext) {
  return ctx.db.settings.testMode ? null : rawAnswer(404, 'Not found');
}

export function testRow(key: string, i: number) {
  return {
    oid: `${key}-${i}`,
    title: `${key} 第${i}条`,
    summary: i % 3 === 0 ? null : `这是 ${key} 列表的第 ${i} 条记录的摘要。`,
    createdByName: `用户${(i % 7) + 1}`,
    createdTime: 1_735_660_800_000 + i * 60_000,
  };
}

export const area: Area = {
  name: 'test-lists',
  seed(db) {
    db.testLists = new Map();
  },
  routes: [
    {
      path: `${PREFIX}/__testList`,
      handler(ctx) {
        const refused = notInTestMode(ctx);
        if (refused) return refused;
        const page = wholeNumber(ctx.params.page) ?? 1;
        const rows = wholeNumber(ctx.params.rows) ?? 20;
        if (page < 1 || rows < 1 || rows > MAX_ROWS) return fail();
        const key = keyOf(ctx);
        const size = ctx.db.testLists.get(key) ?? DEFAULT_SIZE;
        const out = [];
        for (let i = (page - 1) * rows + 1; i <= Math.min(size, page * rows); i++) out.push(testRow(key, i));
        return ok(out);
      },
    },
    {
      path: `${PREFIX}/__testListSet`,
      handler(ctx) {
        const refused = notInTestMode(ctx);
        if (refused) return refused;
        const size = wholeNumber(ctx.params.size);
        if (size === null || size > MAX_SIZE) return fail();
        ctx.db.testLists.set(keyOf(ctx), size);
        return okAction();
      },
    },
  ],
};
