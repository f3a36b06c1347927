import { JsonTypeError } from '../../../common/model/json';
import { TodoListModel } from './todo-list-model';

/**
 * Sorted by character code, so capitals come before small letters: `curOid` stands before
 * `currentOid`. The model's `inCodeOrder` table must give the same sequence.
 */
const KEYS = [
  'aduitEmps', 'auitEmpName', 'auitEmpOid', 'auitEpsId', 'auitResult', 'backupCol1', 'backupCol2', 'backupCol3',
  'billName', 'billOid', 'billTable', 'billTile', 'billUrl', 'bussAuiltType', 'bussinessType', 'busspara',
  'commonCol', 'content', 'context', 'contextMsg', 'createdBy', 'createdByName', 'createdTime', 'createdTimeStr',
  'curAuitBillName', 'curAuitBillOid', 'curAuitType', 'curOid', 'currentOid', 'enableFlag', 'endQueryTime',
  'epsId', 'epsName', 'excludeIds', 'flag', 'flowOid', 'grantIds', 'height1', 'lastUpdatedBy', 'lastUpdatedByName',
  'lastUpdatedTime', 'lastUpdatedTimeStr', 'mid', 'msgIsRead', 'msgType', 'nodeOrder', 'oid', 'oids', 'page',
  'pageInfo', 'paraOid', 'paraUserId', 'pcOid', 'pcTime', 'result', 'rows', 'saveUserId', 'selChange', 'sheigut',
  'spOid', 'startQueryTime', 'tableListUrl', 'tjEpsId', 'tjEpsName', 'token', 'userInfo',
];

describe('TodoListModel', () => {
  it('writes back all 66 keys in wire order, null for what was absent, times kept as the server texts', () => {
    const model = TodoListModel.fromJson({
      oid: 'm-1', billOid: 'b-1', msgType: '1', msgIsRead: '2', curAuitBillName: '请假审批',
      createdTime: '2024-03-01 08:30:00', lastUpdatedTime: '1709253000000', page: '1', rows: '20',
      sheigut: 7, somethingElse: 'ignored',
    });
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({
      oid: 'm-1', billOid: 'b-1', msgType: '1', msgIsRead: '2', curAuitBillName: '请假审批',
      createdTime: '2024-03-01 08:30:00', lastUpdatedTime: '1709253000000', page: '1', rows: '20', sheigut: 7,
      billTile: null, token: null, userInfo: null,
    });
    expect(json).not.toHaveProperty('somethingElse');
    // Reading the written form again must succeed, which also shows that explicit nulls are
    // accepted for text and integer members alike.
    expect(TodoListModel.fromJson(json).toJson()).toEqual(json);
  });

  // `sheigut` is the one integer member, so the text "7" fails there just as the number 12 fails
  // for `oid`.
  it.each([
    ['a number where a text is expected', { oid: 12 }],
    ['an integer time (texts in this record)', { createdTime: 1709253000000 }],
    ['a text in the integer member', { sheigut: '7' }],
    ['a fraction in the integer member', { sheigut: 1.5 }],
    ['an object where a text is expected', { msgType: { v: '1' } }],
  ])('refuses %s', (_what, json) => {
    expect(() => TodoListModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
