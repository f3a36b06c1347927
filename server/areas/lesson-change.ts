// Lesson-change applications ("调停课") under /baseinfo/appsysInterface: each demo user sees the
// applications filed for them, 20 to a page, in every state the client knows and a few it does not.
import { menuUser, ok, pageSlice, type Area, type Db } from '../core/index';

export interface LessonChangeApplication {
  /** Whose list the application is on. */
  userId: string;
  record: Record<string, string | null>;
}

declare module '../data/db' {
  interface Db {
    /** Newest first, as the list answers them. */
    lessonChanges: LessonChangeApplication[];
  }
}

const PATH = '/baseinfo/appsysInterface/getChgCourseApply';

const COURSES = ['高等数学', '大学英语', '思想道德与法治', '计算机应用基础', '体育', '机械制图', '电工基础'];
const SQUADS = ['2024级机电一中队', '2024级数控二中队', '2025级计算机一中队', '2025级护理三中队'];
const TYPES = ['调课', '停课', '代课', '补课'];
const REASONS = ['外出参加教研活动', '病假', '参加技能大赛指导', '学院统一安排考试', '公务出差'];
const SUBSTITUTES = ['刘洋', '陈静', '赵磊', null];
const SECTIONS = ['1-2节', '3-4节', '5-6节', '7-8节', '10-11节'];
/** "1" to "5" in turn, so every card colour shows on the first page. */
const STATES = ['1', '2', '3', '4', '5'];

/** On the second page: two states the client does not know, a card without a semester, one without its new time. */
export const LESSON_CHANGE_ODD = { states: new Map<number, string | null>([[21, '6'], [23, null]]), semester: 22, newTime: 24 } as const;

function application(i: number, teacher: { name: string; gh: string; dept: string }): Record<string, string | null> {
  const n = i + 1;
  const day = 2 + (i % 26);
  const later = Math.min(day + 3, 28);
  return {
    scSqbh: `TK2026${String(300 - i).padStart(4, '0')}`,
    scXq: i === LESSON_CHANGE_ODD.semester ? null : '2025-2026学年第二学期',
    epmName: teacher.name,
    epmGh: teacher.gh,
    epsName: teacher.dept,
    scTklx: TYPES[i % TYPES.length],
    scJtsy: REASONS[i % REASONS.length],
    scKcmc: COURSES[i % COURSES.length],
    scZd: SQUADS[i % SQUADS.length],
    scYsksj: `2026-03-${String(day).padStart(2, '0')}`,
    scJs1: SECTIONS[i % SECTIONS.length],
    scTzsj: i === LESSON_CHANGE_ODD.newTime ? null : `2026-03-${String(later).padStart(2, '0')}`,
    scJs2: SECTIONS[(i + 2) % SECTIONS.length],
    scDbls: SUBSTITUTES[i % SUBSTITUTES.length],
    remark: i % 3 === 0 ? `第${n}次申请，已与学生沟通` : null,
    status: LESSON_CHANGE_ODD.states.has(i) ? LESSON_CHANGE_ODD.states.get(i)! : STATES[i % STATES.length],
  };
}

function seedLessonChanges(): LessonChangeApplication[] {
  const zhang = { name: '张伟', gh: 'JS2008017', dept: '机电工程系' };
  // More than one page for the user with every module; the others have none.
  return Array.from({ length: 27 }, (_, i) => ({ userId: 'u1001', record: application(i, zhang) }));
}

export const area: Area = {
  name: 'lesson-change',
  seed(db: Db) {
    db.lessonChanges = seedLessonChanges();
  },
  routes: [
    {
      path: PATH,
      handler(ctx) {
        const user = menuUser(ctx, '调停课');
        const mine = user ? ctx.db.lessonChanges.filter((a) => a.userId === user.userId) : [];
        return ok(pageSlice(mine, ctx.params).map((a) => ({ ...a.record })));
      },
    },
  ],
};
