import type { AfficheRecordModel } from './affiche-record-model';

export interface ReadingRecordLines {
  /** Read: the green mark; else the grey one. */
  read: boolean;
  /** The reader, and their opinion after a full-width colon when they wrote one. */
  first: string;
  /** When it was read, or that it is not read yet. */
  second: string;
}

/** What one reading record shows; only the status "1" counts as read, whatever time it carries. */
export function readingRecordLines(record: AfficheRecordModel): ReadingRecordLines {
  const read = record.readingStatus === '1';
  const opinion = record.readingOpinion;
  return {
    read,
    first: (record.readingUser ?? '') + (opinion ? `：${opinion}` : ''),
    second: read ? `阅办时间：${record.readingTime ?? ''}` : '暂未阅办',
  };
}
