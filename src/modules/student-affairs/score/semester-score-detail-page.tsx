/*
 * Draws one student's score sheet: a header with the student's facts and semester total, then one
 * line per course. It works only from the model it is given and sends no request. Number, class,
 * length of study and training level are members of the course records, so the header takes them
 * from the first course; name, semester and total come from the student.
 */
import './score.css';
import type { SemesterStudentModel } from './semester-student-model';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { PageTitles } from '../../../utils/page-titles';

export const NO_SCORES_TEXT = '未找到指定成绩数据';

/** "成绩明细": one student's sheet of the semester, from the row the list holds. */
export function SemesterScoreDetailPage({ model }: { model: SemesterStudentModel | null }) {
  // This is undefined for a missing model and null for a student without courses; the next test
  // catches both.
  const first = model?.firstScore;
  // Past this return both values are known to exist, so the header can read them without checks of
  // its own.
  if (!model || !first) {
    return <NormalScaffoldWidget title={PageTitles.semesterScoreDetail} body={<div className="qh-score-none">{NO_SCORES_TEXT}</div>} />;
  }

  // Absent members become empty text, so a missing number leaves just "No." and not the word null.
  const _renderHeader = () => (
    <section className="qh-score-header" aria-label={`${model.stuName ?? ''}同学`}>
      <div className="qh-score-header-name">{`${model.stuName ?? ''}同学`}</div>
      <div className="qh-score-header-number">{`No.${first.stuNo ?? ''}`}</div>
      <div className="qh-score-header-divider" />
      <div className="qh-score-header-facts">
        <span className="qh-score-header-half">{`班级：${first.ssBjmc ?? ''}`}</span>
        <span className="qh-score-header-half">{`学制：${first.stuXz ?? ''}`}</span>
        <span className="qh-score-header-whole">{`培养层次：${first.ssPycc ?? ''}`}</span>
        <span className="qh-score-header-whole">{`开课学期：${model.ssKkxq ?? ''}`}</span>
      </div>
      <div className="qh-score-header-divider" />
      <div className="qh-score-columns">
        <span>{`总分：${model.ssZcj ?? ''}`}</span>
        <span>成绩</span>
        <span>学时/学分</span>
      </div>
    </section>
  );

  // Courses keep the order of resultList. A course with neither hours nor credits shows a lone
  // slash, since both fall back to empty text.
  return (
    <NormalScaffoldWidget
      title={PageTitles.semesterScoreDetail}
      elevation={0}
      body={
        <div className="qh-score-sheet">
          {_renderHeader()}
          <div role="list" aria-label="课程成绩">
            {(model.resultList ?? []).map((course, i) => (
              <div key={i} role="listitem" className="qh-score-columns qh-score-course">
                <span>
                  <span className="qh-score-course-name">{`${course.ssKcmc ?? ''}(${course.ssKcbh ?? ''})`}</span>
                  <span className="qh-score-course-unit">{`${course.ssKkdw ?? ''} ${course.ssKcsx ?? ''}`}</span>
                </span>
                <span className="qh-score-course-value">{course.ssZcj ?? ''}</span>
                <span className="qh-score-course-value">{`${course.ssXs ?? ''}/${course.ssXf ?? ''}`}</span>
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}
