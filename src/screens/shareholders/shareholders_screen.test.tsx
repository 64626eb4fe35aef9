import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAnalyticsMgr } from '@/helpers/get_it';
import { ShPaletteBlue } from '@/helpers/palettes/sh_palette';
import { ApiResult } from '@/network/apiresult';
import type { ShTierType } from '@/network/dto/profile/user';
import { ShareholderInfo, ShBenefit } from '@/network/dto/shareholder/shareholder_info';
import { repoWorld, settle } from '@/reps/repos.testing';
import { renderPage } from '@/screens/profile/profile.testing';

import stored from '../../network/dto/shareholder/fixtures/shareholder_info.json';
import { ShBenefitCard, ShEventsCard } from './sh_cards';
import { initialTierChoice, ShareholderScreenContainerView, updateTier } from './shareholders_screen';

const info = ShareholderInfo.fromJson(stored);

// the benefit icons are fetched by address: none leaves the test
beforeEach(() => jest.spyOn(global, 'fetch').mockResolvedValue(new Response('<svg xmlns="http://www.w3.org/2000/svg"/>')));
afterEach(() => jest.restoreAllMocks());

describe('the tier page', () => {
  it.each<[ShTierType | undefined, string, boolean, string | undefined]>([
    [undefined, 'blue', false, undefined],
    ['zero', 'blue', false, undefined],
    ['pre_blue', 'blue', true, 'pink'],
    ['blue', 'blue', false, 'pink'],
    ['pink', 'pink', false, 'eclipse'],
    ['pre_eclipse', 'eclipse', true, undefined],
  ])('%s shows the %s page (band %s, next %s)', (type, page, band, next) => {
    const choice = initialTierChoice(info, type)!;
    expect(choice.currentTier.tierType).toBe(page);
    expect(choice.preMode).toBe(band);
    expect(choice.nextTier?.tierType).toBe(next);
  });

  it('a switch to zero keeps the page; content without the family gives none', () => {
    const pink = initialTierChoice(info, 'pink')!;
    expect(updateTier(info, 'zero', pink)).toBe(pink);
    const noPink = new ShareholderInfo({ faqs: [], tiers: info.tiers.filter((t) => t.tierType !== 'pink') });
    expect(updateTier(noPink, 'pink', pink)).toBeUndefined();
  });

  it('marks benefits only in the almost-there stage, and hides an empty events card', async () => {
    await repoWorld();
    const palette = new ShPaletteBlue();
    const benefits = [
      new ShBenefit({ iconUrl: 'https://x/a.svg', title: 'Soon', available: false }),
      new ShBenefit({ iconUrl: 'https://x/b.svg', title: 'Now', available: true }),
    ];
    renderPage(<ShBenefitCard palette={palette} benefits={benefits} almostThere />);
    expect(screen.getByText('Soon')).toHaveStyle({ color: palette.disabledText });
    expect(screen.getByText('Now')).toHaveStyle({ color: palette.text });
    expect(screen.getByText('AVAILABLE SOON')).toBeTruthy();
    expect(screen.getByText('AVAILABLE')).toBeTruthy();
    screen.unmount();
    renderPage(<ShBenefitCard palette={palette} benefits={benefits} almostThere={false} />);
    expect(screen.getByText('Soon')).toHaveStyle({ color: palette.text });
    expect(screen.queryByText(/AVAILABLE/)).toBeNull();
    screen.unmount();
    renderPage(<ShEventsCard tier={initialTierChoice(info, 'pink')!.currentTier} />);
    expect(screen.queryByTestId('sh-events')).toBeNull();
  });
});

describe('the container', () => {
  it('says where it was opened from, and a failed load offers a retry that loads again', async () => {
    await repoWorld();
    const send = jest.spyOn(getAnalyticsMgr(), 'send');
    const load = jest
      .fn()
      .mockResolvedValueOnce(ApiResult.failure('cms down'))
      .mockResolvedValue(ApiResult.success(info));
    renderPage(<ShareholderScreenContainerView sourcePage="hp" load={load} />);
    expect(send).toHaveBeenCalledWith('shareholder_page_show', { 'source page': 'hp' });
    await act(settle);
    fireEvent.press(screen.getByTestId('shareholder-retry'));
    await act(settle);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('shareholders-screen')).toBeTruthy();
  });
});
