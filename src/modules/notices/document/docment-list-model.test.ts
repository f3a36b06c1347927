/*
 * Checks the routed row, where `createdTimeStr` must be text: the integer that a circulated row
 * accepts fails here.
 */
import { describeRowRecords } from '../../../common/dao/dao.test-support';
import { DocmentListModel } from './docment-list-model';

describeRowRecords([
  ['routed document row', DocmentListModel.fromJson,
    { officialDate: '2026-03-10', officialFileType: '函', officialTitle: '标题', officialUser: '陈明', oid: 'd1', createdTimeStr: '2026-03-10 08:00' },
    { createdTimeStr: 1773451800000 }],
]);
