// What an overlay's place on the page shows (the toast, the top notices),
// with word of its changes for the views that draw it (useSyncExternalStore).
export class SlotContent<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  readonly get = (): T => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(next: T): void {
    this.current = next;
    for (const l of [...this.listeners]) l();
  }
}
