// The two lists both document details carry: null elements of a nested list are skipped.
import { expect, it } from 'vitest';
import { listAnswer, type RecordReader } from '../../../common/dao/dao.test-support';
import { readDetail } from '../../../common/dao/envelope';
import type { JsonObject } from '../../../common/model/json';
import { AfficheDetailModel } from './affiche-detail-model';
import { DocmentDetailModel } from './docment-detail-model';

const reading = { readingUser: '陈明', readingUserOid: 'e-101', readingStatus: '1', readingTime: '2026-03-13 10:00', readingOpinion: '已阅' };
const file = { controlType: '3', tile: '通知.pdf', text: '/upload/official/通知.pdf' };

it.each<[string, RecordReader]>([
  ['circulated', AfficheDetailModel.fromJson],
  ['routed', DocmentDetailModel.fromJson],
])('%s: null elements of both lists are skipped, the rest kept in order', (_, fromJson) => {
  // The nulls stand in different places, first among the attachments and between two readers, so a
  // reader that stopped at a null or dropped only a leading one would fail.
  const result = readDetail(listAnswer([{ resultBO: { attachmentList: [null, file], userReadingList: [reading, null, { readingUser: '刘洋' }] } }]), fromJson);
  expect(result.result).toBe(true);
  const detail = result.data!.toJson();
  // A partial match, because the attachment's record may write more keys than the three given
  // here.
  expect(detail.attachmentList).toEqual([expect.objectContaining(file)]);
  // Comparing names alone checks count and order together: three elements go in, two come out, and
  // 刘洋 moves up to second place.
  expect((detail.userReadingList as JsonObject[]).map((r) => r.readingUser)).toEqual(['陈明', '刘洋']);
});
