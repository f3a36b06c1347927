// What a page shows in place of data it could not load: the reason and a way to try again.
import './load-failed-widget.css';

export const RETRY_TEXT = '重新加载';

export interface LoadFailedWidgetProps {
  text: string;
  onRetry: () => void;
  /** The button's text; "重新加载" when absent. */
  retryText?: string;
  /** A line inside a form row instead of a view of its own. */
  inline?: boolean;
}

export function LoadFailedWidget({ text, onRetry, retryText = RETRY_TEXT, inline = false }: LoadFailedWidgetProps) {
  return (
    <div className="qh-load-failed" data-inline={inline} role="alert">
      <p>{text}</p>
      <button type="button" className="qh-load-failed-retry" onClick={onRetry}>
        {retryText}
      </button>
    </div>
  );
}
