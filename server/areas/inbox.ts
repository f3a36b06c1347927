// The approvals inbox: workflow messages of each demo user, marking read, deleting and
// the decisions on items. A message opens the item view of the flow area by its billOid.
import { fail, ok, okAction, ownedRecord, textOf, type Area, type CallContext, type Db } from '../core/index';
import { FLOW_DEMO_ITEMS, SPECIAL_BUSINESS_TYPE, ensureFlowItem, type FlowDemoItem } from './flow';

export interface InboxMessage {
  oid: string;
  userId: string;
  billOid: string;
  bussinessType: string;
  /** The module the message belongs to; the list's "bussinessType" filter ("" lists every one). */
  category: string;
  /** "1" an item to handle, "2" a message that can only be read. */
  msgType: '1' | '2';
  /** "2" still on the to-do list, "1" read or handled. */
  msgIsRead: '1' | '2';
  curAuitBillName: string;
  /** The process, e.g. "请假审批": the row's grey line names it with the message's state. */
  kind: string;
  billTile: string;
  createdTime: string;
  createdTimeStr: string;
  auitResult: string | null;
}

export interface InboxDecision {
  userId: string;
  pcOid: string;
  billOid: string;
  result: string;
  context: string;
  aduitEmps: string;
  paraOver: string;
}

export interface InboxTables {
  messages: InboxMessage[];
  decisions: InboxDecision[];
}

declare module '../data/db' {
  interface Db {
    inbox: InboxTables;
  }
}

/** The module of the home tile "业务协同"; the other messages come from document flows. */
export const CATEGORY_COLLABORATION = 'flow_xtbg';
export const CATEGORY_DOCUMENTS = 'flow_gwlz';

/** Messages still on a user's to-do list: the message count of the user record. */
export function pendingMessageCount(db: Db, userId: string): number {
  return db.inbox.messages.filter((m) => m.userId === userId && m.msgIsRead === '2').length;
}

// A fixed clock for the seed, so every reset gives the same texts.
const SEED_NOW = Date.UTC(2025, 2, 14, 1, 30); // 2025-03-14 09:30 in Beijing

function beijingText(ms: number): string {
  const d = new Date(ms + 8 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

const APPLICANTS = ['李娜', '王芳', '陈晓明', '刘洋', '赵敏', '孙磊', '周婷', '吴昊'];

/** What the generated items are about: [title, process]. */
const SUBJECTS: [string, string][] = [
  ['教职工请假申请', '请假审批'],
  ['公务用车申请', '用车审批'],
  ['会议室使用申请', '场地审批'],
  ['办公用品领用申请', '物资审批'],
  ['差旅费报销申请', '经费审批'],
  ['设备维修申请', '后勤审批'],
  ['课程调整申请', '教务审批'],
  ['学生活动场地申请', '学工审批'],
];
const NOTICES = ['关于开展期中教学检查的通知', '关于校园网维护的通知', '关于报送年度考核材料的通知', '关于图书馆开放时间调整的通知'];

interface MessagePlan {
  billOid: string;
  bussinessType: string;
  title: string;
  kind: string;
  msgType: '1' | '2';
  msgIsRead: '1' | '2';
  category: string;
  /** The flow area's own item, template included, for the demo items. */
  demo?: FlowDemoItem;
}

/** The demo items first, in a fixed order, so tests know the first to-do rows. */
function demoPlans(): MessagePlan[] {
  const kinds: Record<string, string> = {
    'bill-flow-001': '采购审批', 'bill-flow-002': '学生处分审批', 'bill-flow-003': '公文阅办', 'bill-flow-004': '培训审批',
  };
  return FLOW_DEMO_ITEMS.map((item) => ({
    billOid: item.billOid,
    bussinessType: item.bussinessType,
    title: item.title,
    kind: kinds[item.billOid] ?? '业务审批',
    msgType: item.msgType === '1' ? '1' : '2',
    msgIsRead: '2',
    category: item.msgType === '1' ? CATEGORY_COLLABORATION : CATEGORY_DOCUMENTS,
    demo: item,
  }));
}

/** Generated messages, each on an item view of its own: every 4th is one to read, every 5th of the special type. */
function generatedPlans(userId: string, count: number, msgIsRead: '1' | '2', from: number): MessagePlan[] {
  const out: MessagePlan[] = [];
  for (let i = 0; i < count; i++) {
    const n = from + i;
    const msgType: '1' | '2' = n % 4 === 3 ? '2' : '1';
    const special = msgType === '1' && n % 5 === 4;
    const [subject, kind] = SUBJECTS[n % SUBJECTS.length];
    out.push({
      billOid: `bill-${userId}-${String(n).padStart(3, '0')}`,
      bussinessType: special ? SPECIAL_BUSINESS_TYPE : CATEGORY_COLLABORATION,
      title: msgType === '1' ? `${APPLICANTS[n % APPLICANTS.length]}的${subject}` : NOTICES[n % NOTICES.length],
      kind: msgType === '1' ? kind : '通知阅办',
      msgType,
      msgIsRead,
      category: n % 6 === 5 ? CATEGORY_DOCUMENTS : CATEGORY_COLLABORATION,
    });
  }
  return out;
}

/** Per user, newest first: [to do, done] counts. The first user sees more than one page of each. */
const SEEDS: [userId: string, pending: number, done: number][] = [
  ['u1001', 27, 23],
  ['u1002', 3, 2],
  ['u1003', 4, 0],
];

/** One user's messages, newest first: `pending` on the to-do list, then `done` read or handled. */
function userMessages(db: Db, userId: string, pending: number, done: number): InboxMessage[] {
  const demo = userId === 'u1001' ? demoPlans() : [];
  const plans = [
    ...demo,
    ...generatedPlans(userId, Math.max(0, pending - demo.length), '2', 0),
    ...generatedPlans(userId, done, '1', pending),
  ];
  return plans.map((plan, serial) => {
    const item = plan.demo ?? { billOid: plan.billOid, bussinessType: plan.bussinessType, msgType: plan.msgType, title: plan.title };
    ensureFlowItem(db, item, userId);
    const created = SEED_NOW - serial * 47 * 60_000;
    const applicant = APPLICANTS[serial % APPLICANTS.length];
    return {
      oid: `msg-${userId}-${String(serial).padStart(3, '0')}`,
      userId,
      billOid: plan.billOid,
      bussinessType: plan.bussinessType,
      category: plan.category,
      msgType: plan.msgType,
      msgIsRead: plan.msgIsRead,
      curAuitBillName: plan.title,
      kind: plan.kind,
      billTile: `发起人：${applicant}，编号：QH2025${String(300 + serial).padStart(4, '0')}`,
      createdTime: String(created),
      createdTimeStr: beijingText(created),
      auitResult: plan.msgIsRead === '1' && plan.msgType === '1' ? 'Y' : null,
    };
  });
}

function seedMessages(db: Db): InboxMessage[] {
  return SEEDS.flatMap(([userId, pending, done]) => userMessages(db, userId, pending, done));
}

/**
 * Gives a user an inbox of this size in place of the seeded one (the bench's long list). A reset
 * brings the seeded inbox back.
 */
export function reseedInbox(db: Db, userId: string, pending: number, done: number): void {
  const others = db.inbox.messages.filter((m) => m.userId !== userId);
  db.inbox.messages = [...others, ...userMessages(db, userId, pending, done)];
}

const MESSAGE_KEYS = [
  'aduitEmps', 'auitEmpName', 'auitEmpOid', 'auitEpsId', 'auitResult', 'backupCol1', 'backupCol2', 'backupCol3',
  'billName', 'billOid', 'billTable', 'billTile', 'billUrl', 'bussAuiltType', 'bussinessType', 'busspara',
  'commonCol', 'content', 'context', 'contextMsg', 'createdBy', 'createdByName', 'createdTime', 'createdTimeStr',
  'curAuitBillName', 'curAuitBillOid', 'curAuitType', 'curOid', 'currentOid', 'enableFlag', 'endQueryTime',
  'epsId', 'epsName', 'excludeIds', 'flag', 'flowOid', 'grantIds', 'height1', 'lastUpdatedBy', 'lastUpdatedByName',
  'lastUpdatedTime', 'lastUpdatedTimeStr', 'mid', 'msgIsRead', 'msgType', 'nodeOrder', 'oid', 'oids', 'page',
  'pageInfo', 'paraOid', 'paraUserId', 'pcOid', 'pcTime', 'result', 'rows', 'saveUserId', 'selChange', 'sheigut',
  'spOid', 'startQueryTime', 'tableListUrl', 'tjEpsId', 'tjEpsName', 'token', 'userInfo',
] as const;

/** The row's grey line: what is asked of the user, or on the done tab what was done. */
function stateText(m: InboxMessage): string {
  if (m.msgIsRead === '2') return `${m.kind}：${m.msgType === '1' ? '待您办理' : '请阅'}`;
  return `${m.kind}：${m.msgType === '1' ? '已办理' : '已阅'}`;
}

/** The record as the real back office sends it: every key present, the unused ones null. */
function messageJson(m: InboxMessage): Record<string, string | number | null> {
  const known: Record<string, string | null> = {
    oid: m.oid,
    billOid: m.billOid,
    bussinessType: m.bussinessType,
    msgType: m.msgType,
    msgIsRead: m.msgIsRead,
    curAuitBillName: m.curAuitBillName,
    bussAuiltType: stateText(m),
    billTile: m.billTile,
    billName: m.curAuitBillName,
    createdTime: m.createdTime,
    createdTimeStr: m.createdTimeStr,
    lastUpdatedTime: m.createdTime,
    lastUpdatedTimeStr: m.createdTimeStr,
    auitResult: m.auitResult,
    epsId: 'eps01',
    epsName: '青禾书苑',
  };
  const out: Record<string, string | number | null> = {};
  for (const key of MESSAGE_KEYS) out[key] = known[key] ?? null;
  return out;
}

function ownMessage(ctx: CallContext, oidKey: string): InboxMessage | null {
  const oid = textOf(ctx.params[oidKey]);
  return ownedRecord(ctx, ctx.db.inbox.messages.find((m) => m.oid === oid), (m) => [m.userId]);
}

export const area: Area = {
  name: 'inbox',
  seed(db) {
    db.inbox = { messages: seedMessages(db), decisions: [] };
    // Sign-in answers and the user refresh carry the live count.
    db.msgNumOf = (user) => String(pendingMessageCount(db, user.userId));
  },
  routes: [
    {
      path: '/baseinfo/appsysInterface/getFlowMessage',
      handler(ctx) {
        const user = ctx.requireUser();
        const page = Number(textOf(ctx.params.page));
        const rows = ctx.params.rows;
        const read = textOf(ctx.params.msgIsRead);
        const category = textOf(ctx.params.bussinessType);
        if (!Number.isInteger(page) || page < 1 || typeof rows !== 'number' || !Number.isInteger(rows) || rows < 1) {
          return fail();
        }
        if ((read !== '1' && read !== '2') || category === null) return fail();
        const list = ctx.db.inbox.messages.filter(
          (m) => m.userId === user.userId && m.msgIsRead === read && (category === '' || m.category === category),
        );
        return ok(list.slice((page - 1) * rows, page * rows).map(messageJson));
      },
    },
    {
      path: '/baseinfo/flowInterface/saveIsRead',
      handler(ctx) {
        const message = ownMessage(ctx, 'oid');
        if (!message) return fail();
        message.msgIsRead = '1';
        return okAction();
      },
    },
    {
      path: '/baseinfo/flowInterface/deleteMsg',
      handler(ctx) {
        const message = ownMessage(ctx, 'oid');
        if (!message) return fail();
        ctx.db.inbox.messages = ctx.db.inbox.messages.filter((m) => m !== message);
        return okAction();
      },
    },
    {
      path: '/baseinfo/flowInterface/saveFlow',
      handler(ctx) {
        const message = ownMessage(ctx, 'pcOid');
        if (!message || message.msgType !== '1' || message.msgIsRead !== '2') return fail();
        const result = textOf(ctx.params.result);
        const context = ctx.params.context ?? '';
        const aduitEmps = ctx.params.aduitEmps ?? '';
        const paraOver = textOf(ctx.params.paraOver);
        if (result === null || typeof context !== 'string' || typeof aduitEmps !== 'string') return fail();
        if (paraOver !== '' && paraOver !== '5') return fail();
        // The process itself refuses a co-sign without a person and a refusal without a reason.
        // The special business type co-signs by default: its "jq" may come without a person.
        if (result === 'jq' && aduitEmps === '' && message.bussinessType !== SPECIAL_BUSINESS_TYPE) return fail();
        if ((result === 'R' || result === 'F') && context.trim() === '') return fail();
        ctx.db.inbox.decisions.push({
          userId: message.userId, pcOid: message.oid, billOid: message.billOid, result, context, aduitEmps, paraOver,
        });
        message.msgIsRead = '1';
        message.auitResult = result;
        return okAction();
      },
    },
  ],
};
