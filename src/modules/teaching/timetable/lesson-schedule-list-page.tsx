/*
 * Flattens the five day lists of an already loaded timetable into one virtual list. Rows are drawn
 * by index from that flat list, and a tap hands the whole lesson object to the detail page, so
 * neither step needs another query.
 */
import { useState } from 'react';
import './lesson-schedule.css';
import type { LessonScheduleItemModel } from './lesson-schedule-item-model';
import type { LessonScheduleModel } from './lesson-schedule-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { TapRow } from '../../../widgets/tap-row';
import { VirtualColumn } from '../../../widgets/virtual-column';
import { useSingleFlight } from '../../../widgets/use-single-flight';
import { PageTitles } from '../../../utils/page-titles';

export interface LessonScheduleListPageProps {
  currentLessonScheduleModel: LessonScheduleModel;
}

/** "课程列表": every lesson of a timetable answer, Monday's first; a row opens the lesson. */
export function LessonScheduleListPage({ currentLessonScheduleModel }: LessonScheduleListPageProps) {
  // Fixed when the page is set up: the answer it was opened with.
  const [lessonItems] = useState(() => currentLessonScheduleModel.days.flat());
  // The guard takes the lesson itself, not an id, because the detail page shows exactly the object
  // it is given.
  const opening = useSingleFlight((_flight, lesson: LessonScheduleItemModel) => NavigatorUtils.goLessonScheduleDetailPage(lesson));

  return (
    <NormalScaffoldWidget
      title={PageTitles.lessonScheduleList}
      body={
        <VirtualColumn
          className="qh-lesson-list"
          count={lessonItems.length}
          estimatedRowHeight={120}
          renderRow={(i) => {
            // The index counts across all days: with two lessons on Monday and one on Tuesday,
            // index 2 is Tuesday's. The flat list is held in state and not replaced, so an index
            // keeps meaning the same lesson.
            const lesson = lessonItems[i];
            return (
              <TapRow className="qh-lesson-row" onTap={() => void opening.run(lesson)}>
                <span className="qh-lesson-row-title">{lesson.tbKcmc ?? ''}</span>
                <span className="qh-lesson-row-line">学        期：{lesson.tbXq ?? ''}</span>
                <span className="qh-lesson-row-line">上课时间：{lesson.tbSksj ?? ''}</span>
                <span className="qh-lesson-row-line">班级编号：{lesson.stuBjbh ?? ''}</span>
              </TapRow>
            );
          }}
        />
      }
    />
  );
}
