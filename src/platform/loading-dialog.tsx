// The modal dialog of a blocking server action. The user cannot close it: neither the back button
// nor the barrier does; its opener closes it with the navigator's `pop` once the action ended.
import { GlobalLocalizations } from '../common/localization/global-localizations';
import { GlobalStringZh } from '../common/localization/global-string-zh';
import { push } from './navigator';
import './loading-dialog.css';

function loadingText(): string {
  return (GlobalLocalizations.of().currentLocalized ?? new GlobalStringZh()).loadingText;
}

export function LoadingDialog() {
  const text = loadingText();
  return (
    <div className="qh-loading-dialog" role="dialog" aria-modal="true" aria-label={text} aria-busy="true">
      <div className="qh-loading-dialog__spinner" role="progressbar" aria-label={text} />
      <div className="qh-loading-dialog__gap" />
      <div className="qh-loading-dialog__text">{text}</div>
    </div>
  );
}

/** Opens the loading dialog; resolves when its opener has closed it. */
export function showLoadingDialog(): Promise<void> {
  return push<void>(<LoadingDialog />, { dialog: true, barrierDismissible: false, canPop: () => false }).then(() => undefined);
}
