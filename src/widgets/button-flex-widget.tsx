/*
 * Draws a text button whose busy state is purely visual plus a guard in the click handler. The
 * loading flag swaps the background to grey, drops the shadow and puts a spinner before the label,
 * while the element itself is not disabled. The widget keeps no state, so the parent decides when
 * busy starts and ends.
 */
import type { CSSProperties } from 'react';
import './button-flex-widget.css';
import { elevationShadow } from './elevation';
import { justifyContent, type MainAxisAlignment } from './layout';
import { RingSpinner } from './spinner';

export interface ButtonFlexWidgetProps {
  text?: string | null;
  /** Background in the normal state. */
  color?: string;
  /** Label colour in both states. */
  textColor?: string;
  /**
   * The result is ignored: a returned promise is not awaited and does not turn on the busy look.
   */
  onPress?: () => unknown;
  /** Label size and the spinner's diameter; 20 when absent. */
  fontSize?: number;
  /**
   * Rounded down and at least 1, so 2.7 gives 2 and 0 gives 1.
   */
  maxLines?: number;
  mainAxisAlignment?: MainAxisAlignment;
  /** Busy: grey, spinner before the label, presses ignored (the button stays touchable). */
  loading?: boolean;
  className?: string;
  /**
   * Applied last, so it overrides the computed values, even the busy grey.
   */
  style?: CSSProperties;
}

const BUSY_GREY = '#9E9E9E';
const DEFAULT_BUTTON_COLOR = '#E0E0E0';
const DEFAULT_TEXT_COLOR = 'rgba(0,0,0,0.87)';

export function ButtonFlexWidget(props: ButtonFlexWidgetProps) {
  const { loading = false, fontSize = 20, maxLines = 1 } = props;
  const style: CSSProperties = {
    background: loading ? BUSY_GREY : (props.color ?? DEFAULT_BUTTON_COLOR),
    color: props.textColor ?? DEFAULT_TEXT_COLOR,
    boxShadow: elevationShadow(loading ? 0 : 2),
    justifyContent: justifyContent(props.mainAxisAlignment ?? 'center'),
    ...props.style,
  };
  const lines = Math.max(1, Math.floor(maxLines));
  const labelStyle: CSSProperties = { fontSize, ...(lines > 1 ? { WebkitLineClamp: lines } : null) };
  return (
    <button
      type="button"
      className={props.className ? `qh-button-flex ${props.className}` : 'qh-button-flex'}
      style={style}
      aria-busy={loading}
      onClick={() => {
        // Clicks still arrive while busy because the button is not disabled; this line is what
        // drops them.
        if (loading) return;
        props.onPress?.();
      }}
    >
      {loading && (
        <>
          <RingSpinner size={fontSize} color="#ffffff" />
          <span style={{ display: 'inline-block', width: 10, flex: '0 0 auto' }} />
        </>
      )}
      <span className="qh-button-flex-label" data-lines={lines} style={labelStyle}>
        {props.text ?? ''}
      </span>
    </button>
  );
}
