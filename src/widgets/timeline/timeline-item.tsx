import { cloneElement, isValidElement, type CSSProperties, type ReactElement } from 'react';
import {
  centerMarker,
  DEFAULT_MARKER_COLOR,
  SIDE_ICON_SIZE,
  sideMarker,
  type TimelineModel,
  type TimelinePosition,
  type TimelineProperties,
} from './timeline-model';

export interface TimelineItemProps {
  model: TimelineModel;
  properties: TimelineProperties;
}

export interface TimelineBoxDecorationProps {
  iconBackground: string | null;
  properties: TimelineProperties;
  /** The size the marker's geometry is based on. */
  iconSize: number;
  isFirst: boolean;
  isLast: boolean;
  position: TimelinePosition;
}

/**
 * The line pieces and the marker circle behind a row's icon, in the row's own box: the line
 * runs from the row's top edge to the marker and from the marker to the bottom edge, so
 * consecutive rows give one line broken only around the markers.
 */
export function TimelineBoxDecoration(p: TimelineBoxDecorationProps) {
  const { lineColor, lineWidth } = p.properties;
  const side = p.position === 'Left' || p.position === 'Right';
  const { gap, radius, offset } = side ? sideMarker(p.iconSize) : { ...centerMarker(p.iconSize), offset: 0 };
  // x of the line: from the left or right edge, or the row's middle
  const horizontal = (half: number): CSSProperties =>
    p.position === 'Left'
      ? { left: offset - half }
      : p.position === 'Right'
        ? { right: offset - half }
        : { left: `calc(50% - ${half}px)` };
  const piece: CSSProperties = {
    position: 'absolute',
    width: lineWidth,
    background: lineColor,
    ...horizontal(lineWidth / 2),
  };
  return (
    <span className="qh-timeline-decoration" aria-hidden="true" data-position={p.position}>
      {!p.isFirst && (
        <span className="qh-timeline-line-above" style={{ ...piece, top: 0, height: `max(0px, calc(50% - ${gap}px))` }} />
      )}
      {!p.isLast && (
        <span className="qh-timeline-line-below" style={{ ...piece, top: `calc(50% + ${gap}px)`, bottom: 0 }} />
      )}
      <span
        className="qh-timeline-circle"
        style={{
          position: 'absolute',
          top: `calc(50% - ${radius}px)`,
          width: radius * 2,
          height: radius * 2,
          borderRadius: '50%',
          background: p.iconBackground ?? DEFAULT_MARKER_COLOR,
          ...horizontal(radius),
        }}
      />
    </span>
  );
}

/** The model's icon at the fixed size of the side layouts, whatever size it asks for. */
function sideIcon(icon: ReactElement): ReactElement {
  return isValidElement<{ size?: number | string }>(icon) ? cloneElement(icon, { size: SIDE_ICON_SIZE }) : icon;
}

/** The size the middle layout takes from the row's own icon; 24 when it has none. */
export function ownIconSize(icon: ReactElement): number {
  const size = (icon.props as { size?: unknown } | null)?.size;
  return typeof size === 'number' ? size : SIDE_ICON_SIZE;
}

function SideItem({ model, properties, position }: TimelineItemProps & { position: 'Left' | 'Right' }) {
  const s = properties.iconSize;
  const iconColumn = (
    <div className="qh-timeline-icon-column" style={{ width: 2 * s }}>
      {sideIcon(model.icon)}
    </div>
  );
  const content = (
    <div
      className="qh-timeline-content"
      style={{
        maxWidth: `calc(100% - ${2 * (s + 12)}px)`,
        minHeight: s + 12,
        [position === 'Left' ? 'marginLeft' : 'marginRight']: 6,
      }}
    >
      {model.child}
    </div>
  );
  return (
    <div className={`qh-timeline-row qh-timeline-row-${position.toLowerCase()}`}>
      <TimelineBoxDecoration
        iconBackground={model.iconBackground}
        properties={properties}
        iconSize={s}
        isFirst={model.isFirst}
        isLast={model.isLast}
        position={position}
      />
      {position === 'Left' ? iconColumn : content}
      {position === 'Left' ? content : iconColumn}
    </div>
  );
}

/** The line on the row's left, the content to its right: the layout the app's audit log uses. */
export function TimelineItemLeft(props: TimelineItemProps) {
  return <SideItem {...props} position="Left" />;
}

/** The mirror of the left layout. */
export function TimelineItemRight(props: TimelineItemProps) {
  return <SideItem {...props} position="Right" />;
}

/** The content's side on a middle line: the model's side, or the left one when it has none. */
export function centerItemSide(model: TimelineModel): 'left' | 'right' {
  return model.position === 'right' ? 'right' : 'left';
}

/** The line in the middle, the content on the model's side of it. */
export function TimelineItemCenter({ model, properties }: TimelineItemProps) {
  const own = ownIconSize(model.icon);
  const side = centerItemSide(model);
  return (
    <div className={`qh-timeline-row qh-timeline-row-center qh-timeline-side-${side}`}>
      <TimelineBoxDecoration
        iconBackground={model.iconBackground}
        properties={properties}
        iconSize={own}
        isFirst={model.isFirst}
        isLast={model.isLast}
        position="Center"
      />
      <div
        className="qh-timeline-content"
        style={{ maxWidth: `calc(50% - ${own / 2 + 12}px)`, minHeight: own + 12 }}
      >
        {model.child}
      </div>
      <div className="qh-timeline-center-icon">{model.icon}</div>
    </div>
  );
}
