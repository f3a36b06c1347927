// jsdom lays nothing out and has no IntersectionObserver. This one reports, a turn after
// `observe` and again whenever a test changes it, what the test says is in view.

type InView = (target: Element) => boolean;

let inView: InView = () => false;
const live = new Set<FakeIntersectionObserver>();

class FakeIntersectionObserver {
  private readonly targets = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {}

  observe(target: Element): void {
    this.targets.add(target);
    live.add(this);
    setTimeout(() => this.report([target]), 0);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    live.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  report(targets: Iterable<Element> = this.targets): void {
    const entries = [...targets]
      .filter((target) => this.targets.has(target))
      .map((target) => ({ target, isIntersecting: inView(target) }) as IntersectionObserverEntry);
    if (entries.length > 0) this.callback(entries, this as unknown as IntersectionObserver);
  }
}

/** Puts the stand-in in place of the browser's; nothing is in view until a test says so. */
export function installIntersectionObserver(): void {
  globalThis.IntersectionObserver = FakeIntersectionObserver as unknown as typeof IntersectionObserver;
}

/** Says what is in view from now on, and tells every watching observer at once. */
export function setInView(next: InView): void {
  inView = next;
  for (const observer of [...live]) observer.report();
}
