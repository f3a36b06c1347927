/*
 * Shows the user's lesson-change applications as read-only cards. The page creates the bloc and
 * hands it to TokenBlocListWidget, which draws each record through _renderItem. The helpers stand
 * outside the component because they depend on the record alone, so _renderItem stays the same
 * function between renders.
 */
import './adjust-lesson-list-page.css';
import type { AdjustLessonListModel } from './adjust-lesson-list-model';
import { AdjustLessonListBloc } from './adjust-lesson-list-bloc';
import { useBloc } from '../../../widgets/bloc';
import { LabelValueRow } from '../../../widgets/label-value-row';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { TokenBlocListWidget } from '../../../widgets/token-bloc-list-widget';
import { PageTitles } from '../../../utils/page-titles';
import { adjustLessonStatus } from './adjust-lesson-status';

/** "上课时间" and "上课节次" show the lesson before and after the change, run together. */
function changed(before: string | null, after: string | null): string {
  // A missing side leaves its place empty but the arrow stays: null and "3-4节" give " -> 3-4节",
  // and two nulls give " -> ". The result is therefore never null, unlike the other row values.
  return `${before ?? ''} -> ${after ?? ''}`;
}

/**
 * Text and colour come as a pair from the status table; a null or unlisted status still gets a
 * label, "未知".
 */
function _renderStatus(record: AdjustLessonListModel) {
  const { text, color } = adjustLessonStatus(record.status);
  return (
    <span className="qh-adjust-status" style={{ color }}>
      {text}
    </span>
  );
}

/**
 * The blanks inside short labels are part of the text. Labels also serve as React keys below, so
 * each must stay different from the others.
 */
function _renderItem(record: AdjustLessonListModel) {
  const rows: [string, string | null][] = [
    ['学        期', record.scXq],
    ['调课老师', record.epmName],
    ['工        号', record.epmGh],
    ['所属系部', record.epsName],
    ['调课类型', record.scTklx],
    ['具体事由', record.scJtsy],
    ['课程名称', record.scKcmc],
    ['中        队', record.scZd],
    ['上课时间', changed(record.scYsksj, record.scTzsj)],
    ['上课节次', changed(record.scJs1, record.scJs2)],
    ['代补教师', record.scDbls],
    ['备        注', record.remark],
  ];
  return (
    <div className="qh-adjust-card-wrap">
      <article className="qh-adjust-card" aria-label={`No.${record.scSqbh ?? ''}`}>
        <header className="qh-adjust-card-title">
          <span className="qh-adjust-number">No.{record.scSqbh ?? ''}</span>
          {_renderStatus(record)}
        </header>
        <hr className="qh-adjust-divider" />
        <div className="qh-label-group">
          {rows.map(([label, value]) => (
            <LabelValueRow key={label} label={label} value={value} />
          ))}
        </div>
      </article>
    </div>
  );
}

/** "调停课": the user's lesson-change applications, read only, 20 at a time. */
export function AdjustLessonListPage() {
  const bloc = useBloc(() => new AdjustLessonListBloc());
  return (
    <NormalScaffoldWidget
      title={PageTitles.adjustLessonList}
      body={<TokenBlocListWidget bloc={bloc} renderItem={_renderItem} estimatedRowHeight={470} />}
    />
  );
}
