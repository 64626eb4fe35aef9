import { ApiResult } from '@/network/apiresult';
import { ContentfulData, KovoBenefit } from '@/network/dto/loyalty/contentful_data';
import { LoyaltyInfo } from '@/network/dto/loyalty/loyalty_info';
import { setSessionToken } from '@/network/network/session_token';
import { ContentfulDataInfo, ContentfulRepository } from '@/reps/contentful_repository';
import { repoWorld, settle } from '@/reps/repos.testing';

const balance = (n: number) => new LoyaltyInfo({ activeTokenUnits: n });

describe('TokensRepository', () => {
  it('without a session token reports nouser and asks nothing', async () => {
    const w = await repoWorld();
    await w.tokens.fetch();
    expect(w.tokens.state.status).toBe('nouser');
    expect(w.fake.calls).toEqual([]);
  });

  it('keeps the last balance through a failure and the last failure text through a success', async () => {
    const w = await repoWorld();
    setSessionToken('tok');
    w.fake.answerInTurn(
      'fetchLoyaltyBalance',
      ApiResult.success(balance(40)),
      ApiResult.failure('Gateway timeout'),
      ApiResult.success(balance(55)),
    );
    const seen: string[] = [];
    w.tokens.subscribe((s) =>
      seen.push(`${s.status}:${s.loyaltyInfo?.activeTokenUnits ?? '-'}:${s.error ?? '-'}`),
    );
    await w.tokens.init();
    await settle();
    await w.tokens.fetch();
    await w.tokens.fetch();
    await settle();
    expect(seen).toEqual([
      'loading:-:-',
      'ready:40:-',
      'loading:40:-',
      'error:40:Gateway timeout',
      'loading:40:Gateway timeout',
      'ready:55:Gateway timeout',
    ]);
  });

  it('init loads only from init; a balance that arrives after sign-out is dropped', async () => {
    const w = await repoWorld();
    setSessionToken('tok');
    const held = w.fake.hold('fetchLoyaltyBalance');
    await w.tokens.init();
    await w.tokens.init();
    expect(w.fake.count('fetchLoyaltyBalance')).toBe(1);
    await w.tokens.clear();
    held.release(ApiResult.success(balance(99)));
    await settle();
    expect(w.tokens.state.status).toBe('nouser');
    expect(w.tokens.lastLoyaltyInfo).toBeUndefined();
  });
});

describe('ContentfulRepository', () => {
  const benefit = (type: string, title: string) => new KovoBenefit({ type, title });

  it.each<[type: string, expected: string | undefined]>([
    ['free_night', 'Night'],
    ['late_checkout', undefined], // two entries share it
    ['unknown', undefined],
  ])('getBenefit(%s) = %s', (type, expected) => {
    const info = new ContentfulDataInfo(
      'ready',
      new ContentfulData({
        kovoBenefits: [
          benefit('free_night', 'Night'),
          benefit('late_checkout', 'A'),
          benefit('late_checkout', 'B'),
        ],
      }),
    );
    expect(info.getBenefit(type)?.title).toBe(expected);
    expect(new ContentfulDataInfo('error').getBenefit(type)).toBeUndefined();
  });

  it('loads once: ready with the content, or error without data', async () => {
    const w = await repoWorld();
    const content = new ContentfulData({ kovoShortTerms: 'terms' });
    w.fake.answerInTurn('getContentfulData', ApiResult.success(content), ApiResult.failure('down'));
    const repo = new ContentfulRepository(w.fake.server);
    await repo.init();
    expect(repo.state.status).toBe('ready');
    expect(repo.state.data).toBe(content);
    await repo.init();
    expect(repo.state.status).toBe('error');
    expect(repo.state.data).toBeUndefined();
    expect(repo.lastContent).toBe(content);
  });
});
