// The parts of a record's detail page: a card of the primary colour across the top (square
// corners, no margin, a slight shadow) and below it the record's label rows, 20 from the sides.
import type { ReactNode } from 'react';
import './detail-card.css';

/** The white body of a detail page: the header card above the rows. */
export function DetailPage({ children }: { children?: ReactNode }) {
  return <div className="qh-detail-page">{children}</div>;
}

export function DetailHeaderCard({ label, children }: { label?: string; children?: ReactNode }) {
  return (
    <header className="qh-detail-header-card" aria-label={label}>
      {children}
    </header>
  );
}

/** The label rows (`LabelValueRow` with padding 8) and `DetailDivider`s between groups of them. */
export function DetailRows({ children }: { children?: ReactNode }) {
  return <div className="qh-detail-rows">{children}</div>;
}

export function DetailDivider() {
  return <hr className="qh-detail-rows-divider" />;
}
