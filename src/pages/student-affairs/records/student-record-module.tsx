// The pattern of the student record modules (conduct, daily records, discipline, and the fees
// list built on it): a paged list of one row per record, each opening a detail page that shows
// the record under the student header card. A module only says how its record fills a row and
// its detail; the list, the paging and the detail page are these.
import './student-record-module.css';
import { currentToken, useAppStore } from '../../../common/store/store';
import { BlocProvider, useBloc, useBlocListState, type BlocListState, type PagedListBloc } from '../../../widgets/bloc';
import { BlocListWidget } from '../../../widgets/bloc-list-widget';
import { LabelRowDivider, LabelValueRow } from '../../../widgets/label-value-row';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { useLatest } from '../../../widgets/use-latest';
import { useSingleFlight } from '../../../widgets/use-single-flight';
import { StudentHeaderWidget, type StudentHeaderWidgetProps } from '../student-header-card';

/** The student members most records carry under these names. */
export interface StudentMembers {
  readonly stuXm: string | null;
  readonly stuBj: string | null;
  readonly stuNo: string | null;
  readonly stuXb: string | null;
  readonly stuZymc: string | null;
}

/** Whose record it is, for the header card and the row, from the usual members. */
export function studentOf(record: StudentMembers): StudentHeaderWidgetProps {
  return { name: record.stuXm, squad: record.stuBj, number: record.stuNo, department: record.stuXb, major: record.stuZymc };
}

/** What one row shows: the student, and the record's own texts. */
export interface StudentRecordRow {
  student: StudentHeaderWidgetProps;
  /** A third text on the second line, after the department and the major. */
  after?: string | null;
  /** The figure in the column at the right, under its label; no column when absent. */
  side?: { label: string; value: string | null };
}

/** A detail page's label rows top to bottom; null is a divider. */
export type DetailLines = readonly (readonly [label: string, value: string | null] | null)[];

export interface StudentRecordListProps<T, A extends unknown[]> {
  bloc: PagedListBloc<T, A>;
  listState: BlocListState;
  /** What the bloc's requests get, read when each request starts (token, filters). */
  requestArgs: () => A;
  rowOf: (record: T) => StudentRecordRow;
  /** The record's detail page. */
  open: (record: T) => Promise<unknown>;
}

function StudentRecordRowView({ row, onPress }: { row: StudentRecordRow; onPress: () => void }) {
  const { student, side } = row;
  return (
    <button type="button" className="qh-srec-row" onClick={onPress}>
      <span className="qh-srec-row-main">
        <span className="qh-srec-row-line">
          <span className="qh-srec-row-name">{student.name ?? ''}</span>
          <span className="qh-srec-row-class">{`${student.squad ?? ''}-${student.number ?? ''}`}</span>
        </span>
        <span className="qh-srec-row-line">
          <span>{student.department ?? ''}</span>
          <span>{student.major ?? ''}</span>
          {row.after !== undefined && <span>{row.after ?? ''}</span>}
        </span>
      </span>
      {side && (
        <span className="qh-srec-row-side">
          <span className="qh-srec-row-side-label">{side.label}</span>
          <span className="qh-srec-row-side-value">{side.value ?? ''}</span>
        </span>
      )}
    </button>
  );
}

/** The paged list of a record module, with pull-to-refresh and the next page at its end. */
export function StudentRecordList<T, A extends unknown[]>(props: StudentRecordListProps<T, A>) {
  const { bloc, listState } = props;
  const requestRefresh = useLatest(() => bloc.requestRefresh(...props.requestArgs()));
  const requestLoadMore = useLatest(() => bloc.requestLoadMore(...props.requestArgs()));
  // A second tap while the detail page is being opened opens nothing more.
  const opening = useSingleFlight(async (_flight, record: T) => {
    await props.open(record);
  });
  return (
    <BlocProvider bloc={bloc}>
      <BlocListWidget
        controller={bloc.listStateController}
        itemBuilder={(index) => {
          const record = bloc.dataList[index];
          return <StudentRecordRowView row={props.rowOf(record)} onPress={() => void opening.run(record)} />;
        }}
        onRefresh={requestRefresh}
        onLoadMore={requestLoadMore}
        refreshKey={listState.refreshIndicatorKey}
        estimatedRowHeight={76}
      />
    </BlocProvider>
  );
}

export interface StudentRecordListPageProps<T> {
  title: string;
  createBloc: () => PagedListBloc<T, [token: string | null]>;
  rowOf: (record: T) => StudentRecordRow;
  open: (record: T) => Promise<unknown>;
}

/** A record module's list page: its first page loads as it opens, with the signed-in user's token. */
export function StudentRecordListPage<T>(props: StudentRecordListPageProps<T>) {
  const store = useAppStore();
  const bloc = useBloc(props.createBloc);
  const listState = useBlocListState(bloc);
  return (
    <NormalScaffoldWidget
      title={props.title}
      body={
        <StudentRecordList
          bloc={bloc}
          listState={listState}
          requestArgs={() => [currentToken(store)] as [string | null]}
          rowOf={props.rowOf}
          open={props.open}
        />
      }
    />
  );
}

/** A record's detail page: the header card, then its label rows; it loads nothing. */
export function StudentRecordDetailPage({ title, student, lines }: { title: string; student: StudentHeaderWidgetProps; lines: DetailLines }) {
  return (
    <NormalScaffoldWidget
      title={title}
      body={
        <div className="qh-srec-detail">
          <StudentHeaderWidget {...student} />
          <div className="qh-srec-detail-lines">
            {lines.map((line, i) =>
              line === null ? <LabelRowDivider key={i} /> : <LabelValueRow key={i} label={line[0]} value={line[1]} />,
            )}
          </div>
        </div>
      }
    />
  );
}
