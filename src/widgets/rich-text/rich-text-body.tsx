import { useMemo, type MouseEvent } from 'react';
import { sanitizeRichText } from './sanitize-rich-text';
import './rich-text-body.css';

export interface RichTextBodyProps {
  /** Server HTML; sanitised here before it is inserted. */
  html: string | null;
  className?: string;
  /** Links drawn as links that hold no address (see sanitizeRichText). */
  inertLinks?: boolean;
}

// Links are drawn as links but lead nowhere from here.
function swallowLinks(event: MouseEvent<HTMLDivElement>) {
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
}

/** Server HTML in a box that clips it: nothing it holds is drawn outside, or over the app. */
export function RichTextBody({ html, className, inertLinks = false }: RichTextBodyProps) {
  const clean = useMemo(() => sanitizeRichText(html, { inertLinks }), [html, inertLinks]);
  return (
    <div
      className={className ? `qh-rich-text-box ${className}` : 'qh-rich-text-box'}
      onClick={swallowLinks}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
