// jsdom lays nothing out: tests give the timeline's scrolling element a phone screen and each
// row a height, so that the rows in view are built.
export function stubSize(prop: 'clientHeight' | 'clientWidth' | 'offsetHeight', size: (el: HTMLElement) => number | null) {
  const real = Object.getOwnPropertyDescriptor(HTMLElement.prototype, prop) ?? Object.getOwnPropertyDescriptor(Element.prototype, prop);
  vi.spyOn(HTMLElement.prototype, prop, 'get').mockImplementation(function (this: HTMLElement) {
    return size(this) ?? (real?.get?.call(this) as number) ?? 0;
  });
}

export function stubTimelineLayout(): void {
  const scroller = (el: HTMLElement) => el.classList.contains('qh-timeline-scroll');
  stubSize('clientHeight', (el) => (scroller(el) ? 640 : null));
  stubSize('clientWidth', (el) => (scroller(el) ? 360 : null));
  stubSize('offsetHeight', (el) => (el.dataset.index !== undefined ? 96 : null));
}
