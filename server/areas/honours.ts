// College honours under /baseinfo/indexInterface: more than one page, with drawn pictures and HTML
// texts with links and pictures. On the second page, as real data has them: one honour without a
// picture, one without a time stamp, one without a department, one without a text.
import { drawnPicture, escapeXml, fail, menuUser, ok, okDetail, PALETTE, pageSlice, registerFile, type Area, type Db } from '../core/index';

const PREFIX = '/baseinfo/indexInterface';
const MENU = '校级荣誉';

export interface Honour {
  bcakupCol1: string | null;
  createdByName: string | null;
  createdTime: number | null;
  deptName: string | null;
  epsName: string | null;
  honorBt: string | null;
  oid: string;
  honorNr: string | null;
}

declare module '../data/db' {
  interface Db {
    honours: Honour[];
  }
}

/**
 * A fixed clock (14 March 2026, 01:30 UTC; month 2 is March), so each seeding gives the same time
 * stamps.
 */
const SEED_NOW = Date.UTC(2026, 2, 14, 1, 30);
const HOUR = 3_600_000;

const TITLES = [
  '我院荣获“省级文明校园”称号',
  '我院教师团队获省教学成果一等奖',
  '我院学生获全国职业院校技能大赛金奖',
  '我院获评“全省就业工作先进单位”',
  '我院图书馆获“书香校园”示范单位',
  '我院志愿服务队获“优秀青年志愿者集体”',
  '我院获评“平安校园”建设先进单位',
];
const DEPTS = ['党政办公室', '教务处', '学生工作处', '团委'];

/**
 * Must stay above the highest index in HONOUR_WITHOUT (23), or the loop never builds the honours
 * with gaps.
 */
export const HONOUR_COUNT = 25;

/** The honours (by index) that lack a member. */
export const HONOUR_WITHOUT = { picture: 20, time: 21, department: 22, text: 23 } as const;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function seedHonours(): Honour[] {
  const honours: Honour[] = [];
  for (let i = 0; i < HONOUR_COUNT; i++) {
    const n = two(i + 1);
    // The first seven titles are used as they stand; later ones repeat with their number so they
    // stay distinct, e.g. index 7 takes title 0 followed by （08）.
    const title = i < TITLES.length ? TITLES[i] : `${TITLES[i % TITLES.length]}（${n}）`;
    const picture = i === HONOUR_WITHOUT.picture ? null : `/static-server/honour/honour-${n}.svg`;
    // The file is registered under the same path the record carries. Index 20 has no path, so
    // nothing is registered and its text leaves out the img as well.
    if (picture) registerFile(picture, { contentType: 'image/svg+xml', body: drawnPicture(480, 240, PALETTE[(i + 3) % PALETTE.length], `荣誉 ${n}`) });
    const dept = DEPTS[i % DEPTS.length];
    // The age grows with the square of the index: index 0 is at SEED_NOW, index 1 is 2.5 hours
    // older and index 24 is 1,440 hours (60 days) older. The array is thus built newest first, and
    // the list route pages it without sorting.
    honours.push({
      bcakupCol1: picture,
      createdByName: i === HONOUR_WITHOUT.department ? null : dept,
      createdTime: i === HONOUR_WITHOUT.time ? null : SEED_NOW - Math.round(i * i * 2.5 * HOUR),
      deptName: dept,
      epsName: '青禾书苑',
      honorBt: title,
      oid: `xjry-${n}`,
      honorNr: i === HONOUR_WITHOUT.text
        ? null
        : `<p>${escapeXml(title)}。</p>`
          + `<p>经评审，学院在<strong>人才培养</strong>、<em>校园建设</em>等方面成绩突出。详见<a href="/static-server/honour/notice-${n}.html">表彰文件</a>。</p>`
          + (picture ? `<p><img src="${picture}" alt="${escapeXml(title)}"></p>` : '')
          + '<ul><li>授予单位：省教育厅</li><li>授予时间：2026年3月</li></ul>',
    });
  }
  return honours;
}

export const area: Area = {
  name: 'honours',
  seed(db: Db) {
    db.honours = seedHonours();
  },
  routes: [
    {
      path: `${PREFIX}/getXjryList`,
      // A caller without the menu gets an empty list, not a failure. Rows leave out honorNr, so
      // the HTML text comes only from getXjryView.
      handler(ctx) {
        if (!menuUser(ctx, MENU)) return ok([]);
        return ok(pageSlice(ctx.db.honours, ctx.params).map(({ honorNr: _nr, ...row }) => row));
      },
    },
    {
      path: `${PREFIX}/getXjryView`,
      // A missing menu right and an unknown oid end in the same fail(), so the answer doesn't tell
      // them apart.
      handler(ctx) {
        const honour = menuUser(ctx, MENU) ? ctx.db.honours.find((h) => h.oid === ctx.params.oid) : undefined;
        return honour ? okDetail({ ...honour }) : fail();
      },
    },
  ],
};
