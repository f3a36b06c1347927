// What the library pages decide and show, kept pure so it reads as tables.
import type { LibrarySearchModel } from './library-search-model';
import { DIVIDER, type LabelValueItem } from '../../../widgets/label-value-rows';

/** The library data's sync time: still asked for, not to be had (a way to ask again is offered), or known. */
export type SyncTime = { kind: 'pending' } | { kind: 'failed' } | { kind: 'known'; time: string };

export type SearchOutcome =
  | { kind: 'toast'; text: string; retrySync: boolean }
  | { kind: 'open'; search: string; lastSyncDateTime: string };

/**
 * A press on "查询". The name goes on exactly as typed: only the emptiness test trims it. Without
 * a sync time nothing is opened; when the time could not be had, the press asks for it again.
 */
export function searchOutcome(name: string, sync: SyncTime): SearchOutcome {
  if (name.trim() === '') return { kind: 'toast', text: '请输入姓名', retrySync: false };
  if (sync.kind !== 'known') return { kind: 'toast', text: '数据正在同步，请稍等', retrySync: sync.kind === 'failed' };
  return { kind: 'open', search: name, lastSyncDateTime: sync.time };
}

/** The detail's body rows, in order, with a rule between groups. */
export function loanRows(model: LibrarySearchModel): LabelValueItem[] {
  return [
    ['读者证号', model.loZh],
    DIVIDER,
    ['姓        名', model.loXm],
    ['电        话', model.phoneNum],
    ['手        机', model.mobileNum],
    ['单        位', model.danwei],
    ['年        级', model.nianji],
    ['系        别', model.loXb],
    ['班        级', model.loBj],
    DIVIDER,
    ['读者类型', model.dzTpye],
    ['借书日期', model.loJsrq],
    ['应还日期', model.loYhrq],
    ['截止日期', model.loJzrq],
    DIVIDER,
    ['备        注', model.remark],
  ];
}
