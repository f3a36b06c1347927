// What a leave card shows of its record's state and time-out, and which action it offers.
import { leaveStateAfter, type RequestLeaveListModel } from './request-leave-list-model';
import type { UserRole } from '../../../common/model/user-role';

export interface Tag {
  text: string;
  color: string;
}

const UNKNOWN: Tag = { text: '未知', color: '#121917' };

const STATE_TAGS: Readonly<Record<string, Tag>> = {
  '1': { text: '在校', color: '#666666' },
  '2': { text: '已出校', color: '#0074CE' },
  '3': { text: '已返校', color: '#2BB353' },
  '4': { text: '已超时', color: '#F44336' },
};

const TIMEOUT_TAGS: ReadonlyMap<number, Tag> = new Map([
  [1, { text: '已超时', color: '#F44336' }],
  [2, { text: '未超时', color: '#666666' }],
]);

export function stateTag(state: string | null): Tag {
  return state !== null && Object.hasOwn(STATE_TAGS, state) ? STATE_TAGS[state] : UNKNOWN;
}

export function timeoutTag(isTimeout: number | null): Tag {
  return (isTimeout !== null && TIMEOUT_TAGS.get(isTimeout)) || UNKNOWN;
}

export interface LeaveAction {
  /** The button's label. */
  text: string;
  /** The word of the confirmation and the toasts. */
  word: string;
  color: string;
  /** The module icon's code point. */
  icon: number;
}

const ACTIONS: Readonly<Record<'2' | '3', LeaveAction>> = {
  '2': { text: '学员放行', word: '放行', color: '#4CAF50', icon: 0xebff },
  '3': { text: '学员返校', word: '返校', color: '#2196F3', icon: 0xec30 },
};

/** The release or return the card offers: only to a user with the leave right, only for states "1" and "2". */
export function leaveAction(record: RequestLeaveListModel, role: UserRole): LeaveAction | null {
  if (role.stuLeaveFlag !== '1') return null;
  const next = leaveStateAfter(record.bcakupCol1);
  return next === null ? null : ACTIONS[next];
}

export function confirmText(record: RequestLeaveListModel, action: LeaveAction): string {
  return `您确定${record.empName ?? ''}${action.word}吗？`;
}

export function resultText(record: RequestLeaveListModel, action: LeaveAction, ok: boolean): string {
  return `${record.empName ?? ''}${action.word}${ok ? '操作成功' : '操作失败'}`;
}
