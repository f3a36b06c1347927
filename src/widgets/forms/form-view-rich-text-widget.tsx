import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { serverPathUrl } from '../../common/request/address';
import './form-view-rich-text-widget.css';

export interface FormViewRichTextWidgetProps {
  title: string | null;
  /** Server HTML; never shown before it is sanitised. */
  content: string | null;
}

/** Server HTML made safe: no scripts or handlers, no style sheets that could restyle the app. */
export function sanitizeRichText(html: string | null): string {
  if (!html) return '';
  const clean = DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'] });
  const holder = document.createElement('template');
  holder.innerHTML = clean;
  // Pictures given by a server path are fetched from the back office, whatever origin the app has.
  for (const img of holder.content.querySelectorAll('img[src^="/"]')) {
    const url = serverPathUrl(img.getAttribute('src'));
    if (url) img.setAttribute('src', url);
    else img.removeAttribute('src');
  }
  return holder.innerHTML;
}

// Links are drawn as links but lead nowhere from here.
function swallowLinks(event: MouseEvent<HTMLDivElement>) {
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
}

/** The rich-text block of a form: a grey title over the HTML body. */
export function FormViewRichTextWidget({ title, content }: FormViewRichTextWidgetProps) {
  const html = useMemo(() => sanitizeRichText(content), [content]);
  return (
    <section className="qh-rich-text">
      <div className="qh-rich-text-title">{title ?? ''}</div>
      <div className="qh-rich-text-body" onClick={swallowLinks} dangerouslySetInnerHTML={{ __html: html }} />
    </section>
  );
}
