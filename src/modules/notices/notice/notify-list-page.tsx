import { useState, useSyncExternalStore } from 'react';
import type { NotifyListModel } from './notify-list-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { elevationShadow } from '../../../widgets/elevation';
import { appIcon } from '../../../widgets/icons';
import { TabStrip } from '../../../widgets/tab-strip';
import { NoticeIconRow, NoticeListScaffold, relativeTimeText, useNoticeList, useOpenFromRow } from '../frame';
import { PageTitles } from '../../../utils/page-titles';
import { NotifyListBloc } from './notify-list-bloc';
import './notice.css';

export interface NotifyListPageProps {
  /** The type's display name, as the types page lists it; sent as its wire code. */
  noticeTypeName: string | null;
}

const TABS = ['未读', '已读'] as const;
const NoticeIcon = appIcon(0xe600);

/** "通知列表": one notice type's notices, not yet read and already read, 20 at a time. */
export function NotifyListPage(props: NotifyListPageProps) {
  // The state's own copy: the page's type for its whole life.
  const [noticeTypeName] = useState(props.noticeTypeName);
  const [tabIndex, setTabIndex] = useState(0);
  // The read flag follows the selected tab, for the first load, every pull and every next page.
  const list = useNoticeList(() => new NotifyListBloc(), noticeTypeName, tabIndex === 1);
  const { bloc, showRefreshLoading } = list;
  // Redrawn with the list, so that the empty view knows whether the tab's answer has come.
  useSyncExternalStore(bloc.listStateController.subscribe, bloc.listStateController.getSnapshot);

  const open = useOpenFromRow(NavigatorUtils.goNotifyDetailPage);

  const _onTabTap = (index: number) => {
    setTabIndex(index);
    // The other tab's rows go at once; whatever is still on its way for them is dropped.
    bloc.showTab(index === 1);
    showRefreshLoading();
  };

  const _renderItem = (record: NotifyListModel) => (
    <NoticeIconRow
      icon={NoticeIcon}
      title={record.noticeBt}
      lines={[`发  布  人：${record.createdByUser ?? ''}`, relativeTimeText('发布时间：', record.createdTime)]}
      onPress={() => open(record.oid)}
    />
  );

  return (
    <NoticeListScaffold
      title={PageTitles.notifyList}
      list={list}
      renderItem={_renderItem}
      estimatedRowHeight={86}
      bar={
        <div className="qh-notify-tabs" style={{ boxShadow: elevationShadow(2) }}>
          <TabStrip look="underline" tabs={TABS} selected={tabIndex} onSelect={_onTabTap} />
        </div>
      }
      emptyWidget={bloc.isAwaitingFirstAnswer ? <div className="qh-notify-list-pending" /> : undefined}
    />
  );
}
