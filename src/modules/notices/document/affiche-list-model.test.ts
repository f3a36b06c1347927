/*
 * Checks how rows of circulated documents are read, from a table of sample records, each paired
 * with a member of a JSON type the row does not accept.
 */
import { describeRowRecords } from '../../../common/dao/dao.test-support';
import { AfficheListModel } from './affiche-list-model';

// 1.5 is a number but neither an integer nor text.
describeRowRecords([
  ['circulated document row', AfficheListModel.fromJson,
    { createdTimeStr: 1773451800000, officialFileType: '通知', officialLwDate: 1773279000000, officialTitle: '标题', oid: 'a1', readingStatus: '1', userName: '教务处' },
    { createdTimeStr: true }],
  ['circulated document row, its time as text', AfficheListModel.fromJson, { createdTimeStr: '2026-03-14 09:30', oid: 'a1' }, { createdTimeStr: 1.5 }],
  ['circulated document row, date of the incoming document', AfficheListModel.fromJson, { oid: 'a1' }, { officialLwDate: '2026-03-12' }],
]);
