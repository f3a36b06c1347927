/*
 * Checks that the honour detail refuses a text member of the wrong type and extends the row's
 * members.
 */
import { expect, it } from 'vitest';
import { itFailsOnDetail } from '../../../common/dao/dao.test-support';
import { HonorDetailModel } from './honor-detail-model';
import { HonorListModel } from './honor-list-model';

itFailsOnDetail([['honour text that is not text', HonorDetailModel.fromJson, { honorNr: { html: '<p>' } }]]);

// Order counts: `honorNr` must follow the row's keys.
it('the honour detail is the row and its text', () => {
  expect(Object.keys(new HonorDetailModel().toJson())).toEqual([...Object.keys(new HonorListModel().toJson()), 'honorNr']);
});
