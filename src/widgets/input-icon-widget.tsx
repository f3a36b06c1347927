/*
 * Draws a text field with an optional leading icon. With a controller, the controller owns the
 * text: the field subscribes to it, shows its snapshot and writes each edit back. Without one, the
 * browser keeps the text and the page hears of edits only through `onChanged`.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import './input-icon-widget.css';
import type { IconType } from './icons';
import type { TextEditingController } from './text-editing-controller';

export type KeyboardType = 'text' | 'phone' | 'number';

export interface InputIconWidgetProps {
  obscureText?: boolean;
  hintText?: string | null;
  iconData?: IconType;
  onChanged?: (text: string) => void;
  /** Accepted for the callers' sake; the field always uses the theme's text style. */
  textStyle?: CSSProperties;
  controller?: TextEditingController;
  keyboardType?: KeyboardType;
  enabled?: boolean;
  /** Accessible name when the hint alone is not enough. */
  label?: string;
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'tel' | 'numeric'> = {
  text: 'text',
  phone: 'tel',
  number: 'numeric',
};

/**
 * Kept outside the component so its identity is stable; a new function on each render would make
 * React subscribe again each time.
 */
const noController = () => () => {};

export function InputIconWidget(props: InputIconWidgetProps) {
  const { obscureText = false, enabled = true, keyboardType = 'text', controller } = props;
  const Icon = props.iconData;
  // `undefined` means there is no controller, and the input then gets no `value` and stays
  // uncontrolled. An empty string is still a value. Adding or removing the controller on a mounted
  // field would switch between the two modes, which React warns about.
  const text = useSyncExternalStore(
    controller ? controller.subscribe : noController,
    controller ? controller.getSnapshot : () => undefined,
  );
  // A hidden text must not leave the field through copy or cut.
  const refuseIfObscured = (e: { preventDefault(): void }) => {
    if (obscureText) e.preventDefault();
  };
  return (
    <div className="qh-input-icon" data-enabled={enabled}>
      {Icon && (
        <span className="qh-input-icon-icon" aria-hidden="true">
          <Icon size={24} />
        </span>
      )}
      <input
        className="qh-input-icon-field"
        type={obscureText ? 'password' : 'text'}
        inputMode={INPUT_MODE[keyboardType]}
        placeholder={props.hintText ?? undefined}
        aria-label={props.label ?? props.hintText ?? undefined}
        disabled={!enabled}
        autoComplete={obscureText ? 'current-password' : 'off'}
        spellCheck={false}
        {...(text !== undefined ? { value: text } : {})}
        onChange={(e) => {
          // The controller is updated before `onChanged` runs, so a callback that reads
          // `controller.text` finds the new text there.
          const next = e.currentTarget.value;
          controller?.setText(next);
          props.onChanged?.(next);
        }}
        onCopy={refuseIfObscured}
        onCut={refuseIfObscured}
      />
    </div>
  );
}
