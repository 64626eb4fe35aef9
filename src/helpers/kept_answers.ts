// Answers a page fetched for itself, kept a short while: a page opened again
// soon after it left (back from a look at a neighbour) shows them with its
// first frames instead of a new request, a new decode and a render of their
// own when the answer lands. Only what came is kept: a failure is fetched
// again. Bounded to the newest few keys, so a long session holds no more.
export class KeptAnswers<T> {
  private readonly kept = new Map<string, { readonly value: T; readonly at: number }>();

  constructor(
    private readonly max: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The answer kept for `key` if it is younger than `maxAgeMs`. */
  get(key: string, maxAgeMs: number): T | undefined {
    const entry = this.kept.get(key);
    return entry && this.now() - entry.at < maxAgeMs ? entry.value : undefined;
  }

  set(key: string, value: T): void {
    this.kept.delete(key);
    this.kept.set(key, { value, at: this.now() });
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= this.max) break;
      this.kept.delete(oldest);
    }
  }
}
