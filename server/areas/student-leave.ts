// Student leave: the applications of the roster's students in every state, searched by name and
// number, and the release ("2") and return ("3") that staff with the leave right record.
import { fail, menuUser, ok, okAction, textOf, type Area, type Db } from '../core/index';
import { findUserById } from '../data/users';
import { pageSlice } from '../core/paging';
import { registerStudentPhotos, STUDENTS, type Student } from './students';

const PREFIX = '/baseinfo/appsysInterface';
const MENU = '学生请假';

export interface LeaveApplication {
  oid: string;
  rmSqbh: string;
  student: Student;
  rmLxsj: string;
  rmFxsj: string;
  rmQjsy: string;
  /** 1 over time, 2 not; null or another number for records the server cannot tell. */
  isTimeout: number | null;
  /** "1" on campus, "2" left, "3" returned, "4" over time; other values occur in old data. */
  bcakupCol1: string | null;
  bcakupCol3: string;
  remark: string | null;
  /** The photo path the record carries: the student's, or none. */
  stuRxzp: string | null;
}

declare module '../data/db' {
  interface Db {
    /** Newest first, as the list answers them. */
    leaves: LeaveApplication[];
  }
}

const REASONS = ['回家探亲', '身体不适，前往医院就诊', '参加省级技能竞赛', '家中有事', '办理户籍证明', '参加社会实践活动'];
const REMARKS = ['家长已电话确认', null, '班主任已知悉', '需按时返校'];

/** How many applications the seed holds: more than one page of 20. */
export const LEAVE_COUNT = 26;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The state of the n-th application: the first page covers the four states; the second holds one without a state and one unknown. */
function stateOf(n: number): string | null {
  if (n === 23) return null;
  if (n === 24) return '5';
  return String((n % 4) + 1);
}

/** The second page also holds records whose time-out flag the server could not tell. */
function timeoutOf(n: number): number | null {
  if (n === 20) return null;
  if (n === 21) return 0;
  return stateOf(n) === '4' ? 1 : 2;
}

/** Some records on the second page come without a photo, as a null or an empty path. */
function photoOf(n: number, student: Student): string | null {
  if (n === 22) return null;
  if (n === 25) return '';
  return student.photo;
}

function seedLeaves(): LeaveApplication[] {
  const out: LeaveApplication[] = [];
  for (let n = 0; n < LEAVE_COUNT; n++) {
    // Every student of the roster once, then two of them with a second application.
    const student = STUDENTS[(n * 5) % STUDENTS.length];
    const day = 20 - (n % 18);
    const days = (n % 3) + 1;
    out.push({
      oid: `leave-${String(n + 1).padStart(3, '0')}`,
      rmSqbh: `QJ202503${String(n + 1).padStart(4, '0')}`,
      student,
      rmLxsj: `2025-03-${two(day)} ${two(8 + (n % 9))}:00`,
      rmFxsj: `2025-03-${two(day + days)} 18:00`,
      rmQjsy: REASONS[n % REASONS.length],
      isTimeout: timeoutOf(n),
      bcakupCol1: stateOf(n),
      bcakupCol3: `${days}天`,
      remark: REMARKS[n % REMARKS.length],
      stuRxzp: photoOf(n, student),
    });
  }
  return out;
}

/** The record as the back office sends it: every key present, the unknown ones null. */
function leaveJson(a: LeaveApplication): Record<string, string | number | null> {
  return {
    rmSqbh: a.rmSqbh,
    stuXb: a.student.stuXb,
    stuBj: a.student.stuBj,
    empName: a.student.stuXm,
    stuNo: a.student.stuNo,
    rmLxsj: a.rmLxsj,
    rmFxsj: a.rmFxsj,
    rmQjsy: a.rmQjsy,
    isTimeout: a.isTimeout,
    status: '1',
    rmSfgyj: a.isTimeout === 1 ? '是' : '否',
    bcakupCol1: a.bcakupCol1,
    bcakupCol3: a.bcakupCol3,
    remark: a.remark,
    oid: a.oid,
    stuRxzp: a.stuRxzp,
  };
}

/** The state a release or return may move from: "2" only from "1", "3" only from "2". */
export const MOVES: Readonly<Record<string, string>> = { '2': '1', '3': '2' };

export function searchLeaves(db: Db, name: string, number: string): LeaveApplication[] {
  return db.leaves.filter((a) => a.student.stuXm.includes(name) && a.student.stuNo.includes(number));
}

/** The address of the leave statistics report; its query names the user and the user's student rights. */
export const LEAVE_REPORT_PATH = '/ReportServer';

const STATE_NAMES: readonly [string, string][] = [['1', '在校'], ['2', '已出校'], ['3', '已返校'], ['4', '已超时']];

function escapeHtml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The report: the applications per department and state, for the user the query names, when that user has the module. */
function reportHtml(query: URLSearchParams, db: Db): string {
  const user = findUserById(db.users, query.get('userId'));
  const known = query.get('reportlet') === 'qxStudentLeaveApply.cpt' && user !== null && user.stuQuanxian === query.get('stuQuanxian')
    && user.appMenuList.includes(MENU);
  const departments = [...new Set(db.leaves.map((a) => a.student.stuXb))];
  const rows = departments.map((d) => {
    const mine = db.leaves.filter((a) => a.student.stuXb === d);
    const cells = STATE_NAMES.map(([state]) => `<td>${mine.filter((a) => a.bcakupCol1 === state).length}</td>`).join('');
    return `<tr><th>${escapeHtml(d)}</th>${cells}<td>${mine.length}</td></tr>`;
  });
  const body = known
    ? `<p>统计人：${escapeHtml(user.userName)}</p><table><thead><tr><th>系部</th>${STATE_NAMES.map(([, n]) => `<th>${n}</th>`).join('')}<th>合计</th></tr></thead>`
      + `<tbody>${rows.join('')}</tbody></table>`
    : '<p>报表参数无效，无法统计。</p>';
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>学生请假统计</title>
<style>body{margin:0;font:15px/1.6 sans-serif;color:#121917}h1{margin:0;padding:14px 16px;font-size:19px;background:#f3f6fb}p{margin:10px 16px}table{margin:0 16px;border-collapse:collapse;width:calc(100% - 32px)}th,td{border:1px solid #d9d9d9;padding:6px 4px;text-align:center}thead th{background:#eef4ff}</style>
</head>
<body>
<h1>学生请假统计表</h1>
${body}
</body>
</html>
`;
}

export const area: Area = {
  name: 'student-leave',
  seed(db) {
    registerStudentPhotos();
    db.leaves = seedLeaves();
  },
  pages: [{ path: LEAVE_REPORT_PATH, render: reportHtml }],
  routes: [
    {
      path: `${PREFIX}/getStudentLeaveApply`,
      handler(ctx) {
        const permitted = menuUser(ctx, MENU) !== null;
        const name = textOf(ctx.params.empName);
        const number = textOf(ctx.params.stuNo);
        if (name === null || number === null) return fail();
        // Without the module the search finds nobody.
        if (!permitted) return ok([]);
        return ok(pageSlice(searchLeaves(ctx.db, name.trim(), number.trim()), ctx.params).map(leaveJson));
      },
    },
    {
      path: `${PREFIX}/stuFangxAndReturn`,
      handler(ctx) {
        const user = menuUser(ctx, MENU);
        if (!user || user.stuLeaveFlag !== '1') return fail();
        const oid = textOf(ctx.params.oid);
        const next = textOf(ctx.params.bcakupCol1);
        const leave = ctx.db.leaves.find((a) => a.oid === oid);
        if (!leave || next === null || !Object.hasOwn(MOVES, next) || leave.bcakupCol1 !== MOVES[next]) return fail();
        leave.bcakupCol1 = next;
        return okAction();
      },
    },
  ],
};
