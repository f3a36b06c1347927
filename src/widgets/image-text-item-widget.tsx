/*
 * Shows a picture beside a title, an optional summary and two footer texts, the whole row acting
 * as one button. The picture gives way to a drawn placeholder when its address is absent, empty or
 * has failed to load.
 */
import { useState } from 'react';
import './image-text-item-widget.css';
import { image as PlaceholderGlyph } from './icon-names';

export interface ImageTextItemWidgetProps {
  imageUrl?: string | null;
  title?: string | null;
  summary?: string | null;
  footerLeft?: string | null;
  footerRight?: string | null;
  onPressed?: () => unknown;
}

export function ImageTextItemWidget(props: ImageTextItemWidgetProps) {
  // Holds the address that failed, not a flag, so a new address gets its own try: after `/a.png`
  // fails, a change to `/b.png` makes `showPicture` true again without a reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const url = props.imageUrl ?? null;
  const showPicture = url !== null && url !== '' && failedUrl !== url;
  // Calls the handler without the event, and does nothing when there is none.
  const press = () => props.onPressed?.();
  return (
    <div
      className="qh-news-item"
      role="button"
      tabIndex={0}
      onClick={press}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // A `div` gets no click from the keyboard, so Enter and Space are handled here; without
          // this line Space would also scroll the page.
          e.preventDefault();
          press();
        }
      }}
    >
      <div className="qh-news-item-picture">
        {showPicture ? (
          <img src={url} alt="" loading="lazy" draggable={false} onError={() => setFailedUrl(url)} />
        ) : (
          // No path, or one that does not load: a drawn placeholder, never a request for it.
          <PlaceholderGlyph className="qh-news-item-placeholder" size={40} aria-hidden />
        )}
      </div>
      <div className="qh-news-item-text">
        <div className="qh-news-item-title">{props.title ?? ''}</div>
        {props.summary != null ? (
          <div className="qh-news-item-summary">{props.summary}</div>
        ) : (
          <div style={{ height: 16 }} className="qh-news-item-summary-gap" aria-hidden="true" />
        )}
        <div className="qh-news-item-footer">
          <span className="qh-news-item-footer-left">{props.footerLeft ?? ''}</span>
          <span className="qh-news-item-footer-right">{props.footerRight ?? ''}</span>
        </div>
      </div>
    </div>
  );
}
