// Notices under /baseinfo/appsysInterface: the types with their counts, one type's notices not yet
// read or already read by the user, and one notice, which opening marks read. A notice is granted
// to some users; the user "wangfang" is granted no "文件", so that type is empty for her.
import { fail, menuUser, ok, okDetail, pageSlice, textOf, type Area, type CallContext, type Db } from '../core/index';
import { MISSING_ATTACHMENT } from './attachments';

const PREFIX = '/baseinfo/appsysInterface';

export interface NoticeType {
  OID: string;
  /** The display name the types call lists. */
  noticeLx: string;
  /** The code the notice list is asked with ("tz", "gg", "wj"). */
  code: string;
}

export const NOTICE_TYPES: readonly NoticeType[] = [
  { OID: 'nt-tz', noticeLx: '通知', code: 'tz' },
  { OID: 'nt-gg', noticeLx: '公告', code: 'gg' },
  { OID: 'nt-wj', noticeLx: '文件', code: 'wj' },
];

export interface NoticeAttachment {
  tile: string | null;
  text: string | null;
}

export interface Notice {
  oid: string;
  code: string;
  noticeBt: string | null;
  noticeKssj: string | null;
  noticeJssj: string | null;
  epsName: string | null;
  createdByUser: string | null;
  /** Milliseconds since the epoch, or none. */
  createdTime: number | null;
  noticeNr: string | null;
  /** As the detail answers it: absent (undefined), or a list that may hold nulls. */
  attachmentList: (NoticeAttachment | null)[] | undefined;
  /** The users it is granted to. */
  grantIds: string[];
}

export interface NoticeTables {
  notices: Notice[];
  /** userId -> the oids of the notices the user has opened. */
  read: Map<string, Set<string>>;
}

declare module '../data/db' {
  interface Db {
    notices: NoticeTables;
  }
}

const EVERYONE = ['u1001', 'u1002', 'u1003'];
const STAFF = ['u1001', 'u1002'];

// A fixed clock for the seed's dates; the newest notices are placed relative to the moment of the
// seed, so their relative times read "分钟前", "小时前" and "天前".
const SEED_DAY = Date.UTC(2026, 2, 2, 1, 0);

const DEPARTMENTS = ['党政办公室', '教务处', '学生工作处', '后勤管理处', '人事处'];
const PUBLISHERS = ['陈静', '刘洋', '赵敏', '孙立', '周婷'];

const TZ_TITLES = [
  '关于做好期末考试工作的通知',
  '关于开展校园安全隐患排查的通知',
  '关于组织教职工体检的通知',
  '关于报送年度教学成果的通知',
  '关于调整作息时间的通知',
  '关于开展教师教学技能培训的通知',
];

function beijingDate(ms: number): string {
  const d = new Date(ms + 8 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

function body(title: string, department: string, i: number): string {
  const parts = [
    '<p>各部门、各学院：</p>',
    `<p>为做好相关工作，现将${title.replace(/^关于|的通知$|的公告$/g, '')}有关事项通知如下，请认真组织落实。</p>`,
    '<ol><li>各单位高度重视，明确责任人；</li><li>按时报送材料，逾期不予受理；</li><li>如有疑问请与承办部门联系。</li></ol>',
  ];
  if (i % 3 === 0) parts.push('<p>办事指南见<a href="https://www.example.edu.cn/guide">学院办事大厅</a>。</p>');
  if (i % 4 === 1) {
    parts.push('<table border="1"><tbody><tr><th>事项</th><th>截止时间</th></tr><tr><td>材料报送</td><td>本周五</td></tr></tbody></table>');
  }
  parts.push(`<p style="text-align:right">${department}</p>`);
  return parts.join('');
}

const FILES: readonly NoticeAttachment[] = [
  { tile: '会议纪要.pdf', text: '/upload/flow/会议纪要.pdf' },
  { tile: '年度工作计划.docx', text: '/upload/flow/年度工作计划.docx' },
  { tile: '预算表.xlsx', text: '/upload/flow/预算表.xlsx' },
];

function seedNotices(seedNow: number): { notices: Notice[]; readBy: Map<string, string[]> } {
  const notices: Notice[] = [];
  const readOids: string[] = [];
  const add = (n: Omit<Notice, 'noticeJssj' | 'grantIds'> & { grantIds?: string[] }, read: boolean) => {
    const start = n.createdTime ?? SEED_DAY;
    notices.push({ noticeJssj: beijingDate(start + 14 * 86_400_000), grantIds: n.grantIds ?? EVERYONE, ...n });
    if (read) readOids.push(n.oid);
  };

  // "通知": 28, of which the oldest 4 read, so the unread tab has more than one page.
  const recent = [30 * 60_000, 3 * 3600_000, 2 * 86_400_000];
  for (let i = 0; i < 28; i++) {
    const oid = `tz-${String(i + 1).padStart(2, '0')}`;
    const title = i < TZ_TITLES.length ? TZ_TITLES[i] : `${TZ_TITLES[i % TZ_TITLES.length]}（${i + 1}）`;
    const department = DEPARTMENTS[i % DEPARTMENTS.length];
    const time = i < recent.length ? seedNow - recent[i] : SEED_DAY - i * 86_400_000;
    add(
      {
        oid,
        code: 'tz',
        noticeBt: title,
        noticeKssj: beijingDate(time),
        epsName: department,
        // On the unread tab's second page: one without a publisher, one without a time stamp, one without a text.
        createdByUser: i === 20 ? null : PUBLISHERS[i % PUBLISHERS.length],
        createdTime: i === 21 ? null : time,
        noticeNr: i === 22 ? null : body(title, department, i),
        attachmentList: i === 0 ? [FILES[0], null, FILES[1]] : i === 1 ? [] : i === 2 ? undefined : i % 5 === 0 ? [FILES[2]] : [],
      },
      i >= 24,
    );
  }

  // "公告": 5, 2 read; "文件": 4, 1 read, not granted to wangfang.
  const others = [
    {
      code: 'gg', department: '党政办公室', publisher: '陈静', every: 3, grantIds: EVERYONE, read: (i: number) => i >= 3,
      titles: ['关于2026年清明节放假安排的公告', '学院第二届教职工代表大会公告', '图书馆系统升级公告', '校园网络维护公告', '食堂窗口调整公告'],
      attachments: (i: number) => (i === 0 ? [FILES[1], { tile: '丢失的文件.pdf', text: MISSING_ATTACHMENT }] : []),
    },
    {
      code: 'wj', department: '人事处', publisher: '刘洋', every: 5, grantIds: STAFF, read: (i: number) => i === 3,
      titles: ['学院教学管理规定（修订）', '教职工考勤管理办法', '科研经费管理办法', '学生资助工作实施细则'],
      attachments: (i: number) => [FILES[i % FILES.length]],
    },
  ];
  for (const type of others) {
    type.titles.forEach((title, i) => {
      const time = SEED_DAY - (i + 1) * type.every * 86_400_000;
      add(
        {
          oid: `${type.code}-${i + 1}`,
          code: type.code,
          noticeBt: title,
          noticeKssj: beijingDate(time),
          epsName: type.department,
          createdByUser: type.publisher,
          createdTime: time,
          noticeNr: body(title, type.department, i),
          attachmentList: type.attachments(i),
          grantIds: type.grantIds,
        },
        type.read(i),
      );
    });
  }

  return { notices, readBy: new Map(EVERYONE.map((u) => [u, [...readOids]])) };
}

/** Every key of a notice as the list answers it: the notice's own and the bookkeeping ones. */
function listJson(n: Notice): Record<string, unknown> {
  return {
    bmName: n.epsName,
    bmOid: null,
    ckNum: null,
    commonCol: null,
    couNum: null,
    createdBy: 'u2001',
    createdByName: n.createdByUser,
    createdByUser: n.createdByUser,
    createdTime: n.createdTime,
    createdTimeStr: n.createdTime === null ? null : beijingDate(n.createdTime),
    enableFlag: '1',
    endQueryTime: null,
    epsId: 'eps-01',
    epsName: n.epsName,
    excludeIds: null,
    flag: null,
    grantIds: n.grantIds.join(','),
    height1: null,
    lastUpdatedBy: 'u2001',
    lastUpdatedByName: n.createdByUser,
    lastUpdatedTime: n.createdTime,
    lastUpdatedTimeStr: n.createdTime === null ? null : beijingDate(n.createdTime),
    noticeBt: n.noticeBt,
    noticeFbfw: '全院',
    noticeJssj: n.noticeJssj,
    noticeKssj: n.noticeKssj,
    noticeLx: n.code,
    noticeNr: n.noticeNr,
    noticeZt: '1',
    oid: n.oid,
    page: null,
    pageInfo: null,
    remark: null,
    roleName: null,
    roleOid: null,
    rows: null,
    selChange: null,
    startQueryTime: null,
    tjTime1: null,
    tjTime2: null,
    tjTime3: null,
    tjTime4: null,
    token: null,
    userInfo: null,
  };
}

function detailJson(n: Notice): Record<string, unknown> {
  const json = listJson(n);
  if (n.attachmentList !== undefined) {
    json.attachmentList = n.attachmentList.map((a) => (a === null ? null : { controlType: '3', tile: a.tile, text: a.text }));
  }
  return json;
}

/** The notices granted to the user and the ones the user has read; null for a user without the module. */
function visibleTo(ctx: CallContext): { notices: Notice[]; read: Set<string> } | null {
  const user = menuUser(ctx, '通知公告');
  if (!user) return null;
  const tables = ctx.db.notices;
  let read = tables.read.get(user.userId);
  if (!read) tables.read.set(user.userId, (read = new Set()));
  return { notices: tables.notices.filter((n) => n.grantIds.includes(user.userId)), read };
}

export const area: Area = {
  name: 'notices',
  seed(db: Db) {
    const { notices, readBy } = seedNotices(Date.now());
    db.notices = { notices, read: new Map([...readBy].map(([u, oids]) => [u, new Set(oids)])) };
  },
  routes: [
    {
      path: `${PREFIX}/getNoticeNumFoType`,
      handler(ctx) {
        const visible = visibleTo(ctx);
        if (!visible) return ok([]);
        const { notices, read } = visible;
        return ok(
          NOTICE_TYPES.map((t) => {
            const ofType = notices.filter((n) => n.code === t.code);
            return { OID: t.OID, couNum: ofType.length, ckNum: ofType.filter((n) => !read.has(n.oid)).length, noticeLx: t.noticeLx };
          }),
        );
      },
    },
    {
      path: `${PREFIX}/getNoticeList`,
      handler(ctx) {
        const visible = visibleTo(ctx);
        const code = textOf(ctx.params.noticeLx);
        const flag = textOf(ctx.params.flag);
        if (flag !== 'isCkztTrue' && flag !== 'isCkztFalse') return fail('0');
        if (!visible) return ok([]);
        const { notices, read } = visible;
        const wantRead = flag === 'isCkztTrue';
        const rows = notices.filter((n) => n.code === code && read.has(n.oid) === wantRead);
        return ok(pageSlice(rows, ctx.params).map(listJson));
      },
    },
    {
      path: `${PREFIX}/getNoticeView`,
      handler(ctx) {
        const visible = visibleTo(ctx);
        const notice = visible?.notices.find((n) => n.oid === textOf(ctx.params.oid));
        // Another user's notice answers as one that does not exist.
        if (!visible || !notice) return fail('0');
        visible.read.add(notice.oid);
        return okDetail(detailJson(notice));
      },
    },
  ],
};
