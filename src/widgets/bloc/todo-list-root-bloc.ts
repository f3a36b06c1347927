import { TodoListDao } from '../../common/dao/todo-list-dao';
import { DataResult } from '../../common/dao/data-result';
import type { TodoListModel } from '../../common/model/todo-list-model';
import { BaseListBloc, type ListResult } from './base-bloc';

/** The approvals inbox: one list for both tabs, filled with the tab that is selected. */
export class TodoListRootBloc extends BaseListBloc<TodoListModel> {
  // The tab whose rows the list holds: true for the items done.
  private shownIsRead: boolean | null = null;
  // No answer yet for the tab shown: an empty list then means "not known", not "nothing there".
  private awaiting = true;

  /** True until the first answer, and again from a change of tab until the new tab's first answer. */
  get isAwaitingFirstAnswer(): boolean {
    return this.awaiting;
  }

  requestRefresh(token: string | null, isRead: boolean, bizType: string): Promise<DataResult<TodoListModel[]> | null> {
    this.showTab(isRead);
    return this.refreshWith((page) => this.pageOf(token, isRead, bizType, page));
  }

  requestLoadMore(token: string | null, isRead: boolean, bizType: string): Promise<DataResult<TodoListModel[]> | null> {
    return this.loadMoreWith((page) => this.pageOf(token, isRead, bizType, page));
  }

  /**
   * Empties the list when the other tab is chosen, so that its rows never show under the new
   * tab; answers still on their way for the tab left behind are then dropped.
   */
  showTab(isRead: boolean): void {
    if (this.shownIsRead === isRead) return;
    const first = this.shownIsRead === null;
    this.shownIsRead = isRead;
    if (first) return;
    this.changeLoadMoreStatus(false);
    this.refreshData(new DataResult<TodoListModel[]>([], true));
    this.awaiting = true;
  }

  override refreshData(res: ListResult<TodoListModel>): void {
    // A dropped answer of the tab left behind comes here as null and changes nothing.
    if (res) this.awaiting = false;
    super.refreshData(res);
  }

  private async pageOf(token: string | null, isRead: boolean, bizType: string, page: number) {
    const res = await TodoListDao.getTodoList(token, isRead, bizType, page);
    return this.shownIsRead === isRead ? res : null;
  }
}
