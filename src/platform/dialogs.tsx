// Modal dialogs are routes above the page: the browser's back closes them like any other route.
import { useEffect, useId, useRef, type ReactElement, type ReactNode } from 'react';
import { push, usePop } from './navigator';
import { usePressGuard } from './press-guard';
import './dialogs.css';

export interface DialogAction {
  text: string;
  onPress: () => void;
}

export interface AlertDialogProps {
  title?: ReactNode;
  content: ReactNode;
  actions: readonly DialogAction[];
}

/** A white dialog box with an optional title, its content and a row of text buttons at the end. */
export function AlertDialog({ title, content, actions }: AlertDialogProps) {
  const titleId = useId();
  const contentId = useId();
  const box = useRef<HTMLDivElement>(null);
  // The dialog opens where the user just tapped: the second tap of a double tap answers nothing.
  const guard = usePressGuard();
  useEffect(() => {
    box.current?.focus({ preventScroll: true });
  }, []);
  const hasTitle = title !== undefined && title !== null && title !== '';
  return (
    <div
      ref={box}
      className="qh-alert-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={hasTitle ? titleId : undefined}
      aria-describedby={contentId}
      tabIndex={-1}
    >
      {hasTitle && (
        <div id={titleId} className="qh-alert-dialog__title">
          {title}
        </div>
      )}
      <div id={contentId} className={hasTitle ? 'qh-alert-dialog__content' : 'qh-alert-dialog__content qh-alert-dialog__content--alone'}>
        {content}
      </div>
      <div className="qh-alert-dialog__actions">
        {actions.map((action, i) => (
          <button key={i} type="button" className="qh-alert-dialog__button" {...guard.props(() => action.onPress())}>
            {action.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows a dialog route; it resolves with what the dialog pops with (undefined for the back button
 * or a tap on the barrier, which closes it unless `barrierDismissible` is false).
 */
export function showDialog<T = unknown>(dialog: ReactElement, opts: { barrierDismissible?: boolean } = {}): Promise<T | undefined> {
  return push<T>(dialog, { dialog: true, barrierDismissible: opts.barrierDismissible ?? true });
}

function ConfirmDialog({ title, content }: { title?: ReactNode; content: ReactNode }) {
  const close = usePop();
  return (
    <AlertDialog
      title={title}
      content={content}
      actions={[
        { text: '取消', onPress: () => close(false) },
        { text: '确定', onPress: () => close(true) },
      ]}
    />
  );
}

/** Asks before a destructive action: true only for "确定"; "取消", back and the barrier give false. */
export async function showConfirmDialog({ title, content }: { title?: ReactNode; content: ReactNode }): Promise<boolean> {
  const answer = await showDialog<boolean>(<ConfirmDialog title={title} content={content} />);
  return answer === true;
}

function HeldConfirmDialog({ content, onConfirm }: { content: ReactNode; onConfirm: (closeDialog: () => void) => void }) {
  const close = usePop();
  const confirmed = useRef(false);
  return (
    <AlertDialog
      content={content}
      actions={[
        { text: '取消', onPress: () => close() },
        {
          text: '确定',
          onPress: () => {
            // A second tap before the loading dialog covers this one starts nothing more.
            if (confirmed.current) return;
            confirmed.current = true;
            onConfirm(() => close());
          },
        },
      ]}
    />
  );
}

/**
 * Asks before an action that runs under the loading dialog: "确定" leaves this dialog open beneath
 * it and hands `onConfirm` the way to close it once the action has its answer. "取消", back and the
 * barrier close it with nothing done. Resolves when the dialog has closed.
 */
export function showHeldConfirmDialog(content: ReactNode, onConfirm: (closeDialog: () => void) => void): Promise<unknown> {
  return showDialog(<HeldConfirmDialog content={content} onConfirm={onConfirm} />);
}
