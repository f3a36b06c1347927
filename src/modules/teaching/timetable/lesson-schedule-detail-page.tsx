/*
 * Lays out one lesson that the opener passes in as a prop, so the page has no loading or failure
 * state. A header card carries the course, semester and class details, and a table of labelled
 * rows below it carries the teacher and the time. Both are built by local render functions from
 * the same lesson object.
 */
import './lesson-schedule.css';
import type { LessonScheduleItemModel } from './lesson-schedule-item-model';
import { DetailHeaderCard, DetailPage } from '../../../widgets/detail-card';
import { DIVIDER, LabelValueRows } from '../../../widgets/label-value-rows';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { PageTitles } from '../../../utils/page-titles';

export interface LessonScheduleDetailPageProps {
  lessonScheduleItemModel: LessonScheduleItemModel;
}

/** "课程详情": one lesson as the timetable answer holds it; nothing is asked of the server. */
export function LessonScheduleDetailPage({ lessonScheduleItemModel: lesson }: LessonScheduleDetailPageProps) {
  // Only null drops an item; an empty string keeps its label with nothing after it. With stuBjmc
  // null, for example, 系部 and 专业 stand next to each other.
  const renderHeader = () => {
    // An item without its value is left out; the next ones move up.
    const items = [
      ['系部：', lesson.tbSsxb],
      ['中队：', lesson.stuBjmc],
      ['专业：', lesson.stuZymc],
    ].filter((item): item is [string, string] => item[1] !== null);
    return (
      <DetailHeaderCard label="课程">
        <div className="qh-lesson-detail-course">{lesson.tbKcmc ?? ''}</div>
        <div className="qh-lesson-detail-semester">{lesson.tbXq ?? ''}</div>
        <hr className="qh-lesson-detail-divider" />
        <div className="qh-lesson-detail-items">
          {items.map(([label, value]) => (
            <span key={label} className="qh-lesson-detail-item">
              {label}
              {value}
            </span>
          ))}
        </div>
      </DetailHeaderCard>
    );
  };

  // Values go in unconverted, null included, so the row widget decides how a missing one looks.
  // The divider parts the teacher's rows from those about the lesson's time and size.
  const renderBody = () => (
    <LabelValueRows
      items={[
        ['教师编号', lesson.tbJsbh],
        ['教师姓名', lesson.tbJsmc],
        ['教师性别', lesson.stuXb],
        DIVIDER,
        ['上课时间', lesson.tbSksj],
        ['上课周次', lesson.tbSkzc],
        ['上课人数', lesson.tbRs],
      ]}
    />
  );

  return (
    <NormalScaffoldWidget
      title={PageTitles.lessonScheduleDetail}
      body={
        <DetailPage>
          {renderHeader()}
          {renderBody()}
        </DetailPage>
      }
    />
  );
}
