// Two small stacks: `MStack` keeps the navigation service's route names,
// `ItemStack` hands out queued items last-added first (the rooms list
// interleaves two of them).

export class IllegalOperationException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IllegalOperationException';
  }
}

export class MStack<T> {
  private readonly items: T[] = [];

  /** `maxSize` −1 means no limit. */
  constructor(readonly maxSize = -1) {}

  push(item: T): void {
    if (this.maxSize !== -1 && this.items.length >= this.maxSize) {
      throw new IllegalOperationException(`Stack is full (maximum ${this.maxSize})`);
    }
    this.items.push(item);
  }

  pop(): T {
    if (this.items.length === 0) throw new IllegalOperationException('Stack is empty');
    return this.items.pop() as T;
  }

  /** The top item, or undefined when empty. */
  get top(): T | undefined {
    return this.items[this.items.length - 1];
  }

  get size(): number {
    return this.items.length;
  }

  get length(): number {
    return this.items.length;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.items.length > 0;
  }

  /** Bottom to top. */
  toList(): T[] {
    return [...this.items];
  }
}

export class ItemStack<T> {
  private readonly items: T[] = [];

  addAll(items: Iterable<T>): void {
    for (const item of items) this.items.push(item);
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** Takes the top item (the last added); undefined when empty. */
  pop(): T | undefined {
    return this.items.pop();
  }
}
