import { RichTextBody } from '../rich-text/rich-text-body';
import './form-view-rich-text-widget.css';

export interface FormViewRichTextWidgetProps {
  title: string | null;
  /** Server HTML; never shown before it is sanitised. */
  content: string | null;
}

/** The rich-text block of a form: a grey title over the HTML body. */
export function FormViewRichTextWidget({ title, content }: FormViewRichTextWidgetProps) {
  return (
    <section className="qh-rich-text">
      <div className="qh-rich-text-title">{title ?? ''}</div>
      <RichTextBody className="qh-rich-text-body" html={content} />
    </section>
  );
}
