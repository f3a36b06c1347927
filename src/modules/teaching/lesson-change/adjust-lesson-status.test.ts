/*
 * Pins the text and colour of each known state, and shows that matching is exact: " 3" and "03"
 * fall to "未知" just as null and "6" do.
 */
import { describe, expect, it } from 'vitest';
import { adjustLessonStatus } from './adjust-lesson-status';

describe('adjustLessonStatus', () => {
  it.each([
    ['1', '待审核', '#666666'],
    ['2', '审核中', '#0074CE'],
    ['3', '审核通过', '#2BB353'],
    ['4', '审核拒绝', '#FF9900'],
    ['5', '已撤销', '#F44336'],
    ['6', '未知', '#121917'],
    ['', '未知', '#121917'],
    [' 3', '未知', '#121917'],
    ['03', '未知', '#121917'],
    [null, '未知', '#121917'],
  ])('status %j shows %s', (status, text, color) => {
    expect(adjustLessonStatus(status)).toEqual({ text, color });
  });
});
