/*
 * Checks how `refresh` turns the panel's top edge into the height the cards row may cover, on a
 * fixed 400 by 800 screen. Each case places the panel, refreshes once, then compares the resulting
 * height and the number of notifications.
 */
import { CountryDTO } from '@/network/dto/locations/location_dto2';
import { NextZanviNotifier } from './next_zanvi_notifier';

describe('NextZanviNotifier.refresh', () => {
  const make = (top: number | undefined, country?: CountryDTO) => {
    const n = new NextZanviNotifier({
      size: () => ({ width: 400, height: 800 }),
      bottomMenuHeight: () => 60,
    });
    n.followCountry(country);
    n.measurePanelWith(() => top);
    const heard = jest.fn();
    n.addListener(heard);
    n.refresh();
    // The height starts at the screen's 800, so 800 with no notification means `refresh` returned
    // early.
    return { visible: n.snapshot.visibleHeight, notified: heard.mock.calls.length };
  };

  type Case = [
    why: string,
    top: number | undefined,
    country: CountryDTO | undefined,
    visible: number,
    notified: number,
  ];
  // Top 100 leaves 800 - 100 = 700, within bounds. Top 700 leaves 100, raised to 640. Top -400
  // leaves 1200, cut to about 758.67.
  it.each<Case>([
    // h = 720, bounds 640 .. 720 + 60 - 21.33
    ['panel top at 100, no country', 100, undefined, 700, 1],
    ['near the bottom: the lower bound', 700, undefined, 640, 1],
    ['above the screen: the upper bound', -400, undefined, 720 + 60 - 20 * (400 / 375), 1],
    [
      'a taller country moves the upper bound',
      -800,
      new CountryDTO({ code: 'IL' }),
      1120 + 60 - 20 * (400 / 375),
      1,
    ],
    ['wholly below the screen: unchanged, silent', 900, undefined, 800, 0],
    ['wholly above the screen: unchanged, silent', -1000, undefined, 800, 0],
    ['not laid out: unchanged, silent', undefined, undefined, 800, 0],
    [
      'a short map: the lower bound wins',
      100,
      new CountryDTO({ code: 'PT', countryHeightRatio: 1 }),
      640,
      1,
    ],
  ])('%s', (_why, top, country, visible, notified) => {
    const got = make(top, country);
    expect(got.visible).toBeCloseTo(visible);
    expect(got.notified).toBe(notified);
  });
});
