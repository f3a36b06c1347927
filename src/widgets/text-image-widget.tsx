import type { CSSProperties } from 'react';
import { TextRow, type TextRowLayoutProps } from './text-row';

export interface TextImageWidgetProps extends TextRowLayoutProps {
  imageAssetName: string;
  iconText?: string | null;
  /** Box of the picture; -1 leaves the picture at its own size. */
  imageWidth?: number;
  imageHeight?: number;
  /** Accepted and not used. */
  onPressed?: () => unknown;
}

export function TextImageWidget(props: TextImageWidgetProps) {
  const w = props.imageWidth ?? -1;
  const h = props.imageHeight ?? -1;
  const box: CSSProperties = {
    ...(w !== -1 ? { width: w } : null),
    ...(h !== -1 ? { height: h } : null),
  };
  // The picture keeps its own size when it fits and is scaled down to fit when larger.
  const img: CSSProperties = { maxWidth: '100%', maxHeight: '100%', objectFit: 'scale-down', display: 'block' };
  return (
    <TextRow
      {...props}
      text={props.iconText ?? ''}
      lead={
        <span className="qh-text-row-lead" style={box}>
          <img src={props.imageAssetName} alt="" style={img} draggable={false} />
        </span>
      }
    />
  );
}
