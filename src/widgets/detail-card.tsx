// The parts of a record's detail page: a white body with a card of the primary colour across the
// top (square corners, no margin, a slight shadow); the record's rows below it are `LabelValueRows`.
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
