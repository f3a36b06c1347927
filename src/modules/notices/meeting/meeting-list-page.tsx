/*
 * Connects a meeting bloc to the shared notice frame: the scaffold draws each loaded row through
 * the render callback, and a press passes the row's oid on to the detail page.
 */
import type { MeetingListModel } from './meeting-list-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { MeetingListBloc } from './meeting-list-bloc';
import { Icons } from '../../../widgets/icons';
import { PageTitles } from '../../../utils/page-titles';
import { NoticeIconRow, NoticeListScaffold, useNoticeList, useOpenFromRow } from '../frame';

/** "会议通知": the meeting notices; a row opens the meeting. */
export function MeetingListPage() {
  // The hook gets a factory, since `new MeetingListBloc()` written here directly would run on each
  // render.
  const list = useNoticeList(() => new MeetingListBloc());
  const open = useOpenFromRow(NavigatorUtils.goMeetingDetailPage);

  // The labels belong to the line texts, so a missing room or time leaves its label standing with
  // nothing after it, not the word "null".
  const _renderItem = (record: MeetingListModel) => (
    <NoticeIconRow
      icon={Icons.volume_up}
      title={record.meetingBt}
      lines={[`会  议  室：${record.meetingRoom ?? ''}`, `会议时间：${record.meetingDate ?? ''}`]}
      onPress={() => open(record.oid)}
    />
  );

  return <NoticeListScaffold title={PageTitles.meetingList} list={list} renderItem={_renderItem} bar={null} estimatedRowHeight={92} />;
}
