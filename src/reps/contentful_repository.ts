// The programme texts and benefit lists of the loyalty programme and the
// member groups. The root view makes one and loads it once; nothing refreshes
// it later.
import { Cubit } from '@/helpers/cubit';
import type { ContentfulData, KovoBenefit } from '@/network/dto/loyalty/contentful_data';
import type { StateStatus } from '@/reps/base_repo';
import { repoLog } from '@/reps/repo_runs';
import { defaultRepoServer, type RepoServer } from '@/reps/repo_server';

export class ContentfulDataInfo {
  constructor(
    readonly status: StateStatus,
    readonly data?: ContentfulData,
  ) {}

  /** The one benefit of that type; none when absent or when two entries share it. */
  getBenefit(type: string): KovoBenefit | undefined {
    const matches = this.data?.kovoBenefits?.filter((b) => b.type === type) ?? [];
    return matches.length === 1 ? matches[0] : undefined;
  }
}

export class ContentfulRepository extends Cubit<ContentfulDataInfo> {
  lastContent: ContentfulData | undefined;

  constructor(private readonly server: RepoServer = defaultRepoServer()) {
    super(new ContentfulDataInfo('init'));
  }

  async init(): Promise<void> {
    try {
      this.emit(new ContentfulDataInfo('loading', this.lastContent));
      const result = await this.server.getContentfulData();
      // `close` ends the root view's holder: its late answer goes nowhere
      if (this.isClosed) return;
      if (result.noError && result.data) {
        this.lastContent = result.data;
        this.emit(new ContentfulDataInfo('ready', result.data));
      } else {
        this.emit(new ContentfulDataInfo('error'));
      }
    } catch (e) {
      log(`Programme content failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

function log(text: string): void {
  repoLog(text, 'contentful');
}

let shared: ContentfulRepository | undefined;

/** The app's one programme-content holder, loaded the first time a view asks for it. */
export function getProgrammeContentRepo(): ContentfulRepository {
  if (!shared) {
    shared = new ContentfulRepository();
    void shared.init();
  }
  return shared;
}

/** Tests start each world without the previous one's content. */
export function resetProgrammeContentRepo(repo?: ContentfulRepository): void {
  shared?.close();
  shared = repo;
}
