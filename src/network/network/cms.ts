// The content CMS client: the shareholder programme (tiers, benefits,
// bonuses, event dates, questions) and the partner members' benefits, read
// through the CMS's GraphQL content API. A plain client of its own: no app
// headers, no session token, no request log (the access token travels in the
// query, so these calls stay out of the log).
import { create as createAxios, type AxiosAdapter } from 'axios';

import { ApiResult } from '@/network/apiresult';
import { mapDroppingBad } from '@/network/dto/codec';
import {
  type Benefit,
  CfShareholderInfoDto,
  shBenefitSection,
  shBonusSection,
  shEventSection,
  type Tier,
} from '@/network/dto/shareholder/cf_shareholder_info_dto';
import {
  ShareholderInfo,
  ShBenefit,
  ShBonus,
  ShEvent,
  ShFaqItem,
  ShTier,
} from '@/network/dto/shareholder/shareholder_info';
import type { ShTierType } from '@/network/dto/profile/user';
import {
  cmsSettings,
  contentCmsUrl,
  type BackendConfig,
  type CmsSettings,
} from '@/network/network/backend_config';
import { BaseDio } from '@/network/network/base_dio';
import { failureText, objectOf } from '@/network/network/request';

export const FAILED_TO_PROCESS = 'Failed to process';

/** The one query of both calls; only the entry id and the language change. */
export function shareholderQuery(entryId: string, locale: string): string {
  return [
    'query {',
    `  shareholder(id: "${entryId}", locale: "${locale}") {`,
    '    faqCollection(limit: 20) {',
    '      faqItems: items {',
    '        question',
    '        answer',
    '      }',
    '    }',
    '    tiersCollection(limit: 10) {',
    '      tiers: items {',
    '        title',
    '        benefitsContainer: itemsCollection(limit: 20) {',
    '          benefits: items {',
    '            sectionType',
    '            title',
    '            description',
    '            imagesCollection(limit: 10) {',
    '              items {',
    '                url',
    '              }',
    '            }',
    '            tagsCollection(limit: 10) {',
    '              total',
    '            }',
    '          }',
    '        }',
    '      }',
    '    }',
    '  }',
    '}',
  ].join('\n');
}

interface TierLook {
  readonly tierType: ShTierType;
  readonly cardAsset: string;
  readonly cardsAsset?: string;
}

const ASSETS = 'assets/images/screens/shareholders';
const TIERS: Readonly<Record<string, TierLook>> = {
  Eclipse: {
    tierType: 'eclipse',
    cardAsset: `${ASSETS}/card_black.png`,
    cardsAsset: `${ASSETS}/cards_black.png`,
  },
  'Pink Moon': {
    tierType: 'pink',
    cardAsset: `${ASSETS}/card_pink.png`,
    cardsAsset: `${ASSETS}/cards_pink.png`,
  },
  'Blue Moon': { tierType: 'blue', cardAsset: `${ASSETS}/card_blue.png` },
};

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} is missing`);
  return value;
}

/** The entries that convert, each other left out and logged; none is no failure here. */
function keepReadable<T, U>(list: readonly T[], convert: (t: T) => U, name: string): U[] {
  return mapDroppingBad(list, convert, name, { allBad: 'empty' });
}

function toTier(tier: Tier): ShTier {
  const look = Object.prototype.hasOwnProperty.call(TIERS, tier.title ?? '')
    ? TIERS[tier.title as string]
    : undefined;
  if (!look) throw new Error(`unknown tier title: ${JSON.stringify(tier.title ?? null)}`);
  const all = required(
    required(tier.benefitsContainer, 'benefitsContainer').benefits,
    'benefitsContainer.benefits',
  );
  const benefits = keepReadable(
    all.filter((b) => b.sectionType === shBenefitSection),
    (b) => {
      const first = required(b.imagesCollection?.items?.[0], 'benefit image');
      const tags = required(b.tagsCollection, 'benefit tagsCollection');
      return new ShBenefit({
        iconUrl: required(first.url, 'benefit image url'),
        title: required(b.title, 'benefit title'),
        available: tags.total !== 0,
      });
    },
    'CMS benefits',
  );
  const bonuses = keepReadable(
    all.filter((b) => b.sectionType === shBonusSection),
    (b) =>
      new ShBonus({
        title: required(b.title, 'bonus title'),
        description: required(b.description, 'bonus description'),
      }),
    'CMS bonuses',
  );
  const events = all
    .filter((b) => b.sectionType === shEventSection && b.description !== undefined)
    .flatMap((b) =>
      (b.description as string).split(/\r?\n/).map((line) => new ShEvent({ date: line.trim() })),
    );
  return new ShTier({
    title: tier.title as string,
    tierType: look.tierType,
    events,
    benefits,
    bonuses,
    cardAsset: look.cardAsset,
    cardsAsset: look.cardsAsset,
  });
}

/** The app's shareholder content from the CMS answer; throws when a required part is missing. */
export function shareholderInfoFromCms(dto: CfShareholderInfoDto): ShareholderInfo {
  const shareholder = required(required(dto.data, 'data').shareholder, 'data.shareholder');
  // the tiers are what the screen stands on; without an FAQ it shows none
  const faqItems = shareholder.faqCollection?.faqItems ?? [];
  const tiers = required(
    required(shareholder.tiersCollection, 'tiersCollection').tiers,
    'tiersCollection.tiers',
  );
  return new ShareholderInfo({
    faqs: keepReadable(
      faqItems,
      (f) =>
        new ShFaqItem({
          question: required(f.question, 'faq question'),
          answer: required(f.answer, 'faq answer'),
        }),
      'CMS FAQ',
    ),
    tiers: mapDroppingBad(tiers, toTier, 'CMS tiers'),
  });
}

export class CfDio {
  constructor(
    _config?: BackendConfig,
    private readonly options: {
      readonly adapter?: AxiosAdapter;
      readonly settings?: () => CmsSettings;
      /** Replaces the address built from the settings. */
      readonly baseUrl?: string;
    } = {},
  ) {}

  private async query(
    entry: (s: CmsSettings) => string | undefined,
  ): Promise<{ body: CfShareholderInfoDto } | { failure: ApiResult<never> }> {
    const s = (this.options.settings ?? cmsSettings)();
    const entryId = entry(s);
    if (!s.accessToken || !s.spaceId || !entryId) {
      return { failure: ApiResult.failure('The content CMS is not configured for this build') };
    }
    // The id is written inside the query's quotes: only the CMS's id alphabet is allowed.
    if (!/^[A-Za-z0-9]+$/.test(entryId)) {
      return { failure: ApiResult.failure('The content CMS entry id is not valid') };
    }
    const client = createAxios({
      baseURL: this.options.baseUrl ?? contentCmsUrl(s),
      responseType: 'json',
      adapter: this.options.adapter,
    });
    const answer = await client.post<unknown>(
      '',
      JSON.stringify({ query: shareholderQuery(entryId, BaseDio.lang), variables: {} }),
      {
        // in the header, never the address, which proxies and logs write down
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${s.accessToken}` },
      },
    );
    return { body: objectOf(CfShareholderInfoDto.fromJson)(answer.data) };
  }

  async fetchShareholdersInfo(): Promise<ApiResult<ShareholderInfo>> {
    try {
      const read = await this.query((s) => s.shareholderEntryId);
      if ('failure' in read) return read.failure;
      return ApiResult.success(shareholderInfoFromCms(read.body));
    } catch (e) {
      return ApiResult.failure(failureText(e), e);
    }
  }

  /** The partner entry's first tier's benefits, every section type, as the CMS gives them. */
  async fetchQuenbryInfo(): Promise<ApiResult<Benefit[]>> {
    try {
      const read = await this.query((s) => s.partnerEntryId);
      if ('failure' in read) return read.failure;
      const tiers = read.body.data?.shareholder?.tiersCollection?.tiers;
      if (!tiers) return ApiResult.failure(FAILED_TO_PROCESS);
      const first = tiers[0];
      if (first === undefined) throw new RangeError('tiers is empty');
      const benefits = first.benefitsContainer?.benefits;
      if (!benefits) return ApiResult.failure(FAILED_TO_PROCESS);
      return ApiResult.success([...benefits]);
    } catch (e) {
      return ApiResult.failure(failureText(e), e);
    }
  }
}
