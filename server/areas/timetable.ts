// The timetable query under /baseinfo/indexInterface: the weekly lessons of a class (by its class
// number) or of a teacher (by name) for one semester, the current one when none is sent. One
// class has lessons in every section, 9 to 12 among them; another only in the day-time eight; one
// has a timetable with no lessons; a name or number the college does not know finds nothing.
import { menuUser, ok, okElement, textOf, type Area, type Db } from '../core/index';
import { SEMESTERS } from './index-content';

const PATH = '/baseinfo/indexInterface/getKcList';
const CURRENT_SEMESTER = SEMESTERS[0];
const DAY_NAMES = ['一', '二', '三', '四', '五'];

interface SchoolClass {
  bjbh: string;
  bjmc: string;
  major: string;
  dept: string | null;
  students: string;
}

interface Teacher {
  jsbh: string;
  name: string;
  sex: string;
}

export interface Lesson {
  semester: string;
  classNo: string;
  teacher: string;
  /** 0 (Monday) to 4 (Friday). */
  day: number;
  record: Record<string, string | null>;
}

declare module '../data/db' {
  interface Db {
    lessons: Lesson[];
    /** Class numbers with a timetable for a semester (some with no lessons at all). */
    timetables: { semester: string; classNo: string }[];
  }
}

const CLASSES: SchoolClass[] = [
  { bjbh: 'JD2401', bjmc: '2024级机电一中队', major: '机电一体化技术', dept: '机电工程系', students: '42' },
  { bjbh: 'SK2402', bjmc: '2024级数控二中队', major: '数控技术', dept: null, students: '38' },
  { bjbh: 'JS2501', bjmc: '2025级计算机一中队', major: '计算机应用技术', dept: '信息工程系', students: '45' },
];

const TEACHERS: Teacher[] = [
  { jsbh: 'JS2008017', name: '张伟', sex: '男' },
  { jsbh: 'JS2012033', name: '刘洋', sex: '男' },
  { jsbh: 'JS2015006', name: '陈静', sex: '女' },
  { jsbh: 'JS2019021', name: '赵磊', sex: '男' },
];

/** day, first and last section, course, teacher */
type Slot = [number, number, number, string, string];

const TIMETABLE: Record<string, Slot[]> = {
  // every section of the week is taught at least once
  JD2401: [
    [0, 1, 2, '高等数学', '张伟'], [0, 3, 4, '大学英语', '陈静'], [0, 5, 6, '机械制图', '刘洋'], [0, 7, 8, '体育', '赵磊'],
    [1, 1, 2, '电工基础', '刘洋'], [1, 5, 6, '高等数学', '张伟'], [1, 9, 10, '思想道德与法治', '陈静'],
    [2, 3, 4, '液压与气动', '刘洋'], [2, 7, 8, '大学英语', '陈静'], [2, 11, 12, '职业生涯规划', '赵磊'],
    [3, 1, 2, '机械制图', '刘洋'], [3, 5, 6, '电工基础', '刘洋'],
    [4, 3, 4, '高等数学', '张伟'], [4, 10, 12, '数控编程实训', '赵磊'],
  ],
  SK2402: [
    [0, 1, 2, '数控加工工艺', '赵磊'], [1, 3, 4, '高等数学', '张伟'], [2, 5, 6, '公差与测量', '刘洋'],
    [3, 7, 8, '大学英语', '陈静'], [4, 1, 2, '高等数学', '张伟'],
  ],
};

function lessonRecord(semester: string, cls: SchoolClass, [day, first, last, course, teacherName]: Slot, n: number): Lesson {
  const teacher = TEACHERS.find((t) => t.name === teacherName)!;
  return {
    semester,
    classNo: cls.bjbh,
    teacher: teacher.name,
    day,
    record: {
      oid: `kb-${cls.bjbh}-${semester.slice(0, 9)}-${semester.endsWith('二学期') ? 2 : 1}-${n}`,
      stuBjbh: cls.bjbh,
      stuBjmc: cls.bjmc,
      stuXb: teacher.sex,
      stuZymc: cls.major,
      tbJsbh: teacher.jsbh,
      tbJsmc: teacher.name,
      tbKcmc: course,
      tbRs: cls.students,
      tbSksj: `周${DAY_NAMES[day]}${first}-${last}节`,
      tbSkzc: n % 3 === 2 ? '1-8周' : '1-16周',
      tbSsxb: cls.dept,
      // one lesson of the record set without its semester, as real data has them
      tbXq: cls.bjbh === 'SK2402' && n === 4 ? null : semester,
    },
  };
}

function seedLessons(): { lessons: Lesson[]; timetables: Db['timetables'] } {
  const lessons: Lesson[] = [];
  const timetables: Db['timetables'] = [];
  for (const cls of CLASSES) {
    timetables.push({ semester: CURRENT_SEMESTER, classNo: cls.bjbh });
    (TIMETABLE[cls.bjbh] ?? []).forEach((slot, n) => lessons.push(lessonRecord(CURRENT_SEMESTER, cls, slot, n)));
  }
  // Last semester only the numerical-control class had a timetable here.
  const sk = CLASSES[1];
  timetables.push({ semester: SEMESTERS[1], classNo: sk.bjbh });
  TIMETABLE.SK2402.slice(0, 3).forEach((slot, n) => lessons.push(lessonRecord(SEMESTERS[1], sk, slot, n)));
  return { lessons, timetables };
}

function timetableOf(lessons: readonly Lesson[], heading: { stuBjbh: string | null; stuBjmc: string | null; tbXq: string }) {
  const days = DAY_NAMES.map((_, day) => lessons.filter((l) => l.day === day).map((l) => ({ ...l.record })));
  return { kblist1: days[0], kblist2: days[1], kblist3: days[2], kblist4: days[3], kblist5: days[4], ...heading };
}

export const area: Area = {
  name: 'timetable',
  seed(db: Db) {
    const seeded = seedLessons();
    db.lessons = seeded.lessons;
    db.timetables = seeded.timetables;
  },
  routes: [
    {
      path: PATH,
      handler(ctx) {
        // Without the module no class or teacher is known.
        if (!menuUser(ctx, '课程表')) return ok([]);
        const query = textOf(ctx.params.queryTitle) ?? '';
        const sent = textOf(ctx.params.tbXq) ?? '';
        const semester = sent === '' ? CURRENT_SEMESTER : sent;
        const ofSemester = ctx.db.lessons.filter((l) => l.semester === semester);
        const cls = CLASSES.find((c) => c.bjbh === query);
        if (cls && ctx.db.timetables.some((t) => t.semester === semester && t.classNo === cls.bjbh)) {
          return okElement(timetableOf(ofSemester.filter((l) => l.classNo === cls.bjbh), { stuBjbh: cls.bjbh, stuBjmc: cls.bjmc, tbXq: semester }));
        }
        const taught = ofSemester.filter((l) => l.teacher === query);
        if (taught.length > 0) return okElement(timetableOf(taught, { stuBjbh: null, stuBjmc: null, tbXq: semester }));
        return ok([]);
      },
    },
  ],
};
