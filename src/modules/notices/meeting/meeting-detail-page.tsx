/*
 * Loads one meeting by its oid and shows it as a header card above labelled rows. The hook
 * supplies the token to the loader and gives back the loading flag and the record. The record
 * starts as null, so both render functions are guarded and the body stays empty until a meeting is
 * there. The rows come from a fixed table, which keeps their order and dividers out of the markup.
 */
import { MeetingDao } from './meeting-dao';
import type { MeetingDetailModel } from './meeting-detail-model';
import { LabelValueRow } from '../../../widgets/label-value-row';
import { NormalLodingWidget } from '../../../widgets/normal-loding-widget';
import { PageTitles } from '../../../utils/page-titles';
import { useNoticeDetail } from '../frame';
import './meeting.css';

export interface MeetingDetailPageProps {
  /** The `oid` of the meeting to show. */
  meetingID: string | null;
}

/** The labelled rows under the header card, a divider where a null stands. */
type Shown = 'meetingRoom' | 'roleName1' | 'roleName2' | 'meetingMatter' | 'remark';

/**
 * The two nulls split the rows into three groups: the room, then attendees, staff and matters,
 * then the remark. A key outside `Shown` does not compile.
 */
const ROWS: readonly (readonly [label: string, key: Shown] | null)[] = [
  ['会  议  室', 'meetingRoom'],
  null,
  ['参会人员', 'roleName1'],
  ['协作人员', 'roleName2'],
  ['协作事项', 'meetingMatter'],
  null,
  ['备        注', 'remark'],
];

/** "会议通知详情": one meeting under a blue header card with its title and time. */
export function MeetingDetailPage({ meetingID }: MeetingDetailPageProps) {
  const { isLoading, detailModel } = useNoticeDetail<MeetingDetailModel | null>((token) => MeetingDao.getMeetingDetail(token, meetingID), null);

  const renderHeader = (meeting: MeetingDetailModel) => (
    <header className="qh-meeting-card">
      <h2 className="qh-meeting-title">{meeting.meetingBt ?? ''}</h2>
      <div className="qh-meeting-date">{meeting.meetingDate ?? ''}</div>
    </header>
  );

  // Index keys are enough because ROWS never changes order. `row[1]` picks the member, so the
  // first entry shows `meeting.meetingRoom`; a null value goes to the row widget as it is, while
  // the header turns null into empty text itself.
  const renderBody = (meeting: MeetingDetailModel) => (
    <div className="qh-meeting-rows">
      {ROWS.map((row, i) =>
        row ? (
          <LabelValueRow key={i} className="qh-meeting-row" label={row[0]} value={meeting[row[1]]} padding={8} />
        ) : (
          <hr key={i} className="qh-meeting-divider" />
        ),
      )}
    </div>
  );

  return (
    <NormalLodingWidget
      title={PageTitles.meetingDetail}
      loading={isLoading}
      elevation={0}
      body={
        <div className="qh-meeting-detail">
          {detailModel && renderHeader(detailModel)}
          {detailModel && renderBody(detailModel)}
        </div>
      }
    />
  );
}
