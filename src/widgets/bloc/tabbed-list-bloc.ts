import { DataResult } from '../../common/dao/data-result';
import { BaseListBloc, type ListResult, type PageCall } from './base-bloc';

/**
 * One list shown under tabs (the inbox's to do and done, a notice type's unread and read): the rows
 * are always those of the selected tab. Changing the tab empties the list at once, and answers
 * still on their way for the tab left behind are dropped, so they never show under the new tab.
 */
export abstract class TabbedListBloc<T, K> extends BaseListBloc<T> {
  // The tab whose rows the list holds.
  private shownTab: K | null = null;
  // No answer yet for the tab shown: an empty list then means "not known", not "nothing there".
  private awaiting = true;

  /** True until the first answer, and again from a change of tab until the new tab's first answer. */
  get isAwaitingFirstAnswer(): boolean {
    return this.awaiting;
  }

  /** Empties the list when another tab than the one shown is chosen. */
  showTab(tab: K): void {
    if (this.shownTab !== null && Object.is(this.shownTab, tab)) return;
    const first = this.shownTab === null;
    this.shownTab = tab;
    if (first) return;
    this.changeLoadMoreStatus(false);
    this.refreshData(new DataResult<T[]>([], true));
    this.awaiting = true;
  }

  override refreshData(res: ListResult<T>): void {
    // A dropped answer of the tab left behind comes here as null and changes nothing.
    if (res) this.awaiting = false;
    super.refreshData(res);
  }

  /** Page 1 of `tab`, which becomes the tab shown. */
  protected refreshTab(tab: K, call: PageCall<T>): Promise<DataResult<T[]> | null> {
    this.showTab(tab);
    return this.refreshWith((page) => this.forTab(tab, call(page)));
  }

  /** The next page of `tab`; dropped when another tab is shown by the time it answers. */
  protected loadMoreTab(tab: K, call: PageCall<T>): Promise<DataResult<T[]> | null> {
    return this.loadMoreWith((page) => this.forTab(tab, call(page)));
  }

  private async forTab(tab: K, answer: Promise<ListResult<T>>): Promise<ListResult<T>> {
    const res = await answer;
    return Object.is(this.shownTab, tab) ? res : null;
  }
}
