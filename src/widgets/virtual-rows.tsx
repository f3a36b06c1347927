import type { ReactNode } from 'react';
import type { Virtualizer } from '@tanstack/react-virtual';
import './virtual-rows.css';

export interface VirtualRowsProps {
  virtualizer: Virtualizer<HTMLDivElement, Element>;
  /** The caller's own names for the canvas and its rows, beside the shared placing. */
  canvasClassName: string;
  rowClassName: string;
  renderRow: (index: number) => ReactNode;
  /** Drawn after the rows, inside the canvas (the list's end marker). */
  children?: ReactNode;
}

/** The canvas of a virtual list: its full height, and only the rows in and near the view, each measured. */
export function VirtualRows({ virtualizer, canvasClassName, rowClassName, renderRow, children }: VirtualRowsProps) {
  return (
    <div className={`qh-virtual-canvas ${canvasClassName}`} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((v) => (
        <div
          key={v.key}
          ref={virtualizer.measureElement}
          data-index={v.index}
          className={`qh-virtual-row ${rowClassName}`}
          role="listitem"
          style={{ transform: `translateY(${v.start}px)` }}
        >
          {renderRow(v.index)}
        </div>
      ))}
      {children}
    </div>
  );
}
