/*
 * Pins down the rules that turn lesson times into grid blocks, without rendering anything. The
 * cases follow the path of the data: one time text to a slot, a whole answer to blocks, blocks to
 * a row count and colours, and last the text for an empty result.
 */
import { describe, expect, it } from 'vitest';
import { LessonScheduleItemModel } from './lesson-schedule-item-model';
import { LessonScheduleModel } from './lesson-schedule-model';
import { lessonColor, notFoundText, parseData, parseSlot, sectionsFor } from './lesson-schedule-rules';

describe('parseSlot', () => {
  // In '周三3-4节' the sections are 3 and 4, so the row is 3 - 1 = 2 and the span 4 - 3 + 1 = 2.
  // Numbers are held within 1 to 12: '0-1' starts at section 1, and '13-14' becomes section 12
  // alone. A reversed range such as '3-1' keeps its first section and covers one row.
  it.each([
    ['周一1-2节', 0, 2],
    ['周三3-4节', 2, 2],
    ['周五7-8节', 6, 2],
    ['周二9-10节', 8, 2],
    ['周一10-11节', 9, 2],
    ['周四11-12节', 10, 2],
    ['周五10-12节', 9, 3],
    ['周一12节', 11, 1],
    ['周二5节', 4, 1],
    ['周三1,2,3节', 0, 3],
    ['周三3 - 4节', 2, 2],
    ['周一0-1节', 0, 1],
    ['周一3-1节', 2, 1],
    ['周一13-14节', 11, 1],
    ['周一9', 8, 1],
    // nothing readable where the sections stand: two rows from the first
    ['周一', 0, 2],
    ['周一第3节', 0, 2],
    ['1', 0, 2],
    ['', 0, 2],
    [null, 0, 2],
  ])('%j starts at row %i and covers %i', (tbSksj, sectionIndex, duration) => {
    expect(parseSlot(tbSksj)).toEqual({ sectionIndex, duration });
  });
});

const lesson = (tbKcmc: string, tbSksj: string | null) => new LessonScheduleItemModel({ tbKcmc, tbSksj, stuBjmc: '机电一中队' });

describe('parseData', () => {
  // 英语 comes after 数学 although it is earlier in the day, since blocks are not sorted by section.
  it('places each day in its column, Monday first, each day in the server order; absent days add nothing', () => {
    const model = new LessonScheduleModel({
      kblist1: [lesson('数学', '周一3-4节'), lesson('英语', '周一1-2节')],
      kblist2: null,
      kblist3: [lesson('体育', '周三10-12节')],
      kblist5: [lesson('制图', '周五7-8节')],
    });
    expect(parseData(model).map((b) => [b.courseName, b.className, b.dayIndex, b.sectionIndex, b.duration])).toEqual([
      ['数学', '机电一中队', 0, 2, 2],
      ['英语', '机电一中队', 0, 0, 2],
      ['体育', '机电一中队', 2, 9, 3],
      ['制图', '机电一中队', 4, 6, 2],
    ]);
  });

  it('gives no block for no answer or five empty days', () => {
    expect(parseData(null)).toEqual([]);
    expect(parseData(new LessonScheduleModel({ kblist1: [], kblist2: [], kblist3: [], kblist4: [], kblist5: [] }))).toEqual([]);
  });
});

describe('grid rows and colours', () => {
  // The count is the end of the lowest block, held between 8 and 12: '10-11' starts at row 9 and
  // covers 2, giving 11.
  it.each([
    [[], 8],
    [['周一1-2节', '周二7-8节'], 8],
    [['周一9-10节'], 10],
    [['周一10-11节', '周二1-2节'], 11],
    [['周五10-12节'], 12],
    [['周五13-14节'], 12],
  ])('lessons at %j give %i rows', (times, rows) => {
    // All the times go into Monday's list whatever day they name, because the column comes from
    // the list and not from the text.
    const blocks = parseData(new LessonScheduleModel({ kblist1: times.map((t) => lesson('课', t)) }));
    expect(sectionsFor(blocks)).toBe(rows);
  });

  // Position 4 wraps to the first colour (4 % 4 = 0) and position 7 to the fourth (7 % 4 = 3).
  it('runs the four fills in turn over the whole list', () => {
    expect([0, 1, 2, 3, 4, 7].map(lessonColor)).toEqual(['#800000', '#000080', '#808000', '#008000', '#800000', '#008000']);
  });
});

describe('notFoundText', () => {
  it.each([
    ['JD2401', '2025-2026学年第二学期', '班级编号：JD2401\n学        期：2025-2026学年第二学期\n\n课程表未找到'],
    [' JD2401 ', '', '班级编号： JD2401 \n学        期：当前学期\n\n课程表未找到'],
  ])('%j in %j', (query, semester, text) => {
    expect(notFoundText(query, semester)).toBe(text);
  });
});
