// The modal dialog of a blocking server action. The user cannot close it: neither the back button
// nor the barrier does; its opener closes it with the navigator's `pop` once the action ended.
import { push } from './navigator';
import './loading-dialog.css';

/** `text` is what the dialog says, in the app's language: the caller knows it, this layer does not. */
export function LoadingDialog({ text }: { text: string }) {
  return (
    <div className="qh-loading-dialog" role="dialog" aria-modal="true" aria-label={text} aria-busy="true">
      <div className="qh-loading-dialog__spinner" role="progressbar" aria-label={text} />
      <div className="qh-loading-dialog__gap" />
      <div className="qh-loading-dialog__text">{text}</div>
    </div>
  );
}

/** Opens the loading dialog saying `text`; resolves when its opener has closed it. */
export function showLoadingDialog(text: string): Promise<void> {
  return push<void>(<LoadingDialog text={text} />, { dialog: true, barrierDismissible: false, canPop: () => false }).then(() => undefined);
}
