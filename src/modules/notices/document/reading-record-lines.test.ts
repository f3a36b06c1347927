/*
 * Checks the two lines and the read mark worked out for one reading record, from a complete record
 * down to one with no members.
 */
import { describe, expect, it } from 'vitest';
import { AfficheRecordModel } from './affiche-record-model';
import { readingRecordLines } from './reading-record-lines';

describe('a reading record', () => {
  // An empty opinion must behave like an absent one, or the name would end in a bare colon. The
  // status "0" case carries a time to show that the time does not make a record read.
  it.each([
    ['read, with an opinion', { readingUser: '陈明', readingStatus: '1', readingTime: '2026-03-13 10:00', readingOpinion: '已阅' },
      { read: true, first: '陈明：已阅', second: '阅办时间：2026-03-13 10:00' }],
    ['read, an empty opinion: no colon', { readingUser: '刘洋', readingStatus: '1', readingTime: '2026-03-13 11:00', readingOpinion: '' },
      { read: true, first: '刘洋', second: '阅办时间：2026-03-13 11:00' }],
    ['read, no time', { readingUser: '孙丽', readingStatus: '1' }, { read: true, first: '孙丽', second: '阅办时间：' }],
    ['status "0", a time all the same', { readingUser: '吴磊', readingStatus: '0', readingTime: '2026-03-13 12:00' },
      { read: false, first: '吴磊', second: '暂未阅办' }],
    ['an empty status', { readingUser: '吴磊', readingStatus: '' }, { read: false, first: '吴磊', second: '暂未阅办' }],
    ['nothing at all', {}, { read: false, first: '', second: '暂未阅办' }],
  ])('%s', (_, fields, lines) => {
    expect(readingRecordLines(new AfficheRecordModel(fields))).toEqual(lines);
  });
});
