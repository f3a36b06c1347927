/*
 * Checks the meeting detail record from two sides: a member of the wrong JSON type must fail the
 * read, and an empty record must still write its keys in table order.
 */
import { expect, it } from 'vitest';
import { itFailsOnDetail } from '../../../common/dao/dao.test-support';
import { MeetingDetailModel } from './meeting-detail-model';

itFailsOnDetail([['a meeting member of the wrong type', MeetingDetailModel.fromJson, { roleName1: ['张伟'] }]]);

it('the meeting detail has the row without its oid and the two groups', () => {
  expect(Object.keys(new MeetingDetailModel().toJson())).toEqual([
    'meetingBt', 'meetingDate', 'meetingMatter', 'meetingRoom', 'meetingZt', 'remark', 'roleName1', 'roleName2',
  ]);
});
