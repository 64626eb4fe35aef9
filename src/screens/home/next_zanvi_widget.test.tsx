/*
 * Renders the whole panel on the locations fixture and drives it with taps, scroll events and
 * timers. Results are read from outside: the notifier's snapshot, which pin is drawn grown, and
 * the style of the cards row. `mount` prepares the services and the notifier for the rendered
 * tests, while the last group calls `tappedId` directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as services from '@/helpers/get_it';
import locationsJson from '../../../sandbox/fixtures/locations/locations.json';
import { readList } from '@/network/dto/codec';
import { getLocationsRepo } from '@/helpers/get_it';
import { Locations } from '@/models/location';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { makeTestLocator } from '../../../test/test_locator';
import { NextZanviNotifier, NextZanviNotifierContext } from './next_zanvi_notifier';
import { CHIP_REFRESH_MS, NextZanviWidgetContainer } from './next_zanvi_widget';
import { tappedId } from './next_zanvi/country_map_model';

const locations = Locations.fromDTO(readList(locationsJson, LocationDto2.fromJson));

/**
 * The order matters: the locator comes before the repository is asked for, and the locations are
 * set before rendering because the panel makes its first choice from them. The `refresh` spy still
 * runs the real method.
 */
async function mount() {
  await makeTestLocator();
  getLocationsRepo().setExplicitData(locations);
  const notifier = new NextZanviNotifier({
    size: () => ({ width: 375, height: 800 }),
    bottomMenuHeight: () => 60,
  });
  const refresh = jest.spyOn(notifier, 'refresh');
  render(
    <NextZanviNotifierContext.Provider value={notifier}>
      <NextZanviWidgetContainer showFindYourBooking={false} />
    </NextZanviNotifierContext.Provider>,
  );
  // Lets promises already pending settle inside `act`, so their state updates are applied before a
  // test looks at the panel.
  await act(async () => undefined);
  return { notifier, refresh };
}

/**
 * `getByTestId` throws when the pin is not on the map, so false means the pin is there but not
 * grown.
 */
const grown = (pmsId: string) =>
  within(screen.getByTestId(`map-pin-${pmsId}`)).queryByTestId('map-pin-grown') !== null;

// Runs after a failed test too, so fake timers do not leak into the next `mount`.
afterEach(() => jest.useRealTimers());

describe('NextZanviWidget', () => {
  it('without a trip or position: countries by name, the first selected on its first open card', async () => {
    const { notifier } = await mount();
    expect(screen.getByTestId('next-zanvi-title')).toBeTruthy();
    const chips = screen.getAllByTestId(/^country-chip-/).map((c) => c.props.testID);
    // by name; Guatemala has no map picture but is still offered
    expect(chips.slice(0, 3)).toEqual(['country-chip-CO', 'country-chip-DE', 'country-chip-GT']);
    expect(notifier.snapshot.selectedCountry?.code).toBe('CO');
    expect(grown('1750')).toBe(true);
  });

  it('a chip tap switches the country and refreshes the notifier once, after its delay', async () => {
    const { notifier, refresh } = await mount();
    jest.useFakeTimers();
    fireEvent.press(screen.getByText(/PORTUGAL/));
    expect(notifier.snapshot.selectedCountry?.code).toBe('PT');
    // One millisecond short of the delay, at 109 of 110, nothing may have run; the next
    // millisecond triggers the single refresh.
    act(() => jest.advanceTimersByTime(CHIP_REFRESH_MS - 1));
    expect(refresh).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a pin tap selects its location, and pages passed while the cards slide select nothing', async () => {
    await mount();
    jest.useFakeTimers();
    fireEvent.press(screen.getByText(/PORTUGAL/));
    // the map zooms out, swaps to Portugal and zooms back
    act(() => jest.advanceTimersByTime(1200));
    // The tap selects the location at once and starts the slide. The clock is not advanced before
    // the scroll event below, so the slide is still running and the pager's handler returns before
    // selecting the card at offset 0.
    fireEvent.press(screen.getByTestId('map-pin-1711'));
    // the slide passes the first card on its way
    fireEvent.scroll(screen.getByTestId('next-zanvi-cards').children[0] as never, {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(grown('1711')).toBe(true);
    expect(grown('1710')).toBe(false);
  });
});

describe('the cards row over the map', () => {
  it("follows the home tab's scroll, and a scroll draws the row's place again, not its cards", async () => {
    const { notifier } = await mount();
    const top = () => StyleSheet.flatten(screen.getByTestId('next-zanvi-cards').props.style).top;
    const before = top() as number;
    // the panel's top 300 px down a screen of 800: 500 px of it shown, below the row's lowest place
    notifier.measurePanelWith(() => 300);
    // The panel calls `getPalette` whenever it renders, so no calls after this point means the
    // scroll did not draw it again. The spy is set after mounting to leave out the first draw.
    const cardsDrawn = jest.spyOn(services, 'getPalette');
    act(() => notifier.scrollUpdate());
    expect(notifier.snapshot.visibleHeight).toBe(1.6 * 375);
    // The visible height falls from the initial 800 to the lower bound of 600, so the row moves up
    // by the same 200.
    expect(top()).toBe(before - (800 - 1.6 * 375));
    expect(cardsDrawn).not.toHaveBeenCalled();
    cardsDrawn.mockRestore();
  });
});

describe('a tap on a pin of several locations', () => {
  const at = (...ids: string[]) => ids.map((id) => locations.getByZarerId(id)!);
  type Case = [
    why: string,
    loaded: string[],
    selected: string | undefined,
    next: string | undefined,
  ];
  // With `1710` and `1711` on one pin, `1711` is the last, so the next tap returns to `1710`. A
  // selection from elsewhere, such as `1740`, starts at the first.
  it.each<Case>([
    ['none of its own selected: its first', ['1710', '1711'], '1740', '1710'],
    ['the next, wrapping round', ['1710', '1711'], '1711', '1710'],
    ['one loaded location: it again', ['1711'], '1711', '1711'],
    ['no loaded location: nothing', [], '1711', undefined],
  ])('%s', (_why, loaded, selected, next) => expect(tappedId(at(...loaded), selected)).toBe(next));
});
