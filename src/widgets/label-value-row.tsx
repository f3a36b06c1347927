// The label row of detail pages and record cards: a grey label beside a dark value, the label one
// part of the width and the value the rest, the value wrapping within its part. The label's part is
// never narrower than its text and one character of space; rows in a `qh-label-group` share it.
import type { CSSProperties } from 'react';
import './label-value-row.css';

export interface LabelValueRowProps {
  /** The label as the page quotes it, blanks included ("备        注"). */
  label: string;
  /** An absent value shows as an empty text. */
  value: string | null | undefined;
  /** Width parts of label and value; 1 and 3 when not given. */
  flex?: readonly [number, number];
  /** Space above and below the row (3 in record cards, 8 on detail pages). */
  padding?: number;
  className?: string;
}

export function LabelValueRow(props: LabelValueRowProps) {
  const [labelFlex, valueFlex] = props.flex ?? [1, 3];
  const padding = props.padding ?? 3;
  // In a label group (see the styles) the row draws no box of its own: its cells take the padding.
  const style = { paddingTop: padding, paddingBottom: padding, '--qh-label-row-padding': `${padding}px` } as CSSProperties;
  return (
    <div className={props.className ? `qh-label-row ${props.className}` : 'qh-label-row'} style={style}>
      <span className="qh-label-row-label" style={{ flexGrow: labelFlex }}>
        {props.label}
      </span>
      <span className="qh-label-row-value" style={{ flexGrow: valueFlex }}>
        {props.value ?? ''}
      </span>
    </div>
  );
}
