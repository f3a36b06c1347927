import { useRef, type ReactNode } from 'react';
import './score.css';
import type { SemesterStudentModel } from './semester-student-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { ScoreDao } from './score-dao';
import { ListBody } from '../../../widgets/list-body';
import { useListOf } from '../../../widgets/use-list-of';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { SearchAppBar } from '../../../widgets/search-app-bar';
import { PageTitles } from '../../../utils/page-titles';

export interface SemesterScoreListPageProps {
  /** The semester as the picker showed it, sent back as it is. */
  semeter: string;
}

/** "<semester>学期成绩单": the semester's students with their totals, searched by name. */
export function SemesterScoreListPage({ semeter }: SemesterScoreListPageProps) {
  // The name of the search the rows belong to: further pages and a pull ask for the same search.
  // Typing alone changes nothing; submitting makes the field's text the search, "" for everybody.
  const stuName = useRef('');
  const list = useListOf((token, page: number) => ScoreDao.getSemesterStudentList(token, semeter, { page, stuName: stuName.current }));


  const _onSubmitted = (text: string) => {
    stuName.current = text.trim();
    list.showRefreshLoading();
  };

  const _renderItem = (model: SemesterStudentModel | undefined): ReactNode => {
    const first = model?.firstScore;
    // A student without courses counts among the page's rows but shows nothing.
    if (!model || !first) return <div className="qh-score-row-none" />;
    return (
      <button type="button" className="qh-tap qh-score-row" onClick={() => void NavigatorUtils.goSemesterScoreDetailPage(model)}>
        <span className="qh-score-row-main">
          <span className="qh-score-row-line">
            <span className="qh-score-row-name">{model.stuName ?? ''}</span> <span className="qh-score-row-number">{first.stuNo ?? ''}</span>
          </span>
          <span className="qh-score-row-class">{`${first.ssBjmc ?? ''} - ${first.ssPycc ?? ''}`}</span>
        </span>
        <span className="qh-score-row-total">
          <span className="qh-score-row-total-label">总成绩</span>
          <span className="qh-score-row-total-value">{model.ssZcj ?? ''}</span>
        </span>
      </button>
    );
  };

  return (
    <NormalScaffoldWidget
      title=""
      backgroundColor="#ECECEC"
      appBar={<SearchAppBar title={PageTitles.semesterScoreList(semeter)} hintText="输入学生姓名搜索" onSubmitted={_onSubmitted} />}
      body={
        <ListBody list={list} renderItem={_renderItem} estimatedRowHeight={90} />
      }
    />
  );
}
