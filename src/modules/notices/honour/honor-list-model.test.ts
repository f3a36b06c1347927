/*
 * Runs the shared row checks on the honour row: `createdTime` must be a whole number, so digits as
 * text and 1.5 both fail.
 */
import { describeRowRecords } from '../../../common/dao/dao.test-support';
import { HonorListModel } from './honor-list-model';

describeRowRecords([
  ['honour row', HonorListModel.fromJson,
    { bcakupCol1: '/static-server/h.svg', createdByName: '团委', createdTime: 1773451800000, honorBt: '文明校园', oid: 'h1' },
    { createdTime: '1773451800000' }],
  ['honour row, a time that is not whole', HonorListModel.fromJson, { oid: 'h1' }, { createdTime: 1.5 }],
]);
