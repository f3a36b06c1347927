/*
 * Runs the shared bookkeeping checks on the notice detail, read through the detail envelope, with
 * createdTime as text for the member that must be refused.
 */
import { asDetail, describeBookkeeping, QUERY, QUERY_AS_TEXT } from '../../../common/model/bookkeeping-members.test-support';
import { NotifyDetailModel } from './notify-detail-model';

describeBookkeeping({ name: 'notice detail', fromJson: NotifyDetailModel.fromJson, read: asDetail, own: { noticeBt: '通知' }, sent: QUERY, kept: QUERY_AS_TEXT, wrongOwn: { createdTime: '1' } });
