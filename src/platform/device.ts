/** Whether the app runs on an Android phone (or its web view), judged from the user agent. */
export function isAndroid(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): boolean {
  return /\bAndroid\b/i.test(userAgent);
}
