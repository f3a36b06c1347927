// The row both display rows share, in a file of its own: the page frame's title row draws a picture
// and needs none of the icon table.
import type { CSSProperties, ReactNode } from 'react';
import './text-row.css';
import { alignItems, justifyContent, type CrossAxisAlignment, type MainAxisAlignment, type MainAxisSize } from './layout';

export interface TextRowLayoutProps {
  textStyle?: CSSProperties;
  /** Half the gap between the leading picture and the text. */
  padding?: number;
  mainAxisAlignment?: MainAxisAlignment;
  mainAxisSize?: MainAxisSize;
  crossAxisAlignment?: CrossAxisAlignment;
  /** Fixed width of the text (a longer text ends in an ellipsis); -1 for its natural width. */
  textWidth?: number;
}

/** The row both display rows share: something in front, a gap, one line of text. */
export function TextRow(props: TextRowLayoutProps & { lead: ReactNode; text: string }) {
  const padding = props.padding ?? 0;
  const textWidth = props.textWidth ?? -1;
  const fixed = textWidth !== -1;
  const textStyle: CSSProperties = {
    ...props.textStyle,
    ...(fixed ? { width: Math.max(0, textWidth), flex: '0 0 auto' } : null),
  };
  return (
    <div
      className="qh-text-row"
      data-size={props.mainAxisSize ?? 'max'}
      style={{ justifyContent: justifyContent(props.mainAxisAlignment), alignItems: alignItems(props.crossAxisAlignment) }}
    >
      {props.lead}
      <span style={{ display: 'inline-block', width: padding * 2, flex: '0 0 auto' }} aria-hidden="true" />
      <span className="qh-text-row-text" data-fixed={fixed} style={textStyle}>
        {props.text}
      </span>
    </div>
  );
}
