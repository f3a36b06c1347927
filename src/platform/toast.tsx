// Short messages at the bottom of the screen, drawn like a phone's toast: a dark pill with white text.
import { useEffect } from 'react';
import { Toaster, toast } from 'sonner';
import { onStackReplaced } from './navigator';
import { repeatFilter } from './repeat-filter';
import './toast.css';

/** How long a toast stays, in milliseconds (a phone's short toast). */
const TOAST_DURATION_MS = 2000;

// One failure, one toast: a text raised again while its toast is still up is not shown twice.
let isFresh = repeatFilter(TOAST_DURATION_MS);

// A toast belongs to the pages it was raised over: when the stack is replaced (signed in, signed
// out) they go, and so do their toasts; the new page may raise the same text afresh. A pop keeps
// them, so a toast raised as a page closes (a save's success) stays over the page below.
function dismissAll(): void {
  toast.dismiss();
  isFresh = repeatFilter(TOAST_DURATION_MS);
}

export function showToast(text: string): void {
  if (!isFresh(text)) return;
  toast.custom(() => <div className="qh-toast" role="status">{text}</div>, { duration: TOAST_DURATION_MS });
}

/** Mounted once at the root; every `showToast` appears here. */
export function AppToaster() {
  useEffect(() => onStackReplaced(dismissAll), []);
  return (
    <Toaster
      position="bottom-center"
      offset={{ bottom: 64 }}
      mobileOffset={{ bottom: 64, left: 16, right: 16 }}
      visibleToasts={3}
      // Several toasts at once sit one above the other: collapsed, the one behind would show
      // its text around the edges of the one in front.
      expand
      gap={8}
      className="qh-toaster"
      toastOptions={{ unstyled: true, className: 'qh-toast-slot' }}
    />
  );
}
