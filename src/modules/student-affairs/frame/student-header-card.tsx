import { DetailHeaderCard } from '../../../widgets/detail-card';
import './student-header-card.css';

export interface StudentHeaderWidgetProps {
  name?: string | null;
  /** The class, after "中队：". */
  squad?: string | null;
  /** The student number, after "No.". */
  number?: string | null;
  /** After "系部：". */
  department?: string | null;
  /** After "专业：". */
  major?: string | null;
}

/**
 * The blue card atop a student's record: whose record it is. A box whose text is missing is left
 * out and the next moves up; an empty text still shows its label.
 */
export function StudentHeaderWidget(props: StudentHeaderWidgetProps) {
  const boxes = [
    ['系部：', props.department],
    ['中队：', props.squad],
    ['专业：', props.major],
  ] as const;
  return (
    <DetailHeaderCard label="学生信息">
      <div className="qh-student-header">
        <div className="qh-student-header-name">{`${props.name ?? ''}同学`}</div>
        <div className="qh-student-header-number">{`No.${props.number ?? ''}`}</div>
        <div className="qh-student-header-divider" role="separator" />
        <div className="qh-student-header-boxes">
          {boxes.map(([label, value]) =>
            value == null ? null : (
              <div className="qh-student-header-box" key={label}>
                {label + value}
              </div>
            ),
          )}
        </div>
      </div>
    </DetailHeaderCard>
  );
}
