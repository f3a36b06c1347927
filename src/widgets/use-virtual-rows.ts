import { useLayoutEffect, useReducer, useState } from 'react';
import { flushSync } from 'react-dom';
import {
  Virtualizer,
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  type Range,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';

type Options = VirtualizerOptions<HTMLDivElement, Element>;
export type VirtualRowsOptions = Omit<Options, 'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'>;

/** Rows are drawn in and dropped this many at a time. */
export const ROWS_PER_STEP = 8;

/**
 * The rows to draw for a range in view: the overscan on both sides, widened to whole steps of
 * `step` rows, so that a scroll changes the drawn rows once per step instead of once per row.
 */
export function steppedRange({ startIndex, endIndex, overscan, count }: Pick<Range, 'startIndex' | 'endIndex' | 'overscan' | 'count'>, step = ROWS_PER_STEP): number[] {
  if (count <= 0) return [];
  const start = Math.max(0, Math.floor((startIndex - overscan) / step) * step);
  const end = Math.min(count - 1, Math.ceil((endIndex + overscan + 1) / step) * step - 1);
  const rows: number[] = [];
  for (let i = start; i <= end; i++) rows.push(i);
  return rows;
}

/** The last drawing's rows and canvas height, to tell whether a change would draw anything new. */
class Drawing {
  private drawn: readonly { key: unknown; start: number; size: number }[] = [];
  private total = -1;
  /** Set while React attaches a row: a measurement then must not flush a draw inside that commit. */
  measuring = false;
  /**
   * Set while the virtualizer reads sizes its ResizeObserver reported, until the microtask after.
   * Those come after layout and before paint: a draw they ask for is flushed at once, so moved
   * rows are painted where they now stand in that frame, not one frame later in a second paint.
   */
  observed = false;

  sawObservedSize(): void {
    if (this.observed) return;
    this.observed = true;
    queueMicrotask(() => {
      this.observed = false;
    });
  }

  sameAsDrawn(v: Virtualizer<HTMLDivElement, Element>): boolean {
    const items = v.getVirtualItems();
    if (this.total !== v.getTotalSize() || items.length !== this.drawn.length) return false;
    return items.every((item, i) => item.key === this.drawn[i].key && item.start === this.drawn[i].start && item.size === this.drawn[i].size);
  }

  drew(v: Virtualizer<HTMLDivElement, Element>): void {
    this.drawn = v.getVirtualItems();
    this.total = v.getTotalSize();
  }
}

function resolve(options: VirtualRowsOptions, drawing: Drawing, onChange: Options['onChange']): Options {
  const measure = options.measureElement ?? measureElement;
  return {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    rangeExtractor: steppedRange,
    ...options,
    measureElement: (element, entry, instance) => {
      if (entry) drawing.sawObservedSize();
      return measure(element, entry, instance);
    },
    onChange,
  };
}

/**
 * A virtualizer of a scrolled element that draws the list again only when the rows it shows
 * change. The stock hook draws again each time the range in view moves, during a fling every
 * frame or two, and those draws mostly change nothing on the screen.
 */
export function useVirtualRows(options: VirtualRowsOptions): Virtualizer<HTMLDivElement, Element> {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const [rows] = useState(() => {
    const drawing = new Drawing();
    const onChange: Options['onChange'] = (v, sync) => {
      if (drawing.sameAsDrawn(v)) return;
      if ((sync || drawing.observed) && !drawing.measuring) flushSync(redraw);
      else redraw();
    };
    const virtualizer = new Virtualizer(resolve(options, drawing, onChange));
    const measure = virtualizer.measureElement;
    virtualizer.measureElement = (node) => {
      drawing.measuring = true;
      try {
        measure(node);
      } finally {
        drawing.measuring = false;
      }
    };
    return { virtualizer, drawing, onChange };
  });
  rows.virtualizer.setOptions(resolve(options, rows.drawing, rows.onChange));
  useLayoutEffect(() => rows.virtualizer._didMount(), [rows]);
  useLayoutEffect(() => {
    rows.drawing.drew(rows.virtualizer);
    return rows.virtualizer._willUpdate();
  });
  return rows.virtualizer;
}
