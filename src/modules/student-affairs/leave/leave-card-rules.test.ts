/*
 * Pins what a leave card shows and offers, and the address of the statistics report. The card half
 * runs tables of states, time-outs and rights through the rule functions, then checks the wording
 * built from a record and its action. The report half parses the address back with URL, so it
 * proves what a server would read and not just how the text looks.
 */
import { describe, expect, it } from 'vitest';
import { RequestLeaveListModel } from './request-leave-list-model';
import { UserRole } from '../../../common/model/user-role';
import { confirmText, leaveAction, resultText, stateTag, timeoutTag } from './leave-card-rules';
import { requestLeaveReportUrl } from './request-leave-report';

const ORIGIN = window.location.origin;

describe('leave card', () => {
  // "5" and null share a result: a state without an entry of its own falls back to the unknown
  // tag.
  it.each([
    ['1', '在校', '#666666'],
    ['2', '已出校', '#0074CE'],
    ['3', '已返校', '#2BB353'],
    ['4', '已超时', '#F44336'],
    ['5', '未知', '#121917'],
    [null, '未知', '#121917'],
  ])('state %j is %s', (state, text, color) => {
    expect(stateTag(state)).toEqual({ text, color });
  });

  it.each([
    [1, '已超时', '#F44336'],
    [2, '未超时', '#666666'],
    [0, '未知', '#121917'],
    [null, '未知', '#121917'],
  ])('time-out %j is %s', (isTimeout, text, color) => {
    expect(timeoutTag(isTimeout)).toEqual({ text, color });
  });

  // The right must be exactly "1": state "1" offers a release with it, but nothing with "0".
  it.each([
    ['1', '1', '学员放行'],
    ['2', '1', '学员返校'],
    ['3', '1', null],
    ['4', '1', null],
    [null, '1', null],
    ['1', '0', null],
    ['2', null, null],
  ])('state %j with the leave right %j offers %j', (state, flag, text) => {
    const action = leaveAction(new RequestLeaveListModel({ bcakupCol1: state }), new UserRole({ stuLeaveFlag: flag }));
    // A missing action gives undefined through the optional chaining; the fallback turns it into
    // the null of the table.
    expect(action?.text ?? null).toBe(text);
  });

  it('names the student in the confirmation and the toasts, an absent name as nothing', () => {
    const role = new UserRole({ stuLeaveFlag: '1' });
    const named = new RequestLeaveListModel({ empName: '陈思远', bcakupCol1: '1' });
    const release = leaveAction(named, role)!;
    expect(confirmText(named, release)).toBe('您确定陈思远放行吗？');
    expect(resultText(named, release, true)).toBe('陈思远放行操作成功');
    // No empName is given, so the name part is empty and the sentence closes up around the word:
    // "您确定" + "" + "返校" + "吗？".
    const nameless = new RequestLeaveListModel({ bcakupCol1: '2' });
    const back = leaveAction(nameless, role)!;
    expect(confirmText(nameless, back)).toBe('您确定返校吗？');
    expect(resultText(nameless, back, false)).toBe('返校操作失败');
  });
});

describe('report address', () => {
  it('carries the four keys in order, the same for the same role', () => {
    const role = new UserRole({ userId: 'u1001', stuQuanxian: '1' });
    const url = requestLeaveReportUrl(role);
    expect(url).toBe(`${ORIGIN}/ReportServer?reportlet=qxStudentLeaveApply.cpt&__filename__=qxStudentLeaveApply&userId=u1001&stuQuanxian=1`);
    expect([...new URL(url!).searchParams.keys()]).toEqual(['reportlet', '__filename__', 'userId', 'stuQuanxian']);
    // A second call gives the identical text, so nothing that varies, such as a time stamp, may
    // enter the address.
    expect(requestLeaveReportUrl(role)).toBe(url);
  });

  it.each([
    ['a value that would add a key', 'u1&stuQuanxian=9', '9&reportlet=x.cpt'],
    ['blanks, "#" and Chinese', '张 伟#1', '全部'],
    ['absent values', null, null],
  ])('encodes %s as query values', (_, userId, stuQuanxian) => {
    // Parsing decodes the values again. An unencoded "&" in the first row would show up here as an
    // extra stuQuanxian entry.
    const url = new URL(requestLeaveReportUrl(new UserRole({ userId, stuQuanxian }))!);
    expect(url.origin).toBe(ORIGIN);
    // A raw "#" would end the query and move the rest of the address into the hash.
    expect(url.hash).toBe('');
    expect([...url.searchParams.entries()]).toEqual([
      ['reportlet', 'qxStudentLeaveApply.cpt'],
      ['__filename__', 'qxStudentLeaveApply'],
      ['userId', userId ?? ''],
      ['stuQuanxian', stuQuanxian ?? ''],
    ]);
  });

  // Each row holds half of a surrogate pair, which has no UTF-8 form and so cannot be
  // percent-encoded; one bad value is enough to give no address.
  it.each([['u\uD800', '1'], ['u1', '\uDC00']])('is none when a value cannot be encoded (%j, %j)', (userId, stuQuanxian) => {
    expect(requestLeaveReportUrl(new UserRole({ userId, stuQuanxian }))).toBeNull();
  });
});
