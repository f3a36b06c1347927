import type { CSSProperties } from 'react';
import './spinner.css';

export interface SpinnerProps {
  size: number;
  color: string;
  /** One full turn, in milliseconds. */
  cycleMs?: number;
}

/** A ring with a gap that turns: the busy mark of buttons and the loading frame. */
export function RingSpinner({ size, color, cycleMs = 1200, lineWidth = 3 }: SpinnerProps & { lineWidth?: number }) {
  const style = {
    width: size,
    height: size,
    borderWidth: lineWidth,
    borderColor: color,
    '--qh-spin-cycle': `${cycleMs}ms`,
  } as CSSProperties;
  return <span className="qh-ring-spinner" role="progressbar" aria-label="加载中" style={style} />;
}

/** A disc that flips about its axes: the list's loading footer. */
export function RotatingCircleSpinner({ size, color, cycleMs = 1200 }: SpinnerProps) {
  const style = { width: size, height: size, background: color, '--qh-spin-cycle': `${cycleMs}ms` } as CSSProperties;
  return <span className="qh-rotating-circle" role="progressbar" aria-label="加载中" style={style} />;
}
