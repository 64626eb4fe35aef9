// Keeps the writes to one key in the order they were asked for. Every write
// and delete of a key runs after the previous one of the same key has ended
// (whether it succeeded or not), and reads of the key wait for them, so a read
// sees the last write asked for before it.
//
// An operation that must wait for something else before it writes (the user
// document waits for the analytics registration) reserves its place first:
// when a newer write or delete of the key was asked for in the meantime, the
// older one is dropped instead of landing on top of the newer value.

export interface WriteSlot {
  readonly key: string;
  readonly ticket: number;
}

export class OrderedWrites {
  private readonly tails = new Map<string, Promise<void>>();
  private readonly tickets = new Map<string, number>();

  /** Takes the next place for `key`; commit it with `commit`. */
  reserve(key: string): WriteSlot {
    const ticket = (this.tickets.get(key) ?? 0) + 1;
    this.tickets.set(key, ticket);
    return { key, ticket };
  }

  /** Runs `task` after every earlier operation on the key; dropped when a newer one was asked for. */
  commit(slot: WriteSlot, task: () => Promise<void>): Promise<void> {
    if (this.tickets.get(slot.key) !== slot.ticket) return this.settled(slot.key);
    return this.enqueue(slot.key, task);
  }

  /** Reserves and commits at once: the usual write. */
  write(key: string, task: () => Promise<void>): Promise<void> {
    return this.commit(this.reserve(key), task);
  }

  /** Runs `read` once the writes asked for so far have ended. */
  async read<T>(key: string, read: () => Promise<T>): Promise<T> {
    await this.settled(key);
    return read();
  }

  /** Resolves when every operation asked for so far on `key` has ended. */
  settled(key: string): Promise<void> {
    return this.tails.get(key) ?? Promise.resolve();
  }

  /** Resolves when every operation asked for so far has ended. */
  async flush(): Promise<void> {
    await Promise.all([...this.tails.values()]);
  }

  private enqueue(key: string, task: () => Promise<void>): Promise<void> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const run = previous.then(task);
    const tail = run.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return run;
  }
}
