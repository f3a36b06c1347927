import { stubSize } from './timeline/timeline.test-support';

// jsdom lays nothing out: tests give a virtual column a phone screen and each row a height, so
// that the rows in view are built.
export function stubColumnLayout(): void {
  const column = (el: HTMLElement) => el.classList.contains('qh-column');
  stubSize('clientHeight', (el) => (column(el) ? 640 : null));
  stubSize('clientWidth', (el) => (column(el) ? 360 : null));
  stubSize('offsetHeight', (el) => (el.classList.contains('qh-column-item') ? 53 : null));
}
