// Official documents under /baseinfo/appsysInterface: circulated documents ("公文传阅") and routed
// documents ("公文流转"), each with attachments and the readers' records. A circulated document is
// seen only by its readers: 张伟 reads every one (more than two pages), 王芳 none (an empty list).
import { fail, menuUser, ok, okDetail, ownedRecord, pageSlice, registerFile, type Area, type CallContext, type Db } from '../core/index';
import { docx, pdf, xlsx } from './attachment-documents';

const PREFIX = '/baseinfo/appsysInterface';

/**
 * Used for records whose fields go out to the client as they stand, so a misspelt key here is not
 * caught by the compiler.
 */
type Json = Record<string, unknown>;

/**
 * One document in both shapes the routes answer with. The seed functions build detail and row
 * together, and nothing later keeps the two in step, so code that changes one must change the
 * other.
 */
export interface OfficialDocument {
  /** The detail record as the server sends it ("resultBO"). */
  detail: Json;
  /** The list row. */
  row: Json;
  /** userIds of the demo users among the readers. */
  readers: string[];
}

declare module '../data/db' {
  interface Db {
    affiches: OfficialDocument[];
    docments: OfficialDocument[];
  }
}

/**
 * A fixed instant instead of the clock, so that every run seeds the same dates. Date.UTC counts
 * months from 0, which makes the 2 March.
 */
const SEED_NOW = Date.UTC(2026, 2, 14, 1, 30); // 2026-03-14 09:30 in Beijing
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Pads to at least two digits: 5 gives "05", 45 stays "45". The seeded oids use it too, so they
 * run from "gwcy-01" to "gwcy-45".
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Moves the instant forward by eight hours and then reads the UTC fields, so the result does not
 * depend on the time zone of the machine. For example, 17:00 UTC on 13 March becomes 01:00 on the
 * 14th and gives "2026-03-14".
 */
function beijingDate(ms: number): string {
  const d = new Date(ms + 8 * HOUR);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/**
 * The shifted date serves only the hours and minutes. beijingDate gets the unshifted ms because it
 * adds the eight hours itself; passing the shifted value would count them twice.
 */
function beijingTime(ms: number): string {
  const d = new Date(ms + 8 * HOUR);
  return `${beijingDate(ms)} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

const ISSUERS = ['省教育厅', '市教育局', '学院党委', '学院办公室', '教务处', '学生工作处'];
const FILE_TYPES = ['通知', '决定', '意见', '通报', '函', '纪要'];
const PUBLISHERS = ['党政办公室', '教务处', '学生工作处'];
const URGENCY = ['特急', '加急', '平件'];

/**
 * The position matters: seedDocments takes TOPICS[6] for its first title, and titleOf begins to
 * number titles once i reaches the length of this list.
 */
const TOPICS = [
  '关于做好2026年春季学期开学工作的通知',
  '关于加强校园安全管理工作的意见',
  '关于开展教学质量专项检查的通知',
  '关于表彰2025年度先进集体和先进个人的决定',
  '关于举办第十届校园科技文化节的通知',
  '关于进一步规范公务用车管理的通知',
  '关于做好毕业生就业创业工作的通知',
  '关于印发《学院教职工考勤管理办法》的通知',
  '关于组织开展消防应急演练的通知',
  '关于召开2026年党风廉政建设工作会议的通知',
];

/** Readers: 张伟 and colleagues who are not demo users; every state of a record is among them. */
const READERS: [oid: string, name: string][] = [
  ['u1001', '张伟'],
  ['e-101', '陈明'],
  ['e-102', '刘洋'],
  ['e-201', '孙丽'],
  ['e-203', '吴磊'],
];

/** The attachment files of the documents, served under /attachment. */
const FILES: [path: string, contentType: string, body: () => Buffer][] = [
  ['/upload/official/开学工作安排.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    () => docx(['关于做好2026年春季学期开学工作的通知', '一、做好开学准备', '二、落实安全检查', '三、按时报到注册'])],
  ['/upload/official/检查安排表.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    () => xlsx([['系部', '检查日期', '负责人'], ['机电系', '3月16日', '陈明'], ['信息系', '3月17日', '孙丽']])],
  ['/upload/official/红头文件.pdf', 'application/pdf', () => pdf(['Official document', 'Qinghe College Office'])],
];

/**
 * The name is what follows the last slash; without a slash, lastIndexOf gives -1 and the whole
 * path becomes the name. The path is kept without the "/attachment" prefix under which seed
 * registers the file.
 */
function attachment(path: string): Json {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return { controlType: '3', tile: name, text: path, isHidden: '0' };
}

/** The reading records of document i: a mix of read with and without opinion, unread, and null elements. */
function readingList(i: number): unknown[] {
  const out: unknown[] = [];
  READERS.forEach(([oid, name], r) => {
    // Five readers and five kinds mean that each document has every kind once, shifted by one
    // reader per document. 张伟 (r = 0) has read document 0 with an opinion (kind 0), while in
    // document 3 his status is an empty text (kind 3).
    const kind = (i + r) % 5;
    // Steps back a day per document and forward an hour per reader: for document 0, 张伟 gets
    // 2026-03-13 09:30 and the fifth reader 13:30.
    const time = beijingTime(SEED_NOW - (i + 1) * DAY + r * HOUR);
    if (kind === 0) out.push({ readingUser: name, readingUserOid: oid, readingStatus: '1', readingTime: time, readingOpinion: '已阅，按要求落实。' });
    else if (kind === 1) out.push({ readingUser: name, readingUserOid: oid, readingStatus: '1', readingTime: time, readingOpinion: '' });
    else if (kind === 2) out.push({ readingUser: name, readingUserOid: oid, readingStatus: '0', readingTime: time, readingOpinion: null });
    else if (kind === 3) out.push({ readingUser: name, readingUserOid: oid, readingStatus: '' });
    else out.push({ readingUser: name, readingUserOid: oid });
  });
  // The real server leaves holes in the list now and then.
  if (i % 4 === 0) out.splice(2, 0, null);
  // The splice inserts and removes nothing, so documents 0, 4, 8 and so on have six elements, with
  // the null at index 2, and still all five readers.
  return out;
}

/**
 * Cycles through the three forms of the field: all files for i = 0, 3, 6, an empty list for 1, 4,
 * 7, and null for 2, 5, 8. Document 0 also has a null element at index 1, so its list is four
 * long.
 */
function attachmentsOf(i: number): unknown[] | null {
  if (i % 3 === 2) return null;
  if (i % 3 === 1) return [];
  const list: unknown[] = FILES.map(([path]) => attachment(path));
  if (i === 0) list.splice(1, 0, null);
  return list;
}

/**
 * From i = 10 the topics repeat, so the running number is added to keep titles apart: i = 10 gives
 * the first topic with "（11）". Document 1 returns earlier with its long title.
 */
function titleOf(i: number): string {
  const topic = TOPICS[i % TOPICS.length];
  if (i === 1) return `${topic}（此标题特意写得很长，用来查看列表行里标题超过三行时的省略效果，以及公文详情页中标题一栏的换行情况）`;
  return i < TOPICS.length ? topic : `${topic}（${two(i + 1)}）`;
}

/**
 * Has to stay above 25, or the records without a publisher (index 23) and without a time stamp
 * (index 25) are no longer seeded.
 */
export const AFFICHE_COUNT = 45;
/**
 * The incomplete record is found from this count, so it stays the last one when the number
 * changes: index 22, oid "gwlz-23".
 */
export const DOCMENT_COUNT = 23;

function seedAffiches(): OfficialDocument[] {
  const docs: OfficialDocument[] = [];
  for (let i = 0; i < AFFICHE_COUNT; i++) {
    const oid = `gwcy-${two(i + 1)}`;
    // Newest first, from minutes ago to months ago; on the second page one record without a time
    // stamp and one without a publisher.
    const published = i === 25 ? null : SEED_NOW - Math.round(i * i * 1.7 * HOUR) - i * 7 * 60_000;
    // A missing published time has to be passed on as null, since arithmetic on null would give a
    // date near 1970. For i = 1, published is 1 h 42 min plus 7 min before SEED_NOW, 07:41 on 14
    // March in Beijing, so this date is 12 March.
    const lwDate = published === null ? null : published - 2 * DAY;
    const publisher = i === 23 ? null : PUBLISHERS[i % PUBLISHERS.length];
    // These are the reading records shown in the detail, not the userIds that decide who may see
    // the document. Documents 4 and 7 leave them unused and show null and an empty list.
    const readers = readingList(i);
    const detail: Json = {
      createdBy: 'u1001', createdByName: publisher, createdTime: published, createdTimeStr: published === null ? null : beijingTime(published),
      epsId: 'eps-01', epsName: '青禾书苑', excludeIds: null, lastUpdatedBy: null, lastUpdatedByName: null, lastUpdatedTime: published, lastUpdatedTimeStr: null,
      officialFile: null, officialFileType: FILE_TYPES[i % FILE_TYPES.length], officialLwDate: lwDate === null ? null : beijingDate(lwDate),
      officialLwDept: ISSUERS[i % ISSUERS.length], officialLwbh: `青禾发〔2026〕${i + 1}号`,
      officialReadingUser: READERS.map(([, name]) => name).join('，'), officialReadingUserOid: READERS.map(([id]) => id).join(','),
      officialRemarks: null, officialSendUserName: publisher, officialSendUserOid: 'u1001', officialSymbol: null,
      officialTitle: titleOf(i), oid, page: null, pageInfo: null, pcOid: null, pcStatus: null, pcText: null, pcTime: null,
      readingOpinion: null, rows: null, selChange: null, startQueryTime: null, status: '1', token: null, userInfo: null,
      attachmentList: attachmentsOf(i), userReadingList: i === 4 ? null : i === 7 ? [] : readers,
    };
    // In the row both dates are millisecond numbers or null, whereas the detail holds formatted
    // text under the same two names, createdTimeStr and officialLwDate.
    const row: Json = {
      createdTimeStr: published, officialFileType: detail.officialFileType, officialLwDate: lwDate, officialTitle: detail.officialTitle,
      oid, readingStatus: i % 2 === 0 ? '1' : '0', userName: publisher,
    };
    // The userId listed here is what listRoute filters by and what detailRoute hands to
    // ownedRecord.
    docs.push({ detail, row, readers: ['u1001'] });
  }
  return docs;
}

function seedDocments(): OfficialDocument[] {
  const docs: OfficialDocument[] = [];
  for (let i = 0; i < DOCMENT_COUNT; i++) {
    const oid = `gwlz-${two(i + 1)}`;
    // One document every three days: the first is dated 2026-03-13, the second 2026-03-10. The
    // array is therefore newest first already, and listRoute does not sort.
    const written = SEED_NOW - (i * 3 + 1) * DAY;
    // The last, on the second page, lacks its date, type and author.
    const bare = i === DOCMENT_COUNT - 1;
    // The record lists are shifted by one against the index, because readingList gets i + 1: its
    // null element turns up at i = 3, 7, 11 and so on. At i = 4 there is no list at all.
    const detail: Json = {
      officialDate: bare ? null : `${beijingDate(written)}`, officialFileType: bare ? null : FILE_TYPES[(i + 2) % FILE_TYPES.length],
      officialJyt: null, officialLastFile: null, officialLwDept: ISSUERS[(i + 1) % ISSUERS.length], officialLwbh: URGENCY[i % URGENCY.length],
      officialSft: '否', officialStartFile: null,
      officialTitle: i === 0 ? `${TOPICS[6]}（关于拟稿、审核、签发与印发各环节办理时限的补充说明）` : `${TOPICS[(i + 3) % TOPICS.length]}（拟稿${two(i + 1)}）`,
      officialUser: bare ? null : ['陈明', '孙丽', '周杰'][i % 3], oid, readingOpinion: null, readingStatus: i % 2 === 0 ? '1' : '0',
      createdTimeStr: beijingTime(written),
      attachmentList: attachmentsOf(i), userReadingList: i === 4 ? null : readingList(i + 1),
    };
    // The copy comes first, so that the two deletes take the lists off the row only; the detail
    // still needs them.
    const row: Json = { ...detail };
    delete row.attachmentList;
    delete row.userReadingList;
    docs.push({ detail, row, readers: ['u1001'] });
  }
  return docs;
}

/**
 * The table is passed as a function because the routes are built when the module loads, before
 * seed has filled the arrays in db.
 */
function listRoute(path: string, menu: string, table: (db: Db) => OfficialDocument[]) {
  return {
    path: `${PREFIX}${path}`,
    handler(ctx: CallContext) {
      const user = menuUser(ctx, menu);
      // A user whom menuUser does not return gets an empty list with a normal answer, not a
      // failure. Filtering comes before paging, so pages count only the documents this user may
      // read.
      const mine = user ? table(ctx.db).filter((d) => d.readers.includes(user.userId)) : [];
      // Rows hold only plain values, so a spread is enough to keep the stored ones apart from the
      // answer.
      return ok(pageSlice(mine, ctx.params).map((d) => ({ ...d.row })));
    },
  };
}

function detailRoute(path: string, menu: string, table: (db: Db) => OfficialDocument[]) {
  return {
    path: `${PREFIX}${path}`,
    handler(ctx: CallContext) {
      // Without the menu the lookup is skipped, so the caller gets the same fail() as for an
      // unknown oid.
      const found = menuUser(ctx, menu) ? table(ctx.db).find((d) => d.detail.oid === ctx.params.oid) : undefined;
      const doc = ownedRecord(ctx, found, (d) => d.readers);
      // The detail has nested lists of records, which a spread would share with the table; the
      // deep clone keeps changes to the answer out of it.
      return doc ? okDetail(structuredClone(doc.detail)) : fail();
    },
  };
}

export const area: Area = {
  name: 'documents',
  seed(db: Db) {
    // The prefix is added here only. The body is handed over as a function, and this loop does not
    // build the file itself.
    for (const [path, contentType, body] of FILES) registerFile(`/attachment${path}`, { contentType, body });
    db.affiches = seedAffiches();
    db.docments = seedDocments();
  },
  routes: [
    listRoute('/getOfficialCirculationViewList', '公文传阅', (db) => db.affiches),
    detailRoute('/getOfficialCirculationView', '公文传阅', (db) => db.affiches),
    listRoute('/getOfficialDocViewList', '公文流转', (db) => db.docments),
    detailRoute('/getOfficialDocView', '公文流转', (db) => db.docments),
  ],
};
