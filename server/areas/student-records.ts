// Students' conduct, daily and discipline records and their fees, under /baseinfo/indexInterface,
// 20 to a page. Only a user granted the module on the home grid sees its records; anybody else is
// answered an empty list. The fees list filters on part of the name and of the number.
import { menuUser, ok, pageSlice, textOf, type Area, type CallContext, type Db } from '../core/index';
import { registerStudentPhotos, STUDENTS, type Student } from './students';

const PREFIX = '/baseinfo/indexInterface';

type Row = Record<string, unknown>;

declare module '../data/db' {
  interface Db {
    conductRecords: Row[];
    dailyRecords: Row[];
    punishmentRecords: Row[];
    feeRecords: Row[];
  }
}

/** The student's members as the record lists carry them. */
function studentMembers(s: Student) {
  return { stuBj: s.stuBj, stuNo: s.stuNo, stuXb: s.stuXb, stuXm: s.stuXm, stuZymc: s.stuZymc };
}

/** "2026-03-21 09:40", a day and a time going back from the start of the spring term. */
function timeText(i: number): string {
  const d = new Date(Date.UTC(2026, 2, 21, 9, 40) - i * 26 * 3_600_000 - (i % 5) * 11 * 60_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** Drops the members a record lacks, as the server leaves absent keys out. */
function without(row: Row, ...keys: string[]): Row {
  const out = { ...row };
  for (const key of keys) delete out[key];
  return out;
}

const CONDUCT_REASONS: [string, string][] = [
  ['+2', '主动参加校园志愿服务'],
  ['-1', '晚自习迟到'],
  ['+3', '拾金不昧，受到通报表扬'],
  ['-2', '宿舍内务检查不合格'],
  ['+1', '班级黑板报评比获一等奖'],
  ['-3', '无故缺席升旗仪式'],
];

export const CONDUCT_COUNT = 45;

/** The conduct records (by index) that lack a member. */
export const CONDUCT_WITHOUT = { class: 22, reason: 24 } as const;

function seedConduct(): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < CONDUCT_COUNT; i++) {
    const s = STUDENTS[i % STUDENTS.length];
    const [cxFs, cxYy] = CONDUCT_REASONS[i % CONDUCT_REASONS.length];
    const row: Row = {
      stuKsh: s.stuKsh, ...studentMembers(s), stuXz: s.stuXz, xbMc: s.xbMc, cxFs, cxJlsj: timeText(i), cxYy,
    };
    // Real records now and then lack a member: on the second page one has no class, one no reason.
    rows.push(i === CONDUCT_WITHOUT.class ? without(row, 'stuBj') : i === CONDUCT_WITHOUT.reason ? without(row, 'cxYy') : row);
  }
  return rows;
}

const DAILY_SITUATIONS = [
  '课堂表现积极，主动回答问题',
  '按时完成实训报告',
  '参加系部组织的篮球比赛',
  '午休期间在宿舍使用违规电器，已批评教育并没收',
  '协助辅导员整理班级档案',
];

export const DAILY_COUNT = 27;

function seedDaily(): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < DAILY_COUNT; i++) {
    const s = STUDENTS[(i * 5) % STUDENTS.length];
    const long = i === 1;
    const row: Row = {
      xbMc: s.xbMc, stuBj: s.stuBj, stuXm: s.stuXm, stuKsh: s.stuKsh, stuNo: s.stuNo, stuXb: s.stuXb, stuXz: s.stuXz,
      stuZymc: s.stuZymc, rcJlsj: timeText(i * 2),
      rcRcqk: long
        ? '本周参加校园文明督导岗值勤五次，每次均提前到岗，认真记录不文明行为并及时劝导，得到督导老师和同学们的一致好评，特此记录'
        : DAILY_SITUATIONS[i % DAILY_SITUATIONS.length],
      memo: `辅导员${['李', '王', '张'][i % 3]}老师记录`,
    };
    // One on the second page without its note.
    rows.push(i === 23 ? without(row, 'memo') : row);
  }
  return rows;
}

const PUNISHMENTS: [string, string][] = [
  ['警告', '考试作弊'],
  ['严重警告', '多次无故旷课'],
  ['记过', '在宿舍内饮酒'],
  ['通报批评', '损坏公共设施'],
];

export const PUNISHMENT_COUNT = 23;

function seedPunishments(): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < PUNISHMENT_COUNT; i++) {
    const s = STUDENTS[(i * 7) % STUDENTS.length];
    const [puCflx, puCfyy] = PUNISHMENTS[i % PUNISHMENTS.length];
    const n = String(PUNISHMENT_COUNT - i).padStart(3, '0');
    const row: Row = {
      className: s.stuBj,
      classOid: `class-${s.stuBj}`,
      createdByName: ['学工处 刘老师', '学工处 陈老师'][i % 2],
      createdTimeStr: timeText(i * 3),
      epsId: 'eps01',
      epsName: s.stuXb,
      mjOid: `major-${s.stuZymc}`,
      oid: `pu-${n}`,
      puCflx,
      puCfsj: timeText(i * 3).slice(0, 10),
      puCfyy,
      puWh: `青禾学〔2026〕${n}号`,
      stuNo: s.stuNo,
      stuOid: s.stuOid,
      stuXm: s.stuXm,
      stuZymc: s.stuZymc,
      // Bookkeeping members the real server sends along; the client reads none of them.
      createdTime: 1_773_900_000_000 - i * 86_400_000,
      page: null,
      rows: null,
    };
    // One on the second page without its file number.
    rows.push(i === 21 ? without(row, 'puWh') : row);
  }
  return rows;
}

const TERMS = ['2025-2026学年第二学期', '2025-2026学年第一学期'];

/** The fee accounts (by index) that lack a member. */
export const FEE_WITHOUT = { class: 22, number: 23, deadline: 26 } as const;

function seedFees(): Row[] {
  const rows: Row[] = [];
  TERMS.forEach((saXn, t) => {
    STUDENTS.forEach((s, i) => {
      const due = 5800 + (i % 3) * 600;
      const waived = i % 6 === 0 ? 1000 : 0;
      const paid = t === 1 || i % 4 !== 1 ? due - waived : Math.floor((due - waived) / 2);
      const refunded = i % 8 === 5 ? 300 : 0;
      const row: Row = {
        saXn,
        saYjje: due.toFixed(2),
        saSjje: paid.toFixed(2),
        saJmje: waived.toFixed(2),
        saTfje: refunded.toFixed(2),
        saQfje: (due - waived - paid).toFixed(2),
        saJzsj: t === 0 ? '2026-03-31 23:59:59' : '2025-10-31 23:59:59',
        ...studentMembers(s),
        stuOid: s.stuOid,
        epsName: '青禾书苑',
        epsId: 'eps01',
      };
      // On the second page: an account without a class, one without a number, one without a deadline.
      const k = t * STUDENTS.length + i;
      rows.push(k === FEE_WITHOUT.class ? without(row, 'stuBj') : k === FEE_WITHOUT.number ? without(row, 'stuNo')
        : k === FEE_WITHOUT.deadline ? { ...row, saJzsj: null } : row);
    });
  });
  return rows;
}

/** The module's records for a user granted it, else none. */
function listFor(ctx: CallContext, menu: string, rows: readonly Row[]): Row[] {
  return menuUser(ctx, menu) ? pageSlice(rows, ctx.params) : [];
}

/** Part of the text, as the fee filters match; an empty or absent filter matches everything. */
function contains(value: unknown, filter: unknown): boolean {
  const part = textOf(filter) ?? '';
  return part === '' || (typeof value === 'string' && value.includes(part));
}

export const area: Area = {
  name: 'student-records',
  seed(db: Db) {
    registerStudentPhotos();
    db.conductRecords = seedConduct();
    db.dailyRecords = seedDaily();
    db.punishmentRecords = seedPunishments();
    db.feeRecords = seedFees();
  },
  routes: [
    { path: `${PREFIX}/getStuchaoxingList`, handler: (ctx) => ok(listFor(ctx, '学生操行', ctx.db.conductRecords)) },
    { path: `${PREFIX}/getRichangList`, handler: (ctx) => ok(listFor(ctx, '学生日常', ctx.db.dailyRecords)) },
    { path: `${PREFIX}/getStuchufenList`, handler: (ctx) => ok(listFor(ctx, '处分', ctx.db.punishmentRecords)) },
    {
      path: `${PREFIX}/getStusqfList`,
      handler(ctx) {
        const { stuXm, stuNo } = ctx.params;
        const matching = ctx.db.feeRecords.filter((r) => contains(r.stuXm, stuXm) && contains(r.stuNo, stuNo));
        return ok(listFor(ctx, '收欠费', matching));
      },
    },
  ],
};
