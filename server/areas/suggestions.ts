// The teaching suggestion box under /baseinfo/appsysInterface: suggestions over more than two
// pages, most with a reply, some still waiting for one, a few on the second page with members missing.
import { fail, menuUser, ok, okDetail, pageSlice, textOf, type Area, type Db } from '../core/index';

export interface Suggestion {
  oid: string;
  userName: string | null;
  deptName: string | null;
  courseName: string | null;
  suggestContent: string | null;
  memo: string | null;
  suggestTime: string | null;
  hfUserName: string | null;
  content: string | null;
  memo1: string | null;
}

declare module '../data/db' {
  interface Db {
    /** Newest first, as the list answers them. */
    suggestions: Suggestion[];
  }
}

const PREFIX = '/baseinfo/appsysInterface';
/**
 * Both routes ask menuUser for this menu before they read any suggestion.
 */
const MENU = '意见箱';

const WRITERS: [string, string][] = [
  ['陈晓明', '机电工程系'], ['刘芳', '信息工程系'], ['王强', '护理系'], ['赵敏', '基础部'], ['孙磊', '经济管理系'],
];
const COURSES = ['高等数学', '大学英语', '计算机应用基础', '机械制图', '护理学基础', '电工基础', '体育'];
const TOPICS = [
  '建议课堂多安排一些练习时间，课后作业量适当减少。',
  '希望实训课的设备能提前检查，避免上课时等待维修。',
  '教材中部分例题较旧，建议补充近年的案例。',
  '建议增加答疑时间，方便同学课后请教。',
  '多媒体教室投影偏暗，后排看不清板书。',
];
const REPLIERS = ['教务处 李老师', '系部 周主任', '教学督导 吴老师'];
const REPLIES = [
  '感谢您的建议，已转交任课教师，下周起调整练习安排。',
  '已安排实训中心在每次课前完成设备检查。',
  '教研室将在下学期修订讲义时补充新案例。',
];

/**
 * Builds the same rows on every call, since all values come from the index i. The lists have
 * different lengths, so writers, courses and topics combine differently from row to row. For i = 1
 * this gives oid sg-002 and the time 2026-03-27 09:13.
 */
function seedSuggestions(): Suggestion[] {
  const out: Suggestion[] = [];
  const count = 43; // 20 + 20 + 3
  for (let i = 0; i < count; i++) {
    const [userName, deptName] = WRITERS[i % WRITERS.length];
    // Indexes 3, 7, 11 up to 39 wait for a reply, 10 of the 43. Their hfUserName, content and
    // memo1 are all null.
    const replied = i % 4 !== 3;
    // Stays between 28 (i = 0) and 2 (i = 26), so it is a valid day of March for any i.
    const day = 28 - (i % 27);
    // The single gaps at i = 21, 22 and 25 lie on the second page when 20 rows are asked for, as
    // that page holds indexes 20 to 39.
    out.push({
      oid: `sg-${String(i + 1).padStart(3, '0')}`,
      userName,
      deptName: i === 22 ? null : deptName,
      courseName: i === 21 ? null : COURSES[i % COURSES.length],
      suggestContent: TOPICS[i % TOPICS.length],
      memo: i % 5 === 0 ? '请尽快处理' : null,
      suggestTime: i === 25 ? null : `2026-03-${String(day).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}`,
      hfUserName: replied ? REPLIERS[i % REPLIERS.length] : null,
      content: replied ? REPLIES[i % REPLIES.length] : null,
      memo1: replied && i % 2 === 0 ? '已回复提交人' : null,
    });
  }
  return out;
}

export const area: Area = {
  name: 'suggestions',
  seed(db: Db) {
    db.suggestions = seedSuggestions();
  },
  routes: [
    {
      path: `${PREFIX}/getTeachingSuggestion`,
      handler(ctx) {
        // A user without the menu gets a successful empty list here, while the view below answers
        // a failure.
        if (!menuUser(ctx, MENU)) return ok([]);
        // Rows carry the oid for opening the detail but leave out the three reply members, so the
        // list does not tell whether a reply exists.
        return ok(pageSlice(ctx.db.suggestions, ctx.params).map(({ userName, deptName, courseName, suggestContent, memo, suggestTime, oid }) => (
          { userName, deptName, courseName, suggestContent, memo, suggestTime, oid })));
      },
    },
    {
      path: `${PREFIX}/getTeachingSuggestionView`,
      handler(ctx) {
        const oid = textOf(ctx.params.oid);
        // A missing menu and an unknown oid end in the same failure. An absent oid matches
        // nothing, because every seeded oid is a text.
        const found = menuUser(ctx, MENU) ? ctx.db.suggestions.find((s) => s.oid === oid) : undefined;
        if (!found) return fail();
        const { userName, deptName, courseName, suggestContent, memo, hfUserName, content, memo1 } = found;
        return okDetail({ userName, deptName, courseName, suggestContent, memo, hfUserName, content, memo1 });
      },
    },
  ],
};
