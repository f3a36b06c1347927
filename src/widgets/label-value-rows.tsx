// The label rows of a detail page as one table: rows 20 in from the sides, plain rules between
// groups, so a page lists what it shows and nothing of how.
import { Fragment } from 'react';
import './label-value-rows.css';
import { LabelValueRow } from './label-value-row';

/** A plain rule across the width, between two groups of rows. */
export const DIVIDER = 'divider';

/** One row: its label as the page quotes it (blanks included) and the value as the server sent it. */
export type LabelValueItem = readonly [label: string, value: string | null | undefined] | typeof DIVIDER;

export interface LabelValueRowsProps {
  items: readonly LabelValueItem[];
  /** Width parts of label and value; 1 and 3 when not given. */
  flex?: readonly [number, number];
}

export function LabelValueRows({ items, flex }: LabelValueRowsProps) {
  return (
    <div className="qh-label-rows">
      {items.map((item, i) => (
        <Fragment key={i}>
          {item === DIVIDER ? (
            <hr className="qh-label-rows-divider" />
          ) : (
            <LabelValueRow className="qh-label-rows-row" label={item[0]} value={item[1]} flex={flex} padding={8} />
          )}
        </Fragment>
      ))}
    </div>
  );
}
