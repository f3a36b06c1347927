/*
 * Shows the workflow messages of the signed-in user in two tabs that share one bloc, which holds
 * the rows of the selected tab only. A change of tab empties the bloc and then loads again;
 * opening, marking as read and deleting an item each end in the same reload when they succeed. The
 * selected index therefore decides three things together: the flag sent with the request, the
 * icons and the buttons of a row. Marking and deleting put a loading dialog over the page and must
 * take it off before they report the outcome.
 */
import { useState, useSyncExternalStore } from 'react';
import './todo-list-root-page.css';
import { TodoListDao } from '../workflow/todo-list-dao';
import { UserDao } from '../../../common/dao/user-dao';
import type { TodoListModel } from '../workflow/todo-list-model';
import { useAppStore } from '../../../common/store/store';
import { showHeldConfirmDialog } from '../../../platform/dialogs';
import { pop } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { CommonUtils } from '../../../common/common-utils';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { TodoListRootBloc } from './todo-list-root-bloc';
import { ListBody } from '../../../widgets/list-body';
import { appIcon } from '../../../widgets/icons';
import { MaskIcon } from '../../../widgets/mask-icon';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { TabStrip } from '../../../widgets/tab-strip';
import { useLatest } from '../../../widgets/use-latest';
import { useBlocList } from '../../../widgets/use-list-of';
import { useTokenCall } from '../../../widgets/use-record';
import { useSingleFlight } from '../../../widgets/use-single-flight';
import { PageTitles } from '../../../utils/page-titles';

export interface TodoListRootPageProps {
  /** Sent unchanged as the list's "bussinessType": "" from the main page, "flow_xtbg" from the home tile. */
  bizType?: string | null;
}

/**
 * The positions carry meaning: index 1 is the done tab, and the comparison with 1 gives the isRead
 * flag used for the bloc and its requests.
 */
const TABS = ['待办事项', '已办事项'] as const;

const ListIcon = appIcon(0xe61a);
const HandleIcon = appIcon(0xe6c4);
const MessageIcon = appIcon(0xe600);

/** "协同办公": the signed-in user's workflow messages, to do and done, 20 at a time. */
export function TodoListRootPage(props: TodoListRootPageProps) {
  // A missing type and a null one both become '', so the bloc gets a string in every case.
  const bizType = props.bizType ?? '';
  const store = useAppStore();
  const [tabIndex, setTabIndex] = useState(0);
  const tabList = useBlocList(() => new TodoListRootBloc(), tabIndex === 1, bizType);
  const { bloc, showRefreshLoading } = tabList;
  const saveIsRead = useTokenCall(TodoListDao.saveIsRead);
  const deleteMsg = useTokenCall(TodoListDao.deleteMsg);
  // Redrawn with the list, so that the empty view knows whether an answer has come.
  useSyncExternalStore(bloc.listStateController.subscribe, bloc.listStateController.getSnapshot);

  const requestRefresh = useLatest(() => {
    // Keeps the badge of the main page's tab current; the list does not wait for it.
    void UserDao.updateUserInfo(store);
    return tabList.requestRefresh();
  });
  // ListBody gets the refresh above in place of tabList's own, so a refresh it starts also updates
  // the user info; everything else in the list is passed on unchanged.
  const list = { ...tabList, requestRefresh };

  // Runs for a tap on the selected tab too: showTab then keeps the rows, and the tap works as a
  // plain refresh.
  const _onTabTap = (index: number) => {
    setTabIndex(index);
    // Empties the rows before the new tab's request starts. Otherwise the old tab's items would be
    // drawn with the new tab's buttons until the answer came, and a late answer of the old tab
    // could still fill the list.
    bloc.showTab(index === 1);
    showRefreshLoading();
  };

  // A second tap while the page is being opened must not open it twice.
  const opening = useSingleFlight(async (flight, record: TodoListModel) => {
    // Waits until the detail page is closed, so the flight lasts as long as that page is open.
    const saved = await NavigatorUtils.goTodoListDetailPage(record);
    // Reloads only when the detail page closed with exactly true; a page left without a result
    // leaves the list and its rows alone. The result of a flight that is no longer current is
    // dropped.
    if (flight.isCurrent() && saved === true) showRefreshLoading();
  });
  const _openItem = (record: TodoListModel) => void opening.run(record);

  // A second press while the call runs marks nothing more.
  const marking = useSingleFlight(async (_flight, oid: string | null) => {
    // Not awaited, because the dialog has to stay up while the call below runs.
    void CommonUtils.showLoadingDialog();
    const res = await saveIsRead(oid);
    // Closes the top route, which is the loading dialog at this moment, so it has to run before
    // anything else is opened.
    pop();
    // A null answer and an answer without a true result are both treated as a failure, and the
    // list is then not reloaded.
    if (res?.result) {
      showToast('设置已读成功');
      showRefreshLoading();
    } else {
      showToast('设置已读失败');
    }
  });
  const _saveReadStatus = (oid: string | null) => void marking.run(oid);

  // The confirm dialog does not close itself on a yes; it hands over its close function, and
  // _confirmDelete calls that once the server has answered.
  const _deleteNotify = (oid: string | null) => {
    void showHeldConfirmDialog('您确定要删除吗？', (closeDialog) => void _confirmDelete(oid, closeDialog));
  };

  const _confirmDelete = async (oid: string | null, closeDialog: () => void) => {
    // Lies on top of the confirm dialog, which is still open underneath.
    void CommonUtils.showLoadingDialog();
    const res = await deleteMsg(oid);
    pop(); // the loading dialog
    // Comes second because pop takes the top route: with the order reversed, the two dialogs would
    // not be closed from the top down. It also runs after a failure, so another try starts from
    // the row's delete button.
    closeDialog();
    if (res?.result) {
      showToast('删除成功');
      showRefreshLoading();
    } else {
      showToast('删除失败');
    }
  };

  // Chooses the buttons by tab first and message type second. A done item can be deleted; on the
  // to-do tab, type '2' can be marked as read or deleted, and other types get no buttons.
  const _renderItemButton = (record: TodoListModel) => {
    const remove = (
      <button type="button" className="qh-todo-row-action qh-todo-row-delete" onClick={() => _deleteNotify(record.oid)}>
        删除
      </button>
    );
    // Tested before the type, so a done item has the delete button whatever its msgType is.
    if (tabIndex === 1) {
      return (
        <div className="qh-todo-row-actions">
          {remove}
        </div>
      );
    }
    if (record.msgType === '2') {
      return (
        <div className="qh-todo-row-actions">
          <button type="button" className="qh-todo-row-action qh-todo-row-read" onClick={() => _saveReadStatus(record.oid)}>
            标记已读
          </button>
          {remove}
        </div>
      );
    }
    // An item of type '1' ends here: it is dealt with by opening it, not by a button in the list.
    return <div className="qh-todo-row-no-actions" />;
  };

  const _renderItem = (record: TodoListModel) => {
    // Any other type, null included, is drawn as a message. That is wider than the test for the
    // buttons, which asks for exactly '2'.
    const toHandle = record.msgType === '1';
    const TypeIcon = toHandle ? HandleIcon : MessageIcon;
    return (
      <div className="qh-todo-row-wrap">
        <article className="qh-card qh-todo-row" data-oid={record.oid ?? ''} aria-label={record.curAuitBillName ?? ''}>
          <div className="qh-todo-row-main">
            <div className="qh-todo-row-icon" data-tab={tabIndex === 0 ? 'todo' : 'done'}>
              <MaskIcon icon={ListIcon} size={25} color={tabIndex === 0 ? '#267AFF' : '#607D8B'} />
            </div>
            <div className="qh-todo-row-text">
              <div className="qh-todo-row-title">{record.curAuitBillName ?? ''}</div>
              <button type="button" className="qh-tap qh-todo-row-tile" onClick={() => _openItem(record)}>
                <span className="qh-todo-row-type" data-kind={toHandle ? 'handle' : 'message'}>
                  <MaskIcon icon={TypeIcon} size={24} color="#FFFFFF" />
                </span>
                <span className="qh-todo-row-tile-text">
                  <span className="qh-todo-row-process">{record.bussAuiltType ?? ''}</span>
                  <span className="qh-todo-row-time">{record.createdTimeStr ?? ''}</span>
                </span>
              </button>
              <div className="qh-todo-row-bill">{record.billTile ?? ''}</div>
            </div>
          </div>
          {_renderItemButton(record)}
        </article>
      </div>
    );
  };

  // Leaving emptyWidget undefined lets ListBody show its own empty view, which is right once an
  // answer has come.
  return (
    <NormalScaffoldWidget
      title={PageTitles.todoListRoot}
      body={
        <div className="qh-todo-root">
          <TabStrip look="underline" className="qh-todo-tabs" tabs={TABS} selected={tabIndex} onSelect={_onTabTap} />
          <div className="qh-todo-list" role="tabpanel" aria-label={TABS[tabIndex]}>
            <ListBody
              list={list}
              renderItem={_renderItem}
              // Until the tab's first answer the list is not known to be empty: no "没有获取到任何数据！" yet.
              emptyWidget={bloc.isAwaitingFirstAnswer ? <div className="qh-todo-list-pending" /> : undefined}
              estimatedRowHeight={190}
            />
          </div>
        </div>
      }
    />
  );
}
