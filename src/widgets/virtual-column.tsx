import { useRef, type ReactNode } from 'react';
import { useVirtualRows } from './use-virtual-rows';
import { VirtualRows } from './virtual-rows';
import './virtual-column.css';

export interface VirtualColumnProps {
  count: number;
  /** Draws row `index`. */
  renderRow: (index: number) => ReactNode;
  /** A first guess of a row's height, before it is measured. */
  estimatedRowHeight: number;
  /** The scrolled area's own class (its background, say). */
  className?: string;
}

/**
 * A scrolling column for a page that shows one answer's rows as they came, with no paging and no
 * refresh: like the paged lists it draws only the rows in and near the view, so the page holds a
 * screenful however many rows a server sends.
 */
export function VirtualColumn({ count, renderRow, estimatedRowHeight, className }: VirtualColumnProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const virtualizer = useVirtualRows({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedRowHeight,
    overscan: 6,
  });
  return (
    <div ref={scrollRef} className={className ? `qh-column ${className}` : 'qh-column'} role="list">
      <VirtualRows virtualizer={virtualizer} canvasClassName="qh-column-canvas" rowClassName="qh-column-item" renderRow={renderRow} />
    </div>
  );
}
