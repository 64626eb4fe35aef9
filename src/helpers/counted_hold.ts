// A thing held back while anyone holds it: each holder gets its own release,
// which counts once however often it is called, and the thing goes on when
// the last holder lets go.
export class CountedHold {
  private count = 0;

  /** `onFirst` when the first holder takes it, `onLast` when the last lets go. */
  constructor(
    private readonly onLast: () => void,
    private readonly onFirst?: () => void,
  ) {}

  get active(): boolean {
    return this.count > 0;
  }

  /** Holds until the returned release is called. */
  take(): () => void {
    this.count++;
    if (this.count === 1) this.onFirst?.();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.count--;
      if (this.count === 0) this.onLast();
    };
  }
}
