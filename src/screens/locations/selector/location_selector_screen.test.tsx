import { fireEvent, render, screen } from '@testing-library/react-native';

import { setEnvName } from '@/helpers/env';
import { getAppRouter } from '@/helpers/deferred_services';
import { country, listOf, place } from '@/screens/zanvis/zanvis.testing';
import { makeLoadedTestLocator } from '../../../../test/test_locator';

import { LocationSelection } from './location_selection';
import { LocationSelectorView } from './location_selector_screen';

const mexico = country('MX', 'Mexico', 'USA & Mexico');
const morocco = country('MA', 'Morocco', 'Africa');
const cdmx = place('Mexico City', mexico);
const tulum = place('Tulum', mexico);
const marrakech = place('Marrakech', morocco);
const locations = listOf(cdmx, tulum, marrakech, place('Nowhere', undefined));

beforeEach(async () => {
  await makeLoadedTestLocator();
});

const headers = () =>
  screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.expanded !== undefined);

describe('LocationSelectorScreen', () => {
  it('orders the countries by code, not by name, and leaves out a location without a country', () => {
    render(<LocationSelectorView locations={locations} />);
    expect(headers().map((h) => h.props.accessibilityLabel)).toEqual(['Morocco', 'Mexico']);
    expect(screen.queryByText('Mexico City')).toBeNull(); // all closed
  });

  it('opens one country at a time; tapping the open one closes it', () => {
    render(<LocationSelectorView locations={locations} />);
    fireEvent.press(screen.getByLabelText('Mexico'));
    expect(screen.getByText('Mexico City')).toBeTruthy();
    expect(screen.getByText('Tulum')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Morocco'));
    expect(screen.queryByText('Tulum')).toBeNull();
    expect(screen.getAllByText('Marrakech')).toHaveLength(1); // a single row
    fireEvent.press(screen.getByLabelText('Morocco'));
    expect(screen.queryByText('Marrakech')).toBeNull();
    expect(headers().every((h) => h.props.accessibilityState.expanded === false)).toBe(true);
  });

  it('closes with the tapped location', () => {
    const pop = jest.spyOn(getAppRouter(), 'pop').mockReturnValue(true);
    render(<LocationSelectorView locations={locations} />);
    fireEvent.press(screen.getByLabelText('Mexico'));
    fireEvent.press(screen.getByLabelText('Tulum'));
    const result = pop.mock.calls[0]![0] as LocationSelection;
    expect(result).toBeInstanceOf(LocationSelection);
    expect(result.location.id).toBe(tulum.id);
  });

  it.each<[env: 'prod' | 'test', drawer: boolean]>([
    ['prod', false],
    ['test', true],
  ])('the debug drawer in %s: %p', (env, drawer) => {
    setEnvName(env);
    render(<LocationSelectorView locations={locations} />);
    expect(screen.queryByTestId('debug-drawer-handle') !== null).toBe(drawer);
    if (drawer) {
      fireEvent.press(screen.getByTestId('debug-drawer-handle'));
      // signed out: the general buttons but "Trips"
      expect(screen.getByLabelText('Theme')).toBeTruthy();
    }
  });
});
