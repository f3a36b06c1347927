// The demo users of the stand-in. Their password is one setting (QH_DEMO_PASSWORD) for all.

/** Every module title of the home grid, in the order the grid shows them. */
export const ALL_MENUS: string[] = [
  '业务协同', '通知公告', '公文传阅', '公文流转', '新闻', '会议通知', '校级荣誉', '校历', '处分', '学生操行',
  '学生成绩', '收欠费', '学生日常', '学生请假', '图书馆', '调停课', '课程表', '意见箱', '工资查询', '通讯录',
];

export interface DemoUser {
  userId: string;
  loginName: string;
  userName: string;
  mobile: string;
  password: string;
  epsId: string;
  epsLevel: string;
  epsName: string;
  subDeptId: string;
  subParDeptId: string;
  /** Module titles the home grid shows for this user. */
  appMenuList: string[];
  bussType: string;
  isAdmin: string;
  stuLeaveFlag: string;
  stuQuanxian: string;
  /** Unread workflow messages; the workflow area may keep it current. */
  msgNum: string;
}

export function seedUsers(password: string): DemoUser[] {
  return [
    {
      userId: 'u1001', loginName: 'zhangwei', userName: '张伟', mobile: '13800000001', password,
      epsId: 'eps01', epsLevel: '1', epsName: '青禾书苑学工处', subDeptId: 'd11', subParDeptId: 'd1',
      appMenuList: [...ALL_MENUS], bussType: '1', isAdmin: '1', stuLeaveFlag: '1', stuQuanxian: '1', msgNum: '0',
    },
    {
      userId: 'u1002', loginName: 'lina', userName: '李娜', mobile: '13800000002', password,
      epsId: 'eps01', epsLevel: '2', epsName: '青禾书苑教务处', subDeptId: 'd21', subParDeptId: 'd2',
      appMenuList: ['通知公告', '新闻', '校历'], bussType: '2', isAdmin: '0', stuLeaveFlag: '0', stuQuanxian: '3', msgNum: '0',
    },
    {
      userId: 'u1003', loginName: 'wangfang', userName: '王芳', mobile: '13800000003', password,
      epsId: 'eps01', epsLevel: '2', epsName: '青禾书苑信息中心', subDeptId: 'd31', subParDeptId: 'd3',
      appMenuList: ['业务协同', '通知公告', '公文传阅', '新闻', '会议通知', '校历', '学生请假', '课程表', '意见箱', '图书馆'],
      bussType: '3', isAdmin: '0', stuLeaveFlag: '1', stuQuanxian: '2', msgNum: '0',
    },
  ];
}

export function findUserByLoginName(users: readonly DemoUser[], loginName: unknown): DemoUser | null {
  return users.find((u) => u.loginName === loginName) ?? null;
}

export function findUserByMobile(users: readonly DemoUser[], mobile: unknown): DemoUser | null {
  return users.find((u) => u.mobile === mobile) ?? null;
}

export function findUserById(users: readonly DemoUser[], userId: unknown): DemoUser | null {
  return users.find((u) => u.userId === userId) ?? null;
}

/**
 * The user record of a sign-in answer (and of /__test/login). The password is never sent back.
 * `msgNum` is the user's current count, as text.
 */
export function userInfoJson(user: DemoUser, token: string, msgNum: string = user.msgNum): Record<string, string | null> {
  return {
    epsId: user.epsId,
    epsLevel: user.epsLevel,
    epsName: user.epsName,
    loginName: user.loginName,
    loginPass: null,
    subDeptId: user.subDeptId,
    subParDeptId: user.subParDeptId,
    token,
    userId: user.userId,
    userName: user.userName,
    msgNum,
  };
}
