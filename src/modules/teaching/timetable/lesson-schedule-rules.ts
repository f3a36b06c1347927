// From a timetable answer to the blocks of the weekly grid: which day column, which section row,
// how many rows each lesson covers, and its colour.
import type { LessonScheduleItemModel } from './lesson-schedule-item-model';
import type { LessonScheduleModel } from './lesson-schedule-model';

/** One block of the grid. */
export interface LessonViewModel {
  data: LessonScheduleItemModel;
  className: string | null;
  courseName: string | null;
  /** 0 (Monday) to 4 (Friday); the block stands in grid column dayIndex + 1. */
  dayIndex: number;
  /** The row of the block's first section, from 0. */
  sectionIndex: number;
  /** The number of section rows the block covers. */
  duration: number;
}

export const DAYS = 5;
/** The grid always shows at least the eight day-time sections, and rows up to the last one a lesson uses. */
export const MIN_SECTIONS = 8;
export const MAX_SECTIONS = 12;
export const LABELS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'] as const;
/** Maroon, navy, olive, green, in turn over the whole list of blocks. */
export const lessonColors = ['#800000', '#000080', '#808000', '#008000'] as const;

/** A lesson time with no sections the client can read covers two rows from the first. */
const DEFAULT_SLOT = { sectionIndex: 0, duration: 2 } as const;

// After the two characters of the day ("周一"): the first section, then any further ones ("3-4",
// "10-12", "1,2,3"). The whole number is read, so 10 to 12 are their own rows.
const SECTIONS = /^(\d+)((?:\s*[-~～－—–至,，、]\s*\d+)*)/;

export function parseSlot(tbSksj: string | null | undefined): { sectionIndex: number; duration: number } {
  if (tbSksj == null || tbSksj.length < 3) return DEFAULT_SLOT;
  const match = SECTIONS.exec(tbSksj.slice(2));
  if (!match) return DEFAULT_SLOT;
  const numbers = [match[1], ...(match[2].match(/\d+/g) ?? [])].map(Number);
  const first = Math.min(Math.max(numbers[0], 1), MAX_SECTIONS);
  const last = Math.min(Math.max(...numbers), MAX_SECTIONS);
  const sectionIndex = first - 1;
  return { sectionIndex, duration: Math.max(1, last - first + 1) };
}

export function parseItem(day: readonly LessonScheduleItemModel[], dayIndex: number): LessonViewModel[] {
  return day.map((lesson) => ({
    data: lesson,
    className: lesson.stuBjmc,
    courseName: lesson.tbKcmc,
    dayIndex,
    ...parseSlot(lesson.tbSksj),
  }));
}

/** Every lesson of the answer as a block, Monday's first, each day in the server's order. */
export function parseData(model: LessonScheduleModel | null): LessonViewModel[] {
  if (!model) return [];
  return model.days.flatMap((day, dayIndex) => parseItem(day, dayIndex));
}

/** The section rows the grid shows for these blocks. */
export function sectionsFor(lessons: readonly LessonViewModel[]): number {
  const last = Math.max(0, ...lessons.map((l) => l.sectionIndex + l.duration));
  return Math.min(Math.max(last, MIN_SECTIONS), MAX_SECTIONS);
}

export function lessonColor(position: number): string {
  return lessonColors[position % lessonColors.length];
}

/** What the page says when the query found no lesson: the query and the semester it was sent with. */
export function notFoundText(query: string, semester: string): string {
  return ['班级编号：' + query, '学        期：' + (semester === '' ? '当前学期' : semester), '', '课程表未找到'].join('\n');
}
