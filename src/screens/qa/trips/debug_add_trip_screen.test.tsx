import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getToday } from '@/helpers/date_helpers';
import { useLocator as installLocator, type Services } from '@/helpers/get_it';
import { ServiceLocator } from '@/helpers/service_locator';
import { settings } from '@/helpers/settings';
import { Locations } from '@/models/location';
import type { Trip } from '@/models/trip';

import DebugAddTripScreen from './debug_add_trip_screen';
import { makeLocation } from '../../../../test/fixtures/locations';

const preset = settings.debugTripPresetPmsIds[0]!;
const lisbon = makeLocation({ id: 'loc-lis', name: 'Lisbon', pmsID: preset });

function open() {
  const pop = jest.fn((_result?: unknown) => true);
  const l = new ServiceLocator<Services>('test');
  l.registerSingleton('AppRouter', { pop } as unknown as Services['AppRouter']);
  l.registerSingleton('LocationsRepo', {
    data: new Locations(new Map([[lisbon.id, lisbon]])),
  } as unknown as Services['LocationsRepo']);
  installLocator(l);
  render(<DebugAddTripScreen />);
  return pop;
}

describe('DebugAddTripScreen', () => {
  it.each([
    ['nothing chosen', [], '*Choose a location and a start date first'],
    ['no start date', ['Lisbon'], '*Choose a start date first'],
    ['no location', ['Today'], '*Choose a location first'],
  ])('"Done" with %s stays open with a notice', (_, taps, notice) => {
    const pop = open();
    for (const t of taps) fireEvent.press(screen.getByLabelText(t));
    fireEvent.press(screen.getByLabelText('Done'));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(notice);
  });

  it('closes with the trip of the chosen preset, start, length, status and guests', () => {
    const pop = open();
    // the preset button reads its location's name; the other presets match none
    expect(screen.getAllByLabelText('null')).toHaveLength(
      settings.debugTripPresetPmsIds.length - 1,
    );
    fireEvent.press(screen.getByLabelText('Lisbon'));
    expect(screen.getByText('Set location: Lisbon')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tomorrow'));
    fireEvent.press(screen.getByLabelText('3d'));
    fireEvent.press(screen.getByLabelText('CHECKEDIN'));
    fireEvent.press(screen.getByLabelText('2 person'));
    const start = getToday().addDays(1);
    expect(screen.getByTestId('debug-add-trip-start')).toHaveTextContent(start.toIso());
    expect(screen.getByTestId('debug-add-trip-end')).toHaveTextContent(start.addDays(3).toIso());
    act(() => fireEvent.press(screen.getByLabelText('Done')));
    const trip = pop.mock.calls[0]![0] as Trip;
    expect(trip.src).toMatchObject({ locationID: 'loc-lis', isCheckedIn: true });
    expect(trip.checkinDate.toIso()).toBe(start.toIso());
    expect(trip.src.bookings![0]!.rooms![0]!.stayProductCapacity).toBe(2);
    expect(trip.src.checkInDate?.toIso()).toBe(start.toIso());
  });
});
