import {
  awaitFirstScreen,
  firstScreenShown,
  noFirstScreenAhead,
  resetFirstScreenForTests,
} from '@/helpers/first_screen';
import { ApiResult } from '@/network/apiresult';
import { setSessionToken } from '@/network/network/session_token';
import { BaseRepo, BaseRepoState, FetchInfo, NoUserError, stateStatusText } from '@/reps/base_repo';

const stored = (data: string[]) => ApiResult.success(data);
const nothing = () => new ApiResult<string[]>(undefined, undefined, undefined, true);
const down = () => ApiResult.failure<string[]>('offline', new Error('offline'));

/** A repository whose reads answer when the test says so. */
class TestRepo extends BaseRepo<string[]> {
  db: () => Promise<ApiResult<string[]>> = async () => nothing();
  net: (signal: AbortSignal) => Promise<ApiResult<string[]>> = async () => stored(['net']);
  user = false;
  dbReads = 0;
  netReads = 0;
  cleared = 0;
  seen: string[] = [];

  constructor() {
    super();
    this.subscribe((s) => this.seen.push(`${s.status}/${s.source ?? '-'}/${s.data ?? '-'}`));
  }
  protected override get needsUser() {
    return this.user;
  }
  protected override getFromDatabase() {
    this.dbReads++;
    return this.db();
  }
  protected override getFromNetwork(signal: AbortSignal) {
    this.netReads++;
    return this.net(signal);
  }
  protected override async clearDatabase() {
    this.cleared++;
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('repository base', () => {
  beforeEach(() => setSessionToken(undefined));

  describe('state sequences', () => {
    const storedCopies = {
      none: nothing,
      valid: () => stored(['db']),
      corrupt: () => ApiResult.failure<string[]>('bad json', new SyntaxError('bad json')),
    };
    const networks = { ok: () => stored(['net']), fails: down };
    // (stored copy, network) → the exact (status/source/data) sequence of a load
    const expected: Record<string, string[]> = {
      'none/ok': ['loading/-/-', 'loading/database/-', 'ready/network/net'],
      'none/fails': ['loading/-/-', 'loading/database/-', 'error/-/-'],
      'valid/ok': ['loading/-/-', 'ready/database/db', 'ready/network/net'],
      'valid/fails': ['loading/-/-', 'ready/database/db', 'ready/database/db'],
      'corrupt/ok': ['loading/-/-', 'loading/database/-', 'ready/network/net'],
      'corrupt/fails': ['loading/-/-', 'loading/database/-', 'error/-/-'],
    };
    const users = ['no user needed', 'user needed, token held', 'user needed, no token'] as const;
    const cases = users.flatMap((who) =>
      (Object.keys(storedCopies) as (keyof typeof storedCopies)[]).flatMap((db) =>
        (Object.keys(networks) as (keyof typeof networks)[]).map((net) => [who, db, net] as const),
      ),
    );

    it.each(cases)('%s, stored copy %s, network %s', async (who, db, net) => {
      const repo = new TestRepo();
      repo.user = who !== 'no user needed';
      if (who === 'user needed, token held') setSessionToken('tok');
      repo.db = async () => storedCopies[db]();
      repo.net = async () => networks[net]();
      // a caller waiting from the start is answered when the load ends, whatever its end
      const answer = await repo.getData({ source: 'network' });
      await settle();
      if (who === 'user needed, no token') {
        expect(repo.seen).toEqual(['loading/-/-', 'nouser/-/-']);
        expect([repo.dbReads, repo.netReads]).toEqual([0, 0]);
        expect(answer.error).toBeInstanceOf(NoUserError);
        expect((await repo.getData()).error).toBeInstanceOf(NoUserError);
        return;
      }
      expect(repo.seen).toEqual(expected[`${db}/${net}`]);
      expect(answer.isSuccess).toBe(net === 'ok');
      if (net === 'fails') expect((answer.error as Error).message).toBe('offline');
      expect((await repo.getData()).data).toEqual(
        net === 'ok' ? ['net'] : db === 'valid' ? ['db'] : undefined,
      );
    });
  });

  it('loads after sign-in once refetched from nouser', async () => {
    const repo = new TestRepo();
    repo.user = true;
    await repo.init();
    setSessionToken('tok');
    await repo.refetch();
    expect((await repo.getData({ source: 'network' })).data).toEqual(['net']);
  });

  it('refetch while offline keeps the data and its stored copy', async () => {
    const repo = new TestRepo();
    repo.db = async () => (repo.cleared ? nothing() : stored(['db']));
    repo.net = async () => stored(['net']);
    await repo.init();
    repo.net = async () => down();
    repo.seen.length = 0;
    await repo.refetch();
    expect(repo.data).toEqual(['net']); // held until the network answers
    await settle();
    expect(repo.seen).toEqual(['loading/-/-', 'ready/database/db', 'ready/database/db']);
    expect(repo.cleared).toBe(0);

    // held data that the store cannot give back survives a failed refetch too
    const memoryOnly = new TestRepo();
    memoryOnly.db = async () => ApiResult.failure('unreadable');
    await memoryOnly.init();
    memoryOnly.net = async () => down();
    memoryOnly.seen.length = 0;
    await memoryOnly.refetch();
    await settle();
    expect(memoryOnly.seen).toEqual(['loading/-/-', 'loading/database/net', 'ready/database/net']);
    expect(memoryOnly.state.error).toBeUndefined();
  });

  describe('during a start', () => {
    beforeEach(() => awaitFirstScreen());
    afterEach(() => resetFirstScreenForTests());

    it('shows its stored copy and reads the server only once the first screen has painted', async () => {
      jest.useFakeTimers();
      try {
        const repo = new TestRepo();
        repo.db = async () => stored(['db']);
        void repo.init();
        await jest.advanceTimersByTimeAsync(50);
        expect(repo.state.status).toBe('ready');
        expect(repo.netReads).toBe(0);
        firstScreenShown();
        await jest.advanceTimersByTimeAsync(50); // the frame, then the task after its paint
        expect(repo.netReads).toBe(1);
        expect(repo.seen.at(-1)).toBe('ready/network/net');
      } finally {
        jest.useRealTimers();
      }
    });

    it('with nothing stored reads the server at once: the first screen waits for it', async () => {
      const repo = new TestRepo();
      await repo.init();
      expect(repo.netReads).toBe(1);
      expect(repo.seen.at(-1)).toBe('ready/network/net');
    });

    it('opened on a typed address (nothing painted ahead), refreshes its stored copy at once', async () => {
      const repo = new TestRepo();
      repo.db = async () => stored(['db']);
      const load = repo.init();
      await settle();
      expect(repo.netReads).toBe(0);
      noFirstScreenAhead();
      await load;
      expect(repo.netReads).toBe(1);
      expect(repo.seen.at(-1)).toBe('ready/network/net');
    });

    it('cleared while it waits for the paint, reads nothing', async () => {
      const repo = new TestRepo();
      repo.db = async () => stored(['db']);
      void repo.init();
      await settle();
      await repo.clear();
      firstScreenShown();
      await new Promise((r) => setTimeout(r, 50));
      expect(repo.netReads).toBe(0);
    });
  });

  it('answers a waiting getData with a failure when the repository is cleared', async () => {
    const repo = new TestRepo();
    repo.net = () => new Promise(() => undefined);
    const waiting = repo.getData();
    await settle();
    await repo.clear();
    expect((await waiting).isSuccess).toBe(false);
  });

  it('answers getData from the stored copy at once and with a source from that source', async () => {
    const repo = new TestRepo();
    const net = deferred<ApiResult<string[]>>();
    repo.db = async () => stored(['db']);
    repo.net = () => net.promise;
    const any = repo.getData();
    const fromNetwork = repo.getData({ source: 'network' });
    expect(repo.state.status).toBe('init');
    expect((await any).data).toEqual(['db']);
    net.resolve(stored(['net']));
    expect((await fromNetwork).data).toEqual(['net']);
    expect([repo.dbReads, repo.netReads]).toEqual([1, 1]);
  });

  it('after an error answers getData with a failure at once', async () => {
    const repo = new TestRepo();
    repo.net = async () => down();
    const first = await repo.getData();
    expect(first.isSuccess).toBe(false);
    expect((await repo.getData()).isSuccess).toBe(false);
    expect(repo.netReads).toBe(1);
  });

  it('does not emit or keep an answer that arrives after clear or close', async () => {
    const repo = new TestRepo();
    const late = deferred<ApiResult<string[]>>();
    let signal: AbortSignal | undefined;
    repo.net = (s) => ((signal = s), late.promise);
    void repo.init();
    await settle();
    await repo.clear();
    expect(signal?.aborted).toBe(true);
    late.resolve(stored(['late']));
    await settle();
    expect(repo.data).toBeUndefined();
    expect(repo.seen).toEqual(['loading/-/-', 'loading/database/-']);

    const closing = new TestRepo();
    const after = deferred<ApiResult<string[]>>();
    closing.net = () => after.promise;
    void closing.init();
    await settle();
    closing.close();
    after.resolve(stored(['late']));
    await settle();
    expect(closing.state.status).toBe('loading');
  });

  it('installs explicit data without reading and lets it win over a running load', async () => {
    const repo = new TestRepo();
    repo.setExplicitData(['qa']);
    expect((await repo.getData()).data).toEqual(['qa']);
    expect([repo.dbReads, repo.netReads]).toEqual([0, 0]);

    const loading = new TestRepo();
    const net = deferred<ApiResult<string[]>>();
    loading.net = () => net.promise;
    void loading.init();
    await settle();
    loading.setExplicitData(['qa']);
    net.resolve(stored(['net']));
    await settle();
    expect(loading.state).toEqual(new BaseRepoState('ready', 'network', ['qa']));
  });

  it('starts one load for concurrent first uses and delivers states to listeners from the current one', async () => {
    const repo = new TestRepo();
    const seen: string[] = [];
    repo.states((s) => seen.push(s.status));
    const [a, b] = await Promise.all([repo.getData(), repo.getData()]);
    expect([a.data, b.data]).toEqual([['net'], ['net']]);
    expect([repo.dbReads, repo.netReads]).toEqual([1, 1]);
    expect(seen).toEqual(['init', 'loading', 'loading', 'ready']);
  });

  it('keeps the stored copy through a refetch whose server fails; clear deletes it', async () => {
    const repo = new TestRepo();
    repo.db = async () => (repo.cleared ? nothing() : stored(['db']));
    repo.net = async () => down();
    await repo.init();
    await repo.refetch();
    await settle();
    expect([repo.cleared, repo.state.status, repo.state.source, repo.data]).toEqual([
      0,
      'ready',
      'database',
      ['db'],
    ]);
    await repo.clear();
    expect([repo.cleared, repo.data]).toEqual([1, undefined]);
  });

  it('names statuses and builds fetch holders', () => {
    expect(stateStatusText('ready')).toBe('StateStatus.ready');
    expect(FetchInfo.data(3)).toMatchObject({ status: 'ready', data: 3 });
    expect(FetchInfo.error().error).toBeUndefined();
  });
});
