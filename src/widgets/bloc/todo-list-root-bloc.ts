import { TodoListDao } from '../../common/dao/todo-list-dao';
import { DataResult } from '../../common/dao/data-result';
import type { TodoListModel } from '../../common/model/todo-list-model';
import { BaseListBloc } from './base-bloc';

/** The approvals inbox: one list for both tabs, filled with the tab that is selected. */
export class TodoListRootBloc extends BaseListBloc<TodoListModel> {
  // The tab whose rows the list holds: true for the items done.
  private shownIsRead: boolean | null = null;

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
  }

  private async pageOf(token: string | null, isRead: boolean, bizType: string, page: number) {
    const res = await TodoListDao.getTodoList(token, isRead, bizType, page);
    return this.shownIsRead === isRead ? res : null;
  }
}
