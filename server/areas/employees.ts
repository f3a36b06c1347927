// The college's staff, once: the organisation tree the employee picker shows (every department
// with its employees) and the address book (departments, then each one's staff with their phone
// numbers, 20 a page).
import { fail, menuUser, ok, textOf, type Area, type CallContext, type Db } from '../core/index';

const MENU = '通讯录';

export interface DemoEmployee {
  oid: string;
  empName: string;
  /** Address-book details; absent ones are left out of the answer. */
  jobNumber?: string;
  empZw?: string;
  /** Usual and spare mobile, short internal number, office telephone. */
  empSjh1?: string;
  empSjh2?: string;
  empDh?: string;
  empDwdh?: string;
}

export interface DemoDepartment {
  deptId: string;
  deptName: string;
  /** null: the department comes without a list. */
  rtnempList: DemoEmployee[] | null;
}

declare module '../data/db' {
  interface Db {
    employees: DemoDepartment[];
  }
}

const LIU_YANG: DemoEmployee = {
  // typed in by hand, with a country code, brackets and blanks
  oid: 'e-102', empName: '刘洋', jobNumber: 'JG2011007', empZw: '秘书', empSjh1: '+86 (139) 0571-0003', empDwdh: '0571-86880003',
};

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱', '胡', '郭', '何', '高', '罗'];
const GIVEN = ['建国', '海燕', '志强', '丽华', '文博', '晓东', '雅静', '国平', '春梅', '子轩', '思远', '慧敏'];

/** 基础教学部: more staff than one page of 20. */
function teachingStaff(count: number): DemoEmployee[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    return {
      oid: `e-5${String(n).padStart(2, '0')}`,
      empName: `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 5) % GIVEN.length]}`,
      jobNumber: `JS20${String(1000 + n)}`,
      empZw: n === 1 ? '主任' : '教师',
      empSjh1: `1370571${String(2000 + n).padStart(4, '0')}`,
      ...(n % 4 === 0 ? { empSjh2: '' } : {}),
      empDh: String(6700 + n),
    };
  });
}

/**
 * 刘洋 (e-102) works in two departments; 后勤保障处 has nobody. Phone numbers: 陈明 has all four,
 * 赵敏 none (nor staff number or position), 孙丽 only the short number, 刘洋 an oddly written one.
 */
export const EMPLOYEE_TREE: readonly DemoDepartment[] = [
  {
    deptId: 'dept-office',
    deptName: '校长办公室',
    rtnempList: [
      { oid: 'e-101', empName: '陈明', jobNumber: 'JG2003001', empZw: '主任', empSjh1: '13905710001', empSjh2: '13905710002', empDh: '6601', empDwdh: '0571-86880001' },
      LIU_YANG,
      { oid: 'e-103', empName: '赵敏' },
    ],
  },
  {
    deptId: 'dept-academic',
    deptName: '教务处',
    rtnempList: [
      { oid: 'e-201', empName: '孙丽', jobNumber: 'JW2009004', empZw: '科员', empDh: '6620' },
      { oid: 'e-202', empName: '周杰', jobNumber: 'JW2012010', empZw: '副处长', empSjh1: '13605712202', empSjh2: '' },
      LIU_YANG,
      { oid: 'e-203', empName: '吴磊', jobNumber: 'JW2016002', empZw: '科员', empSjh1: '13605712203', empDwdh: '0571-86880203' },
    ],
  },
  {
    deptId: 'dept-student',
    deptName: '学生工作处',
    rtnempList: [
      { oid: 'e-301', empName: '郑爽', jobNumber: 'XG2010001', empZw: '处长', empSjh1: '15805713301', empDwdh: '0571-86880301' },
      { oid: 'e-302', empName: '王芳', jobNumber: 'XG2013005', empZw: '辅导员', empSjh1: '15805713302', empSjh2: '15805713392' },
      { oid: 'e-303', empName: '冯涛', jobNumber: 'XG2018003', empZw: '辅导员', empSjh1: '15805713303' },
    ],
  },
  { deptId: 'dept-logistics', deptName: '后勤保障处', rtnempList: [] },
  {
    deptId: 'dept-info',
    deptName: '信息中心',
    rtnempList: [
      { oid: 'e-401', empName: '何静', jobNumber: 'XX2015001', empZw: '工程师', empSjh1: '18905714401', empDh: '6641' },
      { oid: 'e-402', empName: '林峰', jobNumber: 'XX2019002', empZw: '工程师', empSjh1: '18905714402' },
    ],
  },
  { deptId: 'dept-teaching', deptName: '基础教学部', rtnempList: teachingStaff(23) },
];

/** The name of an employee anywhere in the tree, or null. */
export function employeeName(db: Db, oid: string): string | null {
  for (const dept of db.employees) {
    const found = dept.rtnempList?.find((e) => e.oid === oid);
    if (found) return found.empName;
  }
  return null;
}

/** The address book of `oid`: none (the college's) and the signed-in user's own are given out; another user's is not. */
function bookIsOwn(ctx: CallContext): boolean {
  const user = ctx.requireUser();
  const oid = ctx.params.oid;
  return oid === null || oid === undefined || oid === '' || oid === user.userId;
}

function wholeNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 1 ? n : null;
}

function addressBookEntry(dept: DemoDepartment, e: DemoEmployee) {
  const phones = { empDwdh: e.empDwdh, empSjh1: e.empSjh1, empSjh2: e.empSjh2, empDh: e.empDh };
  return {
    deptId: dept.deptId,
    deptName: dept.deptName,
    ...Object.fromEntries(Object.entries(phones).filter(([, v]) => v !== undefined)),
    empName: e.empName,
    ...(e.empZw === undefined ? {} : { empZw: e.empZw }),
    enableFlag: '1',
    epsId: 'eps01',
    epsName: dept.deptName,
    ...(e.jobNumber === undefined ? {} : { jobNumber: e.jobNumber }),
  };
}

export const area: Area = {
  name: 'employees',
  seed(db) {
    db.employees = EMPLOYEE_TREE.map((d) => ({ ...d, rtnempList: d.rtnempList?.map((e) => ({ ...e })) ?? null }));
  },
  routes: [
    {
      // The whole tree in one answer: "page" and "rows" are sent but the organisation is small. It is
      // the person picker of the items' forms, not the address book, so no module is needed.
      path: '/baseinfo/flowInterface/getDeptEmpList',
      handler(ctx) {
        ctx.requireUser();
        return ok(
          ctx.db.employees.map((d) => ({
            deptName: d.deptName,
            deptId: d.deptId,
            ...(d.rtnempList === null ? {} : { rtnempList: d.rtnempList.map((e) => ({ empName: e.empName, oid: e.oid })) }),
          })),
        );
      },
    },
    {
      // The address book's departments: one unpaged list.
      path: '/baseinfo/appsysInterface/getHrGroupDept',
      handler(ctx) {
        if (!bookIsOwn(ctx) || !menuUser(ctx, MENU)) return fail();
        return ok(ctx.db.employees.map((d) => ({ deptId: d.deptId, deptName: d.deptName })));
      },
    },
    {
      // One department's staff, 20 a page; "page" is a text, "rows" a number.
      path: '/baseinfo/appsysInterface/getHrGroupUserList',
      handler(ctx) {
        if (!bookIsOwn(ctx)) return fail();
        const page = typeof ctx.params.page === 'string' ? wholeNumber(ctx.params.page) : null;
        const rows = typeof ctx.params.rows === 'number' ? wholeNumber(ctx.params.rows) : null;
        if (page === null || rows === null) return fail();
        // Without the module every department is one that does not exist.
        const dept = menuUser(ctx, MENU) ? ctx.db.employees.find((d) => d.deptId === textOf(ctx.params.deptId)) : undefined;
        const staff = dept?.rtnempList ?? [];
        return ok(staff.slice((page - 1) * rows, page * rows).map((e) => addressBookEntry(dept!, e)));
      },
    },
  ],
};
