/*
 * Draws a caller's icon centred in a coloured, shadowed card with rounded corners, inside a square
 * of fixed size.
 */
import type { ReactNode } from 'react';
import { elevationShadow } from './elevation';

export interface IconImageWidgetProps {
  /** Width and height of the tile. */
  size: number;
  backgroundColor: string;
  icon: ReactNode;
}

/**
 * Taken from inside `size`, not added to it: with 48 the outer square stays 48 and the card is 40,
 * leaving room for the shadow.
 */
const CARD_MARGIN = 4;

export function IconImageWidget({ size, backgroundColor, icon }: IconImageWidgetProps) {
  return (
    <div style={{ width: size, height: size, boxSizing: 'border-box', padding: CARD_MARGIN, flex: '0 0 auto' }}>
      <div
        style={{
          width: '100%',
          height: '100%',
          borderRadius: 4,
          background: backgroundColor,
          boxShadow: elevationShadow(5),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
        }}
      >
        {icon}
      </div>
    </div>
  );
}
