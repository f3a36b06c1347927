import { TodoListDao } from '../workflow/todo-list-dao';
import type { DataResult } from '../../../common/dao/data-result';
import type { TodoListModel } from '../workflow/todo-list-model';
import { TabbedListBloc } from '../../../widgets/bloc/tabbed-list-bloc';

/** The approvals inbox: one list for both tabs (true for the items done), filled with the tab that is selected. */
export class TodoListRootBloc extends TabbedListBloc<TodoListModel, boolean> {
  requestRefresh(token: string | null, isRead: boolean, bizType: string): Promise<DataResult<TodoListModel[]> | null> {
    return this.refreshTab(isRead, (page) => TodoListDao.getTodoList(token, isRead, bizType, page));
  }

  requestLoadMore(token: string | null, isRead: boolean, bizType: string): Promise<DataResult<TodoListModel[]> | null> {
    return this.loadMoreTab(isRead, (page) => TodoListDao.getTodoList(token, isRead, bizType, page));
  }
}
