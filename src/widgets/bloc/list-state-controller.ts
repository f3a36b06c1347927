// The observable state of one paged list. The view reads it with useSyncExternalStore; every setter
// and `addList` tell the listeners once after the change.
export class ListStateController<T> {
  private requesting = false;

  /** A refresh or a next-page load is running. */
  get isRequesting(): boolean {
    return this.requesting;
  }

  /** Written by the list view only; tells nobody. */
  setRequesting(value: boolean): void {
    this.requesting = value;
  }

  // One array object for the controller's whole life: refreshes replace its content.
  private readonly rows: T[] = [];
  private moreMayFollow = true;
  private headerShown = true;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private version = 0;

  get dataList(): T[] {
    return this.rows;
  }

  /** Replaces the rows (none for an absent list) and notifies once. */
  set dataList(next: readonly T[] | null | undefined) {
    const items = next ? [...next] : [];
    this.rows.length = 0;
    for (const item of items) this.rows.push(item);
    this.notify();
  }

  /** Appends the rows (none for an absent list) and notifies once. */
  addList(more: readonly T[] | null | undefined): void {
    if (more) for (const item of more) this.rows.push(item);
    this.notify();
  }

  get needLoadMore(): boolean {
    return this.moreMayFollow;
  }

  set needLoadMore(value: boolean) {
    this.moreMayFollow = value;
    this.notify();
  }

  get needHeader(): boolean {
    return this.headerShown;
  }

  set needHeader(value: boolean) {
    this.headerShown = value;
    this.notify();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** useSyncExternalStore's subscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** useSyncExternalStore's snapshot: changes on every notification. */
  getSnapshot = (): number => this.version;

  /** After this nobody is told anything until `revive` (a remount of the same page in development). */
  dispose(): void {
    this.disposed = true;
  }

  revive(): void {
    this.disposed = false;
  }

  private notify(): void {
    this.version++;
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }
}
