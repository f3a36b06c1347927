import type { ReactElement, ReactNode } from 'react';

/** Where the line runs. */
export type TimelinePosition = 'Left' | 'Center' | 'Right';

/** On which side of a middle line a row's content sits. */
export type TimelineItemPosition = 'left' | 'right';

/** The drawing settings shared by every row of one timeline. */
export interface TimelineProperties {
  readonly lineColor: string;
  readonly lineWidth: number;
  readonly iconSize: number;
}

type Fields = {
  icon: ReactElement;
  iconBackground?: string | null;
  child: ReactNode;
  position?: TimelineItemPosition | null;
  isFirst?: boolean;
  isLast?: boolean;
};

/** One row: a marker with an icon on the line and the row's own content beside it. */
export class TimelineModel {
  icon: ReactElement;
  /** The marker's fill; #CCCCCC when none. */
  iconBackground: string | null;
  child: ReactNode;
  /** Only read when the line runs in the middle; a row without one sits on the left. */
  position: TimelineItemPosition | null;
  /** Set by the timeline each time it builds the row. */
  isFirst: boolean;
  isLast: boolean;

  constructor(f: Fields) {
    this.icon = f.icon;
    this.iconBackground = f.iconBackground ?? null;
    this.child = f.child;
    this.position = f.position ?? null;
    this.isFirst = f.isFirst ?? false;
    this.isLast = f.isLast ?? false;
  }

  /** Called by the timeline each time it builds the row. */
  setMarks(marks: { isFirst: boolean; isLast: boolean }): void {
    this.isFirst = marks.isFirst;
    this.isLast = marks.isLast;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TimelineModel &&
      other.icon === this.icon &&
      other.child === this.child &&
      other.iconBackground === this.iconBackground &&
      other.position === this.position &&
      other.isFirst === this.isFirst &&
      other.isLast === this.isLast
    );
  }
}

export const DEFAULT_MARKER_COLOR = '#CCCCCC';
/** The size the left and right layouts always draw the row's icon at. */
export const SIDE_ICON_SIZE = 24;

/** Distance of the line from the row's edge in the left and right layouts. */
export function sideLineOffset(iconSize: number): number {
  return iconSize === 12 ? 24 : iconSize / 2 + 12;
}

export interface MarkerGeometry {
  /** Free space between the marker's centre and the end of each line piece. */
  gap: number;
  radius: number;
}

/** The marker of the left and right layouts: the gap equals the line's offset from the edge. */
export function sideMarker(iconSize: number): MarkerGeometry & { offset: number } {
  const offset = sideLineOffset(iconSize);
  return { offset, gap: offset, radius: iconSize / 2 + 6 };
}

/** The marker of the middle layout, sized by the row's own icon. */
export function centerMarker(ownIconSize: number): MarkerGeometry {
  return { gap: ownIconSize / 2 + 12, radius: ownIconSize / 2 + 6 };
}

/** The first/last marks of the row at `index` of `count`, so that the row drawn on top is first. */
export function rowMarks(index: number, count: number, reverse: boolean): { isFirst: boolean; isLast: boolean } {
  return reverse
    ? { isFirst: index === count - 1, isLast: index === 0 }
    : { isFirst: index === 0, isLast: index === count - 1 };
}
