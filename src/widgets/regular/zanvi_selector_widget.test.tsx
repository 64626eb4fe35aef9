import { act, render, screen } from '@testing-library/react-native';

import { getLocationsRepo } from '@/helpers/get_it';
import { Location, Locations } from '@/models/location';
import { CountryDTO } from '@/network/dto/locations/location_dto2';
import { makeTestLocator } from '../../../test/test_locator';
import { makeLocationDto } from '../../../test/fixtures/locations';

import { ZanviSelectorWidget } from './zanvi_selector_widget';

const record = (id: string, name: string, code: string, country: string) =>
  makeLocationDto({ id, name, country: new CountryDTO({ code, name: country }) });
const place = (...args: Parameters<typeof record>) => new Location(record(...args));

const lisbon = place('1', 'Lisbon', 'PT', 'Portugal');
const telAviv = place('2', 'Tel Aviv', 'IL', 'Israel');

beforeEach(async () => {
  await makeTestLocator();
});

describe('ZanviSelectorWidget', () => {
  it('names the location and its country', () => {
    render(<ZanviSelectorWidget location={lisbon} countryCode="IL" />);
    expect(screen.getByText('Zanvi Lisbon, Portugal')).toBeTruthy();
  });

  it.each<[string, Locations | undefined, string, string]>([
    ['the loaded country name', Locations.fromDTO([lisbon.src, telAviv.src]), 'IL', 'Israel'],
    ['the code when the list holds no such country', Locations.fromDTO([lisbon.src]), 'IL', 'IL'],
    ['the code before the list has loaded', undefined, 'PT', 'PT'],
  ])('without a location shows %s', (_, loaded, code, text) => {
    // a fresh locator per test, so the stand-in list goes with it
    Object.defineProperty(getLocationsRepo(), 'data', { get: () => loaded });
    render(<ZanviSelectorWidget countryCode={code} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('ZanviSelectorWidget following the list', () => {
  it('turns the code into the country name once the list arrives', async () => {
    render(<ZanviSelectorWidget countryCode="IL" />);
    expect(screen.getByText('IL')).toBeTruthy();
    await act(async () => getLocationsRepo().setExplicitData(Locations.fromDTO([telAviv.src])));
    expect(screen.getByText('Israel')).toBeTruthy();
  });
});
