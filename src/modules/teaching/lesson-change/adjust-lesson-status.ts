// The state of a lesson-change application as its card shows it.

export interface AdjustLessonStatus {
  text: string;
  /** CSS colour of the text. */
  color: string;
}

const STATES: ReadonlyMap<string, AdjustLessonStatus> = new Map([
  ['1', { text: '待审核', color: '#666666' }],
  ['2', { text: '审核中', color: '#0074CE' }],
  ['3', { text: '审核通过', color: '#2BB353' }],
  ['4', { text: '审核拒绝', color: '#FF9900' }],
  ['5', { text: '已撤销', color: '#F44336' }],
]);

const UNKNOWN: AdjustLessonStatus = { text: '未知', color: '#121917' };

/** Compared as texts: the number 1, " 1" or a state the client does not know is "未知". */
export function adjustLessonStatus(status: string | null | undefined): AdjustLessonStatus {
  return (status != null && STATES.get(status)) || UNKNOWN;
}
