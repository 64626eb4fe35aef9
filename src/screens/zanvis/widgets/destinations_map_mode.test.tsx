import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getLocationsRepo } from '@/helpers/get_it';
import { makeTestLocator } from '../../../../test/test_locator';

import { renderInFrame } from '../safe_area.testing';
import { country, listOf, mexico, place } from '../zanvis.testing';
import { DestinationsListMode } from './destinations_list_mode';
import { ZanvisMapWidget } from './zanvis_map_widget';

const guatemala = country('GT', 'Guatemala', 'Central America');
const belize = country('BZ', 'Belize', 'Central America');
// loaded order puts Tulum first; the cards sort Mexico City first by name
const tulum = place('Tulum', mexico, { lat: 20.2, lng: -87.5 });
const mexicoCity = place('Mexico City', mexico, { lat: 19.4, lng: -99.1 });
const antigua = place('Antigua', guatemala, { lat: 14.6, lng: -90.7 });
const locations = listOf(tulum, mexicoCity, antigua, place('Caye', belize));

beforeEach(async () => {
  await makeTestLocator();
  getLocationsRepo().setExplicitData(locations);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function enterMap() {
  renderInFrame(<DestinationsListMode locations={locations} selectedRegion="usaMexico" />);
  fireEvent.press(screen.getByTestId('view-map'));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return () => screen.UNSAFE_getByType(ZanvisMapWidget).props;
}

const cardNames = () =>
  // the cards are read as they show: the name in capitals
  screen
    .getAllByTestId(/^location-card-/)
    .map((c) => String(within(c).getByTestId('destination-card-name').props.children));

describe('the destinations screen in map mode', () => {
  it('gives the map the country and its first location in loaded order', async () => {
    const map = await enterMap();
    expect(screen.getByTestId('destinations-map')).toBeTruthy();
    expect(map().selectedCountryCode).toBe('MX');
    expect(map().selectedLocation.id).toBe(tulum.id);
  });

  it("follows the map's country with region and chips, ignores empty or location-less codes, and lists it back", async () => {
    const map = await enterMap();
    act(() => map().onCountry(''));
    act(() => map().onCountry('US'));
    expect(map().selectedCountryCode).toBe('MX');
    act(() => map().onCountry('GT'));
    expect(map().selectedCountryCode).toBe('GT');
    expect(screen.getByText('CENTRAL AMERICA')).toBeTruthy();
    expect(screen.getByTestId('map-chip-BZ')).toBeTruthy();
    expect(screen.queryByTestId('map-chip-MX')).toBeNull();
    // a chip in map mode switches the map's country
    fireEvent.press(screen.getByTestId('map-chip-BZ'));
    expect(map().selectedCountryCode).toBe('BZ');
    fireEvent.press(screen.getByTestId('return-to-list'));
    expect(screen.getByTestId('destinations-list')).toBeTruthy();
    expect(cardNames()).toEqual(['CAYE']);
  });
});
