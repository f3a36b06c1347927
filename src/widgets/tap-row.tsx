import type { ReactNode } from 'react';
import './tap-row.css';

/** A white list row across the screen that is tapped as a whole. */
export function TapRow({ className, onTap, children, ...data }: { className: string; onTap: () => void; children?: ReactNode } & { [key: `data-${string}`]: string }) {
  return (
    <button type="button" className={`qh-tap qh-tap-row ${className}`} onClick={onTap} {...data}>
      {children}
    </button>
  );
}
