// Meeting notices under /baseinfo/appsysInterface: more than one page of meetings; on the second a
// few with values left out, as the real back office sends them.
import { fail, menuUser, ok, okDetail, pageSlice, type Area, type Db } from '../core/index';

/**
 * Seeds one array of meetings and answers two calls from it. The list cuts a page and leaves out
 * the two role fields; the detail finds one meeting by the oid from the list and returns the rest,
 * role fields included. Without the menu the list is empty and the detail fails, just as it does
 * for an unknown oid.
 */
const PREFIX = '/baseinfo/appsysInterface';
const MENU = '会议通知';

export interface Meeting {
  oid: string;
  meetingBt: string | null;
  meetingDate: string | null;
  meetingMatter: string | null;
  meetingRoom: string | null;
  meetingZt: string | null;
  remark: string | null;
  roleName1: string | null;
  roleName2: string | null;
}

declare module '../data/db' {
  interface Db {
    meetings: Meeting[];
  }
}

const SUBJECTS = ['学院党委会', '院长办公会', '教学工作例会', '学生工作推进会', '安全稳定工作会', '招生就业工作会', '科研工作座谈会'];
const ROOMS = ['行政楼三楼第一会议室', '图书馆报告厅', '实训楼201会议室', '行政楼五楼党委会议室'];

/**
 * Counts the generated meetings only; the bare record added after them makes 28, so page 2 of 20
 * rows holds 8.
 */
export const MEETING_COUNT = 27;

/** The meetings (by index) without a room and without a time. */
export const MEETING_WITHOUT = { room: 21, time: 22 } as const;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function seedMeetings(): Meeting[] {
  const meetings: Meeting[] = [];
  for (let i = 0; i < MEETING_COUNT; i++) {
    // One day earlier per step, so the list runs newest first. Date.UTC carries a day below 1 into
    // the month before: i = 20 gives day 0 of March, which is 2026-02-28.
    const day = new Date(Date.UTC(2026, 2, 20 - i));
    // Hours run from 09 to 14 and odd indexes start at half past: i = 1 gives 2026-03-19 10:30.
    // The UTC getters match the Date.UTC above; local ones could give another day.
    const date = `${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())} ${two(9 + (i % 6))}:${i % 2 ? '30' : '00'}`;
    meetings.push({
      oid: `hy-${two(i + 1)}`,
      meetingBt: `${SUBJECTS[i % SUBJECTS.length]}（第${i + 1}次）`,
      meetingDate: i === MEETING_WITHOUT.time ? null : date,
      meetingMatter: i % 4 === 0 ? '会务组提前半小时布置会场，准备茶水、签到表与投影设备。' : '准备会议材料并做好会议记录。',
      meetingRoom: i === MEETING_WITHOUT.room ? null : ROOMS[i % ROOMS.length],
      meetingZt: i % 2 ? '1' : '0',
      remark: i % 3 === 0 ? '请参会人员准时出席，不得无故缺席；如需请假，请提前向党政办公室报备。' : null,
      roleName1: i === 0
        ? '张伟、李娜、王芳、陈明、刘洋、赵敏、孙丽、周杰、吴磊、郑华、冯涛、韩雪、杨帆、朱琳、秦岭、许诺、何平、吕欣、施洋、张弛'
        : '张伟、陈明、孙丽、各系部主任',
      roleName2: '党政办公室、后勤管理处',
    });
  }
  // A record that carries nothing but its identifier.
  meetings.push({
    oid: 'hy-empty', meetingBt: null, meetingDate: null, meetingMatter: null, meetingRoom: null,
    meetingZt: null, remark: null, roleName1: null, roleName2: null,
  });
  return meetings;
}

export const area: Area = {
  name: 'meetings',
  seed(db: Db) {
    db.meetings = seedMeetings();
  },
  routes: [
    {
      path: `${PREFIX}/getMeetingInfo`,
      handler(ctx) {
        if (!menuUser(ctx, MENU)) return ok([]);
        // The underscore names exist only to drop both fields from the row; oid stays, since the
        // detail call needs it.
        return ok(pageSlice(ctx.db.meetings, ctx.params).map(({ roleName1: _a, roleName2: _b, ...row }) => row));
      },
    },
    {
      path: `${PREFIX}/getMeetingView`,
      handler(ctx) {
        const meeting = menuUser(ctx, MENU) ? ctx.db.meetings.find((m) => m.oid === ctx.params.oid) : undefined;
        if (!meeting) return fail();
        const { oid: _oid, ...detail } = meeting;
        return okDetail(detail);
      },
    },
  ],
};
