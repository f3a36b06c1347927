/** False only when the browser knows it has no network; then no request is sent. */
export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
