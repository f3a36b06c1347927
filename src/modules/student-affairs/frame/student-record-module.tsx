// The pattern of the student record modules (conduct, daily records, discipline, and the fees
// list built on it): a paged list of one row per record, each opening a detail page that shows
// the record under the student header card. A module only says how its record fills a row and
// its detail; the row, the list page and the detail page are these.
import './student-record-module.css';
import { useBloc } from '../../../widgets/bloc';
import { DetailPage } from '../../../widgets/detail-card';
import type { TokenListBloc } from '../../../widgets/bloc/token-list-bloc';
import { LabelValueRows, type LabelValueItem } from '../../../widgets/label-value-rows';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { TapRow } from '../../../widgets/tap-row';
import { TokenBlocListWidget } from '../../../widgets/token-bloc-list-widget';
import { useSingleFlight } from '../../../widgets/use-single-flight';
import { StudentHeaderWidget, type StudentHeaderWidgetProps } from './student-header-card';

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

/** One row: the student's name with class and number, then department and major; the figure at the right. */
export function StudentRecordRowView({ row, onPress }: { row: StudentRecordRow; onPress: () => void }) {
  const { student, side } = row;
  return (
    <TapRow className="qh-srec-row" onTap={onPress}>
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
    </TapRow>
  );
}

/** Draws a record's row; a tap opens its detail page, a second tap meanwhile opens nothing more. */
export function useStudentRecordRows<T>(rowOf: (record: T) => StudentRecordRow, open: (record: T) => Promise<unknown>) {
  const opening = useSingleFlight(async (_flight, record: T) => {
    await open(record);
  });
  return (record: T) => <StudentRecordRowView row={rowOf(record)} onPress={() => void opening.run(record)} />;
}

/** The rows' first guess of their height, before they are measured. */
export const STUDENT_ROW_HEIGHT = 76;

export interface StudentRecordListPageProps<T> {
  title: string;
  createBloc: () => TokenListBloc<T>;
  rowOf: (record: T) => StudentRecordRow;
  open: (record: T) => Promise<unknown>;
}

/** A record module's list page: its first page loads as it opens, with the signed-in user's token. */
export function StudentRecordListPage<T>(props: StudentRecordListPageProps<T>) {
  const bloc = useBloc(props.createBloc);
  const renderItem = useStudentRecordRows(props.rowOf, props.open);
  return (
    <NormalScaffoldWidget
      title={props.title}
      body={<TokenBlocListWidget bloc={bloc} renderItem={renderItem} estimatedRowHeight={STUDENT_ROW_HEIGHT} />}
    />
  );
}

/** A record's detail page: the header card, then its label rows; it loads nothing. */
export function StudentRecordDetailPage(props: { title: string; student: StudentHeaderWidgetProps; lines: readonly LabelValueItem[] }) {
  const { title, student, lines } = props;
  return (
    <NormalScaffoldWidget
      title={title}
      body={
        <DetailPage>
          <StudentHeaderWidget {...student} />
          <LabelValueRows items={lines} />
        </DetailPage>
      }
    />
  );
}
