// What a page shows in place of data it could not load: the reason and a way to try again.
import './load-failed-widget.css';

export const RETRY_TEXT = '重新加载';

export interface LoadFailedWidgetProps {
  text: string;
  onRetry: () => void;
  /** A line inside a form row instead of a view of its own. */
  inline?: boolean;
}

export function LoadFailedWidget({ text, onRetry, inline = false }: LoadFailedWidgetProps) {
  return (
    <div className="qh-load-failed" data-inline={inline} role="alert">
      <p>{text}</p>
      <button type="button" className="qh-load-failed-retry" onClick={onRetry}>
        {RETRY_TEXT}
      </button>
    </div>
  );
}
