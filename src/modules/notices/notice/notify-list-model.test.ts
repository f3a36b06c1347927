/*
 * Fixes the full key list of a notice and runs the shared bookkeeping checks on it as read from a
 * list answer.
 */
import { asList, describeBookkeeping, QUERY, QUERY_AS_TEXT } from '../../../common/model/bookkeeping-members.test-support';
import { NotifyListModel } from './notify-list-model';

// The server's order: the shared and the notice's own keys mixed, in character-code order.
const KEYS = `bmName bmOid ckNum commonCol couNum createdBy createdByName createdByUser createdTime
  createdTimeStr enableFlag endQueryTime epsId epsName excludeIds flag grantIds height1
  lastUpdatedBy lastUpdatedByName lastUpdatedTime lastUpdatedTimeStr noticeBt noticeFbfw
  noticeJssj noticeKssj noticeLx noticeNr noticeZt oid page pageInfo remark roleName roleOid rows
  selChange startQueryTime tjTime1 tjTime2 tjTime3 tjTime4 token userInfo`.split(/\s+/);

// An array comparison counts order as well as content, so a member that is added, dropped or moved
// fails here. The expected keys are written out, not taken from the member table, so the table
// cannot confirm itself.
it('a notice writes its 44 keys in wire order', () => {
  expect(Object.keys(new NotifyListModel().toJson())).toEqual(KEYS);
});

// A number as the title is the wrong type here, since noticeBt is a text member.
describeBookkeeping({ name: 'notice in the list', fromJson: NotifyListModel.fromJson, read: asList, own: { noticeBt: '通知' }, sent: QUERY, kept: QUERY_AS_TEXT, wrongOwn: { noticeBt: 1 } });
