/*
 * Connects a news bloc to the shared notice frame: the scaffold draws each loaded row through the
 * render callback, and a press passes the row's oid on to the detail page.
 */
import type { NewsListModel } from '../../../common/model/news-list-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { NoticeListScaffold, NoticePictureRow, useNoticeList, useOpenFromRow } from '../frame';
import { PageTitles } from '../../../utils/page-titles';
import { NewsListBloc } from './news-list-bloc';

/** "新闻列表": the college's news with their pictures; a row opens the item. */
export function NewsListPage() {
  const list = useNoticeList(() => new NewsListBloc());
  const open = useOpenFromRow(NavigatorUtils.goNewsDetailPage);

  // sendTime goes into the footer as the text it came as, unlike the honours list, which turns a
  // time stamp into a relative time.
  const _renderItem = (record: NewsListModel, index: number) => (
    <NoticePictureRow
      index={index}
      picturePath={record.bcakupCol2}
      title={record.sendTitle}
      summary={record.sendSubTitle}
      footerLeft={record.sendZz}
      footerRight={record.sendTime}
      onPress={() => open(record.oid)}
    />
  );

  return (
    <NoticeListScaffold
      title={PageTitles.newsList}
      list={list}
      renderItem={_renderItem}
      estimatedRowHeight={101}
    />
  );
}
