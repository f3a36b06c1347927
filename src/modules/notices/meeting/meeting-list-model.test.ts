/*
 * Runs the shared row checks on a meeting row; the second object sends meetingZt as a number,
 * where the table wants text.
 */
import { describeRowRecords } from '../../../common/dao/dao.test-support';
import { MeetingListModel } from './meeting-list-model';

describeRowRecords([
  ['meeting row', MeetingListModel.fromJson,
    { meetingBt: '院长办公会', meetingDate: '2026-03-20 09:00', meetingRoom: '第一会议室', meetingZt: '1', oid: 'm1' },
    { meetingZt: 1 }],
]);
