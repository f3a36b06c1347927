import type { ReactNode } from 'react';
import './tab-strip.css';

export interface TabStripProps {
  /** The tabs' contents, in order: a label, or an icon over a label. */
  tabs: readonly ReactNode[];
  selected: number;
  /** Called with the index of a tapped tab other than the selected one. */
  onSelect: (index: number) => void;
  /**
   * "underline": labels on the page's ground, the selected one in the primary colour and underlined
   * (the sign-in card, the inbox); "bar": white labels on the primary colour with an indicator that
   * slides to the selected tab (a tab view).
   */
  look: 'underline' | 'bar';
  /** The bar's indicator colour. */
  indicatorColor?: string;
  /** The place's own frame: spacing, ground, shadow, and the `--qh-tab-*` sizes. */
  className?: string;
}

/** One row of tabs; every tab strip in the app is this one. */
export function TabStrip({ tabs, selected, onSelect, look, indicatorColor = '#ffffff', className }: TabStripProps) {
  const count = tabs.length;
  return (
    <div className={`qh-tabs${className ? ` ${className}` : ''}`} data-look={look} role="tablist">
      {tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          className="qh-tabs-tab"
          aria-selected={i === selected}
          onClick={() => {
            if (i !== selected) onSelect(i);
          }}
        >
          {look === 'underline' ? <span className="qh-tabs-label">{tab}</span> : tab}
        </button>
      ))}
      {look === 'bar' && count > 0 && (
        <span
          className="qh-tabs-indicator"
          aria-hidden="true"
          style={{ left: `${(selected * 100) / count}%`, width: `${100 / count}%`, background: indicatorColor }}
        />
      )}
    </div>
  );
}
