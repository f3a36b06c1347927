/*
 * Lists the routed documents: the bloc loads the pages, the shared scaffold draws them, and
 * pressing a row passes its `oid` on to the detail page. Unlike the circulated list, the title is
 * fixed and the file type stands as a caption at the icon.
 */
import type { DocmentListModel } from './docment-list-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { DocmentListBloc } from './docment-list-bloc';
import { appIcon } from '../../../widgets/icons';
import { PageTitles } from '../../../utils/page-titles';
import { NoticeIconRow, NoticeListScaffold, useNoticeList, useOpenFromRow } from '../frame';

const DocumentIcon = appIcon(0xe793);

/** The routed documents ("公文流转"); a row opens the document. */
export function DocmentListPage() {
  // The hook gets a function that makes the bloc, not a bloc built anew on each render.
  const list = useNoticeList(() => new DocmentListBloc());
  const open = useOpenFromRow(NavigatorUtils.goDocmentDetailPage);

  // The date of writing is shown exactly as the server sends it.
  const _renderItem = (record: DocmentListModel) => (
    <NoticeIconRow
      icon={DocumentIcon}
      iconCaption={record.officialFileType}
      title={record.officialTitle}
      lines={[`拟  稿  人：${record.officialUser ?? ''}`, `拟稿时间：${record.officialDate ?? ''}`]}
      onPress={() => open(record.oid)}
    />
  );

  return <NoticeListScaffold title={PageTitles.docmentList} list={list} renderItem={_renderItem} bar={null} estimatedRowHeight={92} />;
}
