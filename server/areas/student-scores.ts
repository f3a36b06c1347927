// Semester scores: for every semester of the dictionary but the oldest, each student of the roster
// with the results of the semester's courses; searched by the student's name.
import { fail, menuUser, ok, textOf, type Area } from '../core/index';
import { pageSlice } from '../core/paging';
import { SEMESTERS } from './index-content';
import { STUDENTS, type Student } from './students';

const PREFIX = '/baseinfo/indexInterface';

interface Course {
  ssKcmc: string;
  ssKcbh: string;
  ssKkdw: string;
  ssKcsx: string;
  ssXs: string;
  ssXf: string;
}

const COURSES: Course[] = [
  { ssKcmc: '高等数学', ssKcbh: 'GS101', ssKkdw: '基础部', ssKcsx: '必修', ssXs: '64', ssXf: '4' },
  { ssKcmc: '大学英语', ssKcbh: 'YY102', ssKkdw: '外语系', ssKcsx: '必修', ssXs: '48', ssXf: '3' },
  { ssKcmc: '思想道德与法治', ssKcbh: 'SZ103', ssKkdw: '马克思主义学院', ssKcsx: '必修', ssXs: '48', ssXf: '3' },
  { ssKcmc: '程序设计基础', ssKcbh: 'JS201', ssKkdw: '信息工程系', ssKcsx: '专业核心', ssXs: '64', ssXf: '4' },
  { ssKcmc: '体育', ssKcbh: 'TY104', ssKkdw: '体育部', ssKcsx: '必修', ssXs: '32', ssXf: '2' },
  { ssKcmc: '职业生涯规划', ssKcbh: 'ZY105', ssKkdw: '学生工作处', ssKcsx: '选修', ssXs: '16', ssXf: '1' },
];

/** The oldest semester has no scores yet: its list is empty. */
export const SEMESTER_WITHOUT_SCORES = SEMESTERS[SEMESTERS.length - 1];

/** Students whose sheet has no courses: one with a null list, one with an empty one. */
const NO_COURSES: Readonly<Record<number, null | []>> = { 7: null, 12: [] };

/** Five-year students are on the through-train course. */
function trainingLevelOf(student: Student): string {
  return student.stuXz === '五年' ? '五年一贯制' : '高职专科';
}

function score(studentIndex: number, courseIndex: number, semesterIndex: number): number {
  return 60 + ((studentIndex * 7 + courseIndex * 11 + semesterIndex * 5) % 40);
}

function courseJson(student: Student, semester: string, course: Course, value: number) {
  return {
    remark: null,
    ssBcxq: null,
    ssBjmc: student.stuBj,
    ssCjbz: null,
    ssFxkc: '否',
    ssKcbh: course.ssKcbh,
    ssKcmc: course.ssKcmc,
    ssKcsx: course.ssKcsx,
    ssKcxz: '理论课',
    ssKkdw: course.ssKkdw,
    ssKkxq: semester,
    ssKsxz: '正常考试',
    ssPycc: trainingLevelOf(student),
    ssXf: course.ssXf,
    ssXs: course.ssXs,
    ssXwkc: '否',
    ssZcj: String(value),
    stuName: student.stuXm,
    stuNo: student.stuNo,
    stuOid: student.stuOid,
    stuXz: student.stuXz,
  };
}

/** One student's sheet of one semester: five courses (six every third student) and the total. */
function sheetJson(student: Student, studentIndex: number, semester: string, semesterIndex: number) {
  if (Object.hasOwn(NO_COURSES, studentIndex)) {
    return { ssKkxq: semester, ssZcj: '0', stuName: student.stuXm, resultList: NO_COURSES[studentIndex] };
  }
  const courses = COURSES.slice(0, studentIndex % 3 === 0 ? 6 : 5);
  const values = courses.map((_, c) => score(studentIndex, c, semesterIndex));
  return {
    ssKkxq: semester,
    ssZcj: String(values.reduce((a, b) => a + b, 0)),
    stuName: student.stuXm,
    resultList: courses.map((course, c) => courseJson(student, semester, course, values[c])),
  };
}

export const area: Area = {
  name: 'student-scores',
  seed() {},
  routes: [
    {
      path: `${PREFIX}/getStuchengjiList`,
      handler(ctx) {
        const permitted = menuUser(ctx, '学生成绩') !== null;
        const semester = textOf(ctx.params.ssKkxq);
        const name = textOf(ctx.params.stuName);
        if (semester === null || name === null) return fail();
        // Without the module the search finds nobody.
        if (!permitted) return ok([]);
        const semesterIndex = SEMESTERS.indexOf(semester);
        if (semesterIndex < 0 || semester === SEMESTER_WITHOUT_SCORES) return ok([]);
        const sheets = STUDENTS.flatMap((s, i) => (s.stuXm.includes(name.trim()) ? [sheetJson(s, i, semester, semesterIndex)] : []));
        return ok(pageSlice(sheets, ctx.params));
      },
    },
  ],
};
