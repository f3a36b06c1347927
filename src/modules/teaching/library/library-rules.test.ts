/*
 * Tests the pure rules of the library pages without rendering anything: what a press on "查询" leads
 * to, and which rows a loan shows in which order.
 */
import { LibrarySearchModel } from './library-search-model';
import { DIVIDER } from '../../../widgets/label-value-rows';
import { loanRows, searchOutcome, type SyncTime } from './library-rules';

const known: SyncTime = { kind: 'known', time: '2025-03-13 23:00:00' };

// The name is tested before the sync time, so a blank name after a failed sync asks for a name and
// does not retry. Only a failed sync sets retrySync; a pending one just asks the user to wait.
describe('pressing "查询"', () => {
  it.each([
    ['an empty name', '', known, { kind: 'toast', text: '请输入姓名', retrySync: false }],
    ['a name of blanks', '   ', known, { kind: 'toast', text: '请输入姓名', retrySync: false }],
    ['a name before the sync time came', '李华', { kind: 'pending' }, { kind: 'toast', text: '数据正在同步，请稍等', retrySync: false }],
    ['a name after the sync time failed', '李华', { kind: 'failed' }, { kind: 'toast', text: '数据正在同步，请稍等', retrySync: true }],
    ['a blank name after the sync time failed', ' ', { kind: 'failed' }, { kind: 'toast', text: '请输入姓名', retrySync: false }],
    ['a name with blanks around it', ' 李华 ', known, { kind: 'open', search: ' 李华 ', lastSyncDateTime: '2025-03-13 23:00:00' }],
  ] as const)('%s', (_what, name, sync, outcome) => {
    expect(searchOutcome(name, sync)).toEqual(outcome);
  });
});

describe('loan detail rows', () => {
  // Each row is flattened to "label=value" and each divider to a dash, so one list pins order,
  // grouping and labels. Members left out of the model show as empty text, which proves their rows
  // are kept.
  it('shows the reader, then the dates, then the remark, each group ruled off', () => {
    const rows = loanRows(new LibrarySearchModel({ loZh: 'R1', loXm: '李华', loJzrq: '2025-03-13', remark: '无' }));
    expect(rows.map((r) => (r === DIVIDER ? '—' : `${r[0]}=${r[1] ?? ''}`))).toEqual([
      '读者证号=R1', '—', '姓        名=李华', '电        话=', '手        机=', '单        位=', '年        级=', '系        别=', '班        级=', '—',
      '读者类型=', '借书日期=', '应还日期=', '截止日期=2025-03-13', '—', '备        注=无',
    ]);
  });
});
