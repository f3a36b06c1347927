// The organisation tree the employee picker shows: every department with its employees.
import { ok, type Area, type Db } from '../core/index';

export interface DemoEmployee {
  oid: string;
  empName: string;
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

/** 刘洋 (e-102) works in two departments; 后勤保障处 has nobody. */
export const EMPLOYEE_TREE: readonly DemoDepartment[] = [
  {
    deptId: 'dept-office',
    deptName: '校长办公室',
    rtnempList: [
      { oid: 'e-101', empName: '陈明' },
      { oid: 'e-102', empName: '刘洋' },
      { oid: 'e-103', empName: '赵敏' },
    ],
  },
  {
    deptId: 'dept-academic',
    deptName: '教务处',
    rtnempList: [
      { oid: 'e-201', empName: '孙丽' },
      { oid: 'e-202', empName: '周杰' },
      { oid: 'e-102', empName: '刘洋' },
      { oid: 'e-203', empName: '吴磊' },
    ],
  },
  {
    deptId: 'dept-student',
    deptName: '学生工作处',
    rtnempList: [
      { oid: 'e-301', empName: '郑爽' },
      { oid: 'e-302', empName: '王芳' },
      { oid: 'e-303', empName: '冯涛' },
    ],
  },
  { deptId: 'dept-logistics', deptName: '后勤保障处', rtnempList: [] },
  {
    deptId: 'dept-info',
    deptName: '信息中心',
    rtnempList: [
      { oid: 'e-401', empName: '何静' },
      { oid: 'e-402', empName: '林峰' },
    ],
  },
];

/** The name of an employee anywhere in the tree, or null. */
export function employeeName(db: Db, oid: string): string | null {
  for (const dept of db.employees) {
    const found = dept.rtnempList?.find((e) => e.oid === oid);
    if (found) return found.empName;
  }
  return null;
}

export const area: Area = {
  name: 'employees',
  seed(db) {
    db.employees = EMPLOYEE_TREE.map((d) => ({ ...d, rtnempList: d.rtnempList?.map((e) => ({ ...e })) ?? null }));
  },
  routes: [
    {
      // The whole tree in one answer: "page" and "rows" are sent but the organisation is small.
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
  ],
};
