import { useEffect, useImperativeHandle, useRef, type ReactElement, type RefObject } from 'react';
import { useVirtualRows } from '../use-virtual-rows';
import { VirtualRows } from '../virtual-rows';
import './timeline.css';
import { TimelineItemCenter, TimelineItemLeft, TimelineItemRight } from './timeline-item';
import { rowMarks, type TimelineModel, type TimelinePosition, type TimelineProperties } from './timeline-model';

export type TimelinePhysics = 'bouncing' | 'clamping';

export interface TimelineProps {
  children: readonly TimelineModel[];
  /** Receives the scrolling element. */
  controller?: RefObject<HTMLDivElement | null>;
  iconSize?: number;
  lineColor?: string;
  lineWidth?: number;
  physics?: TimelinePhysics;
  position?: TimelinePosition;
  /** The first model is drawn at the bottom and the list starts scrolled there. */
  reverse?: boolean;
  /** Sized by its rows instead of filling and scrolling its parent. */
  shrinkWrap?: boolean;
}

/** The row element for a model, chosen by where the line runs. */
export function timelineItem(position: TimelinePosition, model: TimelineModel, properties: TimelineProperties): ReactElement {
  if (position === 'Left') return <TimelineItemLeft model={model} properties={properties} />;
  if (position === 'Right') return <TimelineItemRight model={model} properties={properties} />;
  return <TimelineItemCenter model={model} properties={properties} />;
}

/**
 * A vertical list whose rows hang on one line with a marker each. Rows are built as they
 * scroll into view; the first and last marks of every model are set here on each build.
 */
export function Timeline(props: TimelineProps) {
  const {
    children,
    controller,
    iconSize = 24,
    lineColor = '#333333',
    lineWidth = 2.5,
    physics,
    position = 'Center',
    reverse = false,
    shrinkWrap = false,
  } = props;
  const properties: TimelineProperties = { lineColor, lineWidth, iconSize };
  const count = children.length;
  const scrollRef = useRef<HTMLDivElement | null>(null);

  // the row drawn at visual place v shows model n-1-v when reversed
  const modelAt = (v: number) => (reverse ? count - 1 - v : v);
  const buildRow = (v: number): ReactElement => {
    const i = modelAt(v);
    const model = children[i];
    model.setMarks(rowMarks(i, count, reverse));
    return timelineItem(position, model, properties);
  };

  const virtualizer = useVirtualRows({
    count: shrinkWrap ? 0 : count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => 96,
    overscan: 4,
    initialRect: { width: 360, height: 640 },
  });

  // The caller's handle gets the scrolled element once it is attached.
  useImperativeHandle(controller, () => scrollRef.current as HTMLDivElement);

  useEffect(() => {
    if (reverse && !shrinkWrap && count > 0) virtualizer.scrollToIndex(count - 1, { align: 'end' });
    // only when the list is first shown with rows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reverse, shrinkWrap, count > 0]);

  if (shrinkWrap) {
    return (
      <div className="qh-timeline" ref={scrollRef} data-physics={physics} role="list">
        {Array.from({ length: count }, (_, v) => (
          <div key={v} role="listitem">
            {buildRow(v)}
          </div>
        ))}
      </div>
    );
  }

  return (
    <div className="qh-timeline qh-timeline-scroll" ref={scrollRef} data-physics={physics} role="list">
      <VirtualRows virtualizer={virtualizer} canvasClassName="qh-timeline-canvas" rowClassName="qh-timeline-item" renderRow={buildRow} />
    </div>
  );
}
