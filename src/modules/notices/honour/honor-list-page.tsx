/*
 * Connects an honours bloc to the shared notice frame. The hook gets a factory for the bloc, the
 * scaffold draws the loaded rows through the render callback, and pressing a row hands its oid to
 * the navigation to the detail page.
 */
import type { HonorListModel } from './honor-list-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { HonorListBloc } from './honor-list-bloc';
import { PageTitles } from '../../../utils/page-titles';
import { NoticeListScaffold, NoticePictureRow, relativeTimeText, useNoticeList, useOpenFromRow } from '../frame';

/** "校级荣誉": the college's honours with their pictures; a row opens the honour. */
export function HonorListPage() {
  const list = useNoticeList(() => new HonorListBloc());
  const open = useOpenFromRow(NavigatorUtils.goHonorDetailPage);

  // An honour has no summary to show, so null is passed, and its time is worked out from
  // createdTime by relativeTimeText.
  const _renderItem = (record: HonorListModel, index: number) => (
    <NoticePictureRow
      index={index}
      picturePath={record.bcakupCol1}
      title={record.honorBt}
      summary={null}
      footerLeft={record.createdByName}
      footerRight={relativeTimeText('', record.createdTime)}
      onPress={() => open(record.oid)}
    />
  );

  return <NoticeListScaffold title={PageTitles.honorList} list={list} renderItem={_renderItem} estimatedRowHeight={101} />;
}
