import { ApiResult } from '@/network/apiresult';
import { setSessionToken } from '@/network/network/session_token';
import { BaseRepo, BaseRepoState, FetchInfo, stateStatusText } from '@/reps/base_repo';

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

  it.each<[string, () => ApiResult<string[]>, () => ApiResult<string[]>, string[]]>([
    [
      'stored copy, then the network',
      () => stored(['db']),
      () => stored(['net']),
      ['loading/-/-', 'ready/database/db', 'ready/network/net'],
    ],
    [
      'nothing stored, then the network',
      nothing,
      () => stored(['net']),
      ['loading/-/-', 'loading/database/-', 'ready/network/net'],
    ],
    [
      'stored copy, server down: stays ready',
      () => stored(['db']),
      down,
      ['loading/-/-', 'ready/database/db', 'ready/database/db'],
    ],
    [
      'nothing stored, server down',
      nothing,
      down,
      ['loading/-/-', 'loading/database/-', 'error/-/-'],
    ],
    [
      'unreadable stored copy counts as nothing',
      () => ApiResult.failure('bad json'),
      () => stored(['net']),
      ['loading/-/-', 'loading/database/-', 'ready/network/net'],
    ],
  ])('%s', async (_case, db, net, states) => {
    const repo = new TestRepo();
    repo.db = async () => db();
    repo.net = async () => net();
    await repo.init();
    await settle();
    expect(repo.seen).toEqual(states);
  });

  it('emits nouser without a token and answers getData only after a refetch', async () => {
    const repo = new TestRepo();
    repo.user = true;
    const answer = repo.getData();
    await settle();
    expect(repo.seen).toEqual(['loading/-/-', 'nouser/-/-']);
    expect(repo.dbReads).toBe(0);

    setSessionToken('tok');
    await repo.refetch();
    expect((await answer).data).toEqual(['net']);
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
