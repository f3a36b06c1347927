/*
 * Runs the timetable query and shows its outcome as a grid or as a line of text. The typed query
 * and the chosen semester go through a single-flight search to the DAO; the answer is kept twice,
 * as the model that the list page needs and as the blocks that the grid draws. An empty block list
 * is what switches the view to the placeholder, whose text tells the start, "not found" and
 * failure apart. Semesters load separately, and a search does not wait for them.
 */
import { useState } from 'react';
import './lesson-schedule.css';
import { LessonScheduleDao } from './lesson-schedule-dao';
import type { LessonScheduleModel } from './lesson-schedule-model';
import { showToast } from '../../../platform/toast';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { appIcon } from '../../../widgets/icons';
import { InputIconWidget } from '../../../widgets/input-icon-widget';
import { LoadFailedWidget } from '../../../widgets/load-failed-widget';
import { SearchCardPage, SearchPageButton } from '../../../widgets/search-card-page';
import { TextEditingController } from '../../../widgets/text-editing-controller';
import { useSemesterList } from '../../../widgets/use-semester-list';
import { useSingleFlight } from '../../../widgets/use-single-flight';
import { PageTitles } from '../../../utils/page-titles';
import { LessonScheduleGrid } from './lesson-schedule-grid';
import { notFoundText, parseData, type LessonViewModel } from './lesson-schedule-rules';
import { useTokenCall } from '../../../widgets/use-record';

export const START_TEXT = '请输入查询条件后，点击查询按钮';
export const QUERY_FAILED_TEXT = '课程表查询失败，请稍后重试';
export const SEMESTERS_FAILED_TEXT = '学期加载失败';

const SearchIcon = appIcon(0xe61c);

/**
 * "查询课程表": the weekly timetable of a class (by its number) or a teacher (by name) for one
 * semester, as a grid; the lessons of the answer can also be opened as a list.
 */
export function LessonScheduleSearchPage() {
  // The wrapped call is used without its token argument, so a search passes just the query and the
  // semester; the page stays at its default of 1.
  const getLessonSchedule = useTokenCall(LessonScheduleDao.getLessonSchedule);
  const [queryController] = useState(() => new TextEditingController());
  const [semester, setSemester] = useState('');
  const [lessonScheduleModel, setLessonScheduleModel] = useState<LessonScheduleModel | null>(null);
  const [lessons, setLessons] = useState<LessonViewModel[]>([]);
  const [placeholderText, setPlaceholderText] = useState(START_TEXT);

  // The list stays as it came for the page's life; the first semester is chosen when it comes.
  const { semesters, failed: semestersFailed, retry: _retrySemesters } = useSemesterList((list) => {
    // Until this runs, or when the list is empty, semester stays '', which the query treats as the
    // current semester.
    if (list.length > 0) setSemester(list[0].text ?? '');
  });

  const search = useSingleFlight(async (flight, query: string, querySemester: string) => {
    const res = await getLessonSchedule(query, querySemester);
    // An outcome whose flight is no longer current must not touch the state, or it could replace
    // what the page shows now.
    if (!flight.isCurrent()) return;
    // Without data the earlier model stays in state, but it can't be opened: the blocks are
    // emptied next, and the list button needs at least one block.
    if (res.result && res.data) setLessonScheduleModel(res.data);
    // Success without data gives no blocks, as does an answer with five empty days, so both end in
    // the "not found" text.
    setLessons(res.result ? parseData(res.data) : []);
    // What was asked for, not what the fields hold by now; a failure is not "not found".
    setPlaceholderText(res.result ? notFoundText(query, querySemester) : QUERY_FAILED_TEXT);
  });

  const _onSearch = () => {
    const query = queryController.text;
    // Trimming serves only this check. A query of spaces is refused, while ' JD2401 ' is sent with
    // its spaces.
    if (query.trim() === '') {
      showToast('请输入班级编号');
      return;
    }
    // The semester is handed over as a value because its select stays usable during the search; a
    // change made meanwhile applies to the next search.
    void search.run(query, semester);
  };

  // A second tap while the list is being opened opens nothing more.
  const openingList = useSingleFlight((_flight, model: LessonScheduleModel) => NavigatorUtils.goLessonScheduleListPage(model));

  const _renderSemesters = () => {
    // Failure is tested first, so that the retry is offered even if semesters is null. After that,
    // null means still loading and an empty list means an answer without semesters.
    if (semestersFailed) return <LoadFailedWidget inline text={SEMESTERS_FAILED_TEXT} onRetry={_retrySemesters} />;
    if (semesters === null) return <span>加载中...</span>;
    if (semesters.length === 0) return <span>未加载到学期数据</span>;
    // An option's value is the semester text itself, the same string that the query sends. The
    // disabled prompt exists only while semester is '', so it disappears once a semester is
    // chosen.
    return (
      <select
        className="qh-timetable-semester-select"
        aria-label="学期"
        value={semester}
        onChange={(e) => setSemester(e.currentTarget.value)}
      >
        {semester === '' && (
          <option value="" disabled>
            请选择学期
          </option>
        )}
        {semesters.map((entry, i) => (
          <option key={i} value={entry.text ?? ''}>
            {entry.text ?? ''}
          </option>
        ))}
      </select>
    );
  };

  return (
    <SearchCardPage
      title={PageTitles.lessonScheduleSearch}
      className="qh-timetable-page"
      cardClassName="qh-timetable-card"
      cardLabel="查询条件"
      fields={
        <>
          <InputIconWidget controller={queryController} hintText="请输入班级编号或教师姓名" iconData={SearchIcon} enabled={!search.busy} />
          <div className="qh-timetable-semester">
            <span className="qh-timetable-semester-label">学期：</span>
            {_renderSemesters()}
          </div>
        </>
      }
      searchButtonClassName="qh-timetable-button"
      searching={search.busy}
      onSearch={_onSearch}
    >
      {lessons.length === 0 ? (
        <div className="qh-timetable-placeholder" role="status">
          {placeholderText}
        </div>
      ) : (
        <LessonScheduleGrid lessons={lessons} />
      )}
      {lessons.length > 0 && lessonScheduleModel && (
        <div className="qh-timetable-list-button">
          <SearchPageButton text="查询课表列表" onPress={() => void openingList.run(lessonScheduleModel)} />
        </div>
      )}
    </SearchCardPage>
  );
}
