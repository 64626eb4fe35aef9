// A fake of the repositories' server seam: every call is recorded, and each
// endpoint answers what the test put in place (by default a failure, as if
// offline). `hold` makes an endpoint wait until the test releases it.
import { ApiResult } from '@/network/apiresult';
import type { RepoServer } from '@/reps/repo_server';

type Name = keyof RepoServer;
type Answer = (...args: unknown[]) => ApiResult<unknown> | Promise<ApiResult<unknown>>;

export const offline = () => ApiResult.failure<never>('offline', new Error('offline'));

export interface Held {
  /** Lets the held call answer `result`. */
  release(result: ApiResult<unknown>): void;
}

export class FakeRepoServer {
  readonly calls: { readonly name: Name; readonly args: readonly unknown[] }[] = [];
  private readonly answers = new Map<Name, Answer>();

  /** The seam to hand to a repository. */
  readonly server: RepoServer = new Proxy({} as RepoServer, {
    get:
      (_t, name: string) =>
      (...args: unknown[]) => {
        this.calls.push({ name: name as Name, args });
        const answer = this.answers.get(name as Name);
        return Promise.resolve(answer ? answer(...args) : offline());
      },
  });

  /** Every later call of `name` answers `result` (or what `fn` makes of its arguments). */
  answer(name: Name, result: ApiResult<unknown> | Answer): this {
    this.answers.set(name, typeof result === 'function' ? result : () => result);
    return this;
  }

  /** Answers successive calls with the given results; the last one repeats. */
  answerInTurn(name: Name, ...results: ApiResult<unknown>[]): this {
    let i = 0;
    return this.answer(name, () => results[Math.min(i++, results.length - 1)]!);
  }

  /** The next call of `name` waits until released. */
  hold(name: Name): Held {
    let release!: (r: ApiResult<unknown>) => void;
    const gate = new Promise<ApiResult<unknown>>((r) => (release = r));
    const previous = this.answers.get(name);
    this.answers.set(name, (...args) => {
      if (previous) this.answers.set(name, previous);
      else this.answers.delete(name);
      return gate;
    });
    return { release };
  }

  count(name: Name): number {
    return this.calls.filter((c) => c.name === name).length;
  }
}
