/*
 * Draws the week as CSS grid cells with absolutely computed blocks laid over them. The lessons
 * decide the number of rows, and the same pixel constants size both the rows and the blocks, so
 * the two must change together.
 */
import type { CSSProperties } from 'react';
import { DAYS, LABELS, lessonColor, sectionsFor, type LessonViewModel } from './lesson-schedule-rules';

const ROW_HEIGHT = 60;
const HEADER_HEIGHT = 30;
/**
 * One column more than the days, for the section labels at the left.
 */
const COLUMNS = DAYS + 1;

/**
 * Wednesday's sections 3-4 (dayIndex 2, sectionIndex 2, duration 2) give left 3/6 of the width
 * plus 1px, top 30 + 120 + 1 = 151 and height 120 - 2 = 118. The offsets leave one pixel free on
 * each side of the block.
 */
function blockStyle(block: LessonViewModel, position: number): CSSProperties {
  return {
    left: `calc(100% * ${block.dayIndex + 1} / ${COLUMNS} + 1px)`,
    width: `calc(100% / ${COLUMNS} - 2px)`,
    top: HEADER_HEIGHT + ROW_HEIGHT * block.sectionIndex + 1,
    height: ROW_HEIGHT * block.duration - 2,
    background: lessonColor(position),
  };
}

/**
 * The week as a grid: a header row of the five days, a row per section, one coloured block per
 * lesson from its first section over the sections it covers, later blocks over earlier ones.
 */
export function LessonScheduleGrid({ lessons }: { lessons: readonly LessonViewModel[] }) {
  const sections = sectionsFor(lessons);
  // LABELS names sections here and, cut to five, the weekdays in the header.
  const rows = LABELS.slice(0, sections);
  return (
    <div
      className="qh-timetable-grid"
      role="figure"
      aria-label="课程表"
      style={{ height: HEADER_HEIGHT + ROW_HEIGHT * sections, gridTemplateRows: `${HEADER_HEIGHT}px repeat(${sections}, ${ROW_HEIGHT}px)` }}
    >
      <div className="qh-timetable-corner" />
      {LABELS.slice(0, DAYS).map((day) => (
        <div key={day} className="qh-timetable-day">
          {day}
        </div>
      ))}
      {rows.map((label) => [
        <div key={label} className="qh-timetable-section">
          第 {label} 节
        </div>,
        ...LABELS.slice(0, DAYS).map((day) => <div key={`${label}-${day}`} className="qh-timetable-cell" />),
      ])}
      {lessons.map((block, k) => (
        <div
          key={k}
          className="qh-timetable-block"
          data-day={block.dayIndex}
          data-section={block.sectionIndex}
          data-duration={block.duration}
          style={blockStyle(block, k)}
        >
          {`${block.className ?? ''}:\n${block.courseName ?? ''}`}
        </div>
      ))}
    </div>
  );
}
