/*
 * Lists the circulated documents: the bloc loads the pages, the shared scaffold draws the list,
 * and each record becomes an icon row. Pressing a row passes the record's `oid` on to the detail
 * page.
 */
import type { AfficheListModel } from './affiche-list-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { AfficheListBloc } from './affiche-list-bloc';
import { appIcon } from '../../../widgets/icons';
import { NoticeIconRow, NoticeListScaffold, relativeTimeText, useNoticeList, useOpenFromRow } from '../frame';

const DocumentIcon = appIcon(0xe793);

export interface AfficheListPageProps {
  /** The list's title, and nothing more: the list sends no type. */
  type: string;
}

/** The circulated documents ("公文传阅"); a row opens the document. */
export function AfficheListPage({ type }: AfficheListPageProps) {
  const list = useNoticeList(() => new AfficheListBloc());
  const open = useOpenFromRow(NavigatorUtils.goAfficheDetailPage);

  // A missing publisher leaves the label with nothing after it instead of printing "null". The
  // time may be a number or text, so it goes through `relativeTimeText` rather than straight into
  // the line.
  const _renderItem = (record: AfficheListModel) => (
    <NoticeIconRow
      icon={DocumentIcon}
      title={record.officialTitle}
      titleLines={3}
      lines={[`发  布  人：${record.userName ?? ''}`, relativeTimeText('发布时间：', record.createdTimeStr)]}
      onPress={() => open(record.oid)}
    />
  );

  return <NoticeListScaffold title={type} list={list} renderItem={_renderItem} bar={null} estimatedRowHeight={92} />;
}
