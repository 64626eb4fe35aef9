import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChangeNotifier } from '@/helpers/change_notifier';
import { useLocator as installLocator, type Services } from '@/helpers/get_it';
import { ServiceLocator } from '@/helpers/service_locator';
import { Locations } from '@/models/location';
import { CountryDTO } from '@/network/dto/locations/location_dto2';
import { loyaltyDebug } from '@/network/network/loyalty_debug';

import DebugTripsCreatorScreen, { sortedByName } from './debug_trips_creator_screen';
import { makeLocation } from '../../../../test/fixtures/locations';

const location = (id: string, name: string) =>
  makeLocation({ id, name, country: new CountryDTO({ code: 'PT', name: 'Portugal' }) });
const lisbon = location('loc-lis', 'Lisbon');
const azores = location('loc-az', 'azores');
const evora = location('loc-ev', 'Évora');

function open() {
  const l = new ServiceLocator<Services>('test');
  l.registerSingleton('LocationsRepo', {
    data: new Locations(new Map([lisbon, azores, evora].map((x) => [x.id, x]))),
  } as unknown as Services['LocationsRepo']);
  l.registerSingleton(
    'GeoLocationRepo',
    Object.assign(new ChangeNotifier(), {
      country: undefined,
      isEurope: false,
    }) as unknown as Services['GeoLocationRepo'],
  );
  installLocator(l);
  render(<DebugTripsCreatorScreen />);
}

afterEach(() => {
  loyaltyDebug.tokensAmount = -1;
});

describe('DebugTripsCreatorScreen', () => {
  it('sorts the locations by plain character codes, not by the locale', () => {
    expect(sortedByName([evora, azores, lisbon]).map((l) => l.name)).toEqual([
      'Lisbon',
      'azores',
      'Évora',
    ]);
  });

  it('adds a booked trip of today per tap on a row, and "Clear" empties the list', () => {
    open();
    fireEvent.press(screen.getByLabelText('3d'));
    fireEvent.press(screen.getByLabelText('Lisbon'));
    fireEvent.press(screen.getByLabelText('Lisbon'));
    expect(screen.getAllByTestId('debug-trip-item')).toHaveLength(2);
    expect(screen.getAllByText('Ready for precheckin: true')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(screen.queryByTestId('debug-trip-item')).toBeNull();
  });

  it('sets the token override with "Zero" and ends it with "Reset"', () => {
    open();
    expect(screen.getByTestId('debug-tokens-value')).toHaveTextContent('-1');
    fireEvent.press(screen.getByLabelText('Zero'));
    expect(loyaltyDebug.tokensAmount).toBe(0);
    expect(screen.getByTestId('debug-tokens-value')).toHaveTextContent('0');
    fireEvent(screen.getByLabelText('Tokens'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(loyaltyDebug.tokensAmount).toBe(1);
    fireEvent.press(screen.getByLabelText('Reset'));
    expect(loyaltyDebug.tokensAmount).toBe(-1);
  });
});
