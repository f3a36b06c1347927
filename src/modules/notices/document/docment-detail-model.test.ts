/*
 * Checks the number of keys a routed document's detail writes, and that lists of the wrong shape
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { itFailsOnDetail } from '../../../common/dao/dao.test-support';
import { DocmentDetailModel } from './docment-detail-model';

describe('routed document detail', () => {
  it('writes its 16 keys', () => {
    // An empty record still writes its keys: 14 shared with the list row plus the two lists.
    expect(Object.keys(new DocmentDetailModel().toJson())).toHaveLength(16);
  });

  itFailsOnDetail([
    ['a reading list that is not a list', DocmentDetailModel.fromJson, { userReadingList: { readingUser: '陈明' } }],
    ['an attachment that is not an object', DocmentDetailModel.fromJson, { attachmentList: ['通知.pdf'] }],
  ]);
});
