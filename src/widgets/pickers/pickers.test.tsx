import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Coordinate, CountryDTO } from '@/network/dto/locations/location_dto2';
import type { UserInterestsEnum } from '@/network/dto/profile/user';
import { ThemeRepo } from '@/reps/theme_repo';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import {
  getLocationsSelectorBottomWidget,
  LocationsBottomSheet,
  type LocationSheetResult,
  type LocationsSheetProps,
} from '@/widgets/pickers/locations_selector';
import { makeTestLocator } from '../../../test/test_locator';
import { makeLocation } from '../../../test/fixtures/locations';
import { MapPicker, type LatLng, type MapViewProps } from '@/widgets/pickers/map_picker';
import { PlusMinusCounter } from '@/widgets/pickers/plus_minus_counter';
import { ProfileInterestsPickerField } from '@/widgets/pickers/profile_interests_picker_field';
import {
  getUniversalBottomSelector,
  SelectionItem,
} from '@/widgets/pickers/universal_bottom_selector';

function place(id: string, name: string, country: string, lat = 38.7, lng = -9.1) {
  return makeLocation({
    id,
    name,
    url: `https://zanvi.example/${id}`,
    country: new CountryDTO({ code: country, name: country === 'PT' ? 'Portugal' : 'Israel' }),
    coordinate: new Coordinate({ lat, lng }),
  });
}

/** Opens a sheet through the overlay host and keeps what it completes with. */
function opened<T>(open: () => Promise<T>) {
  const box: { done: boolean; value?: T } = { done: false };
  render(<OverlayHost />);
  act(() => {
    void open().then((v) => {
      box.done = true;
      box.value = v;
    });
  });
  return box;
}

describe('PlusMinusCounter', () => {
  type Case = [value: number, press: 'minus' | 'plus', reported: number | undefined, max: boolean];
  it.each<Case>([
    [0, 'plus', 1, false],
    [0, 'minus', undefined, false], // at min nothing happens
    [10, 'plus', undefined, true], // at max: onMax, no report
    [5, 'minus', 4, false],
    [12, 'plus', 13, false], // outside the bounds: equality only, so it steps
    [-3, 'minus', -4, false],
  ])('value %i, %s → %s', (value, press, reported, max) => {
    const onChanged = jest.fn();
    const onMax = jest.fn();
    render(
      <PlusMinusCounter
        name="General admission"
        min={0}
        max={10}
        value={value}
        buttonSize={28}
        onChanged={onChanged}
        onMax={onMax}
      />,
    );
    const [verb, was] = [press === 'plus' ? 'Add' : 'Remove', `${value} chosen`];
    fireEvent.press(screen.getByRole('button', { name: `${verb} one General admission, ${was}` }));
    if (reported === undefined) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledWith(reported);
    expect(onMax).toHaveBeenCalledTimes(max ? 1 : 0);
  });

  it('draws minus inactive at min and both active outside the bounds', () => {
    const { rerender } = render(
      <PlusMinusCounter
        name="General admission"
        min={0}
        max={10}
        value={0}
        buttonSize={28}
        onChanged={() => {}}
      />,
    );
    expect(screen.getByTestId('counter-minus').props.accessibilityState).toEqual({
      disabled: true,
    });
    expect(screen.getByTestId('counter-plus').props.accessibilityState).toEqual({
      disabled: false,
    });
    rerender(
      <PlusMinusCounter
        name="General admission"
        min={0}
        max={10}
        value={11}
        buttonSize={28}
        onChanged={() => {}}
      />,
    );
    expect(screen.getByTestId('counter-minus').props.accessibilityState).toEqual({
      disabled: false,
    });
    expect(screen.getByTestId('counter-plus').props.accessibilityState).toEqual({
      disabled: false,
    });
  });

  it('at max without onMax does nothing', () => {
    const onChanged = jest.fn();
    render(
      <PlusMinusCounter
        name="General admission"
        min={0}
        max={10}
        value={10}
        buttonSize={28}
        onChanged={onChanged}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add one General admission, 10 chosen' }));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('bottom selectors', () => {
  beforeEach(async () => {
    await makeTestLocator();
  });

  it('completes with the tapped item, or nothing from the backdrop', async () => {
    const items = [
      new SelectionItem('Trip A', 1),
      new SelectionItem('Trip B', 2),
      new SelectionItem('Trip C', 3),
    ];
    const box = opened(() => getUniversalBottomSelector(items));
    expect(screen.getAllByRole('button', { name: /Trip/ })).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Trip B' })));
    expect(box).toEqual({ done: true, value: 2 });
    expect(screen.queryByText('Trip A')).toBeNull(); // closed

    const second = opened(() => getUniversalBottomSelector(items));
    await act(async () => fireEvent.press(screen.getAllByTestId('sheet-backdrop')[0]!));
    expect(second).toEqual({ done: true, value: undefined });
  });

  const lisbon = place('1', 'Lisbon Alfama', 'PT');
  const sheet = (p: LocationsSheetProps) => (
    <LocationsBottomSheet {...p} locations={[lisbon, place('2', 'Porto', 'PT')]} />
  );

  it.each<[withCountrySelection: boolean, tap: string, result: LocationSheetResult | undefined]>([
    [true, 'Portugal', 'PT'],
    [true, 'Lisbon Alfama', lisbon],
    [false, 'Lisbon Alfama', lisbon],
  ])(
    'country selection %s: tapping %s completes with %p',
    async (withCountrySelection, tap, result) => {
      jest.useFakeTimers();
      try {
        const box = opened(() => getLocationsSelectorBottomWidget({ withCountrySelection, sheet }));
        await act(async () => fireEvent.press(screen.getByLabelText(tap)));
        // a location closes the sheet once its row has faded
        await act(async () => jest.advanceTimersByTime(300));
        expect(box.value).toBe(result);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('never completes with a country code for a caller that did not ask for countries', async () => {
    const box = opened(() =>
      getLocationsSelectorBottomWidget({ sheet: ({ onClose }) => <CloseWith code={onClose} /> }),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'code' })));
    expect(box).toEqual({ done: true, value: undefined });
  });
});

function CloseWith({ code }: { code: (r: LocationSheetResult) => void }) {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="code" onPress={() => code('PT')}>
      <Text>code</Text>
    </Pressable>
  );
}

describe('ProfileInterestsPickerField', () => {
  it('shows the hint and underline until the picker returns interests, then chips', async () => {
    const onChanged = jest.fn();
    const openPicker = jest.fn(async () => ['yoga', 'live_music'] as UserInterestsEnum[]);
    render(
      <ProfileInterestsPickerField
        title="Interests"
        hint="Add interests"
        onChanged={onChanged}
        openPicker={openPicker}
      />,
    );
    expect(screen.getByText('Add interests')).toBeTruthy();
    expect(screen.getByTestId('interests-field-underline')).toBeTruthy();
    expect(screen.queryByText('INTERESTS')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add interests' })));
    expect(openPicker).toHaveBeenCalledWith([]);
    expect(screen.getByText('YOGA')).toBeTruthy();
    expect(screen.getByText('LIVE MUSIC')).toBeTruthy();
    expect(screen.getByText('INTERESTS')).toBeTruthy();
    expect(screen.queryByTestId('interests-field-underline')).toBeNull();
    expect(onChanged).toHaveBeenCalledWith(['yoga', 'live_music']);
  });

  it.each<[theme: 'light' | 'dark', color: string]>([
    ['light', '#757575'],
    ['dark', '#FFFFFF'],
  ])('draws the hint in the %s theme in %s', (theme, color) => {
    if (theme === 'dark') ThemeRepo.instance.switchTheme();
    try {
      render(<ProfileInterestsPickerField title="Interests" hint="Add" onChanged={jest.fn()} />);
      expect(screen.getByText('Add')).toHaveStyle({ color });
    } finally {
      if (ThemeRepo.instance.isDark) ThemeRepo.instance.switchTheme();
    }
  });

  it('keeps the chips when the picker closes without a list', async () => {
    const onChanged = jest.fn();
    render(
      <ProfileInterestsPickerField
        title="Interests"
        hint="Add"
        value={['surf']}
        onChanged={onChanged}
        openPicker={async () => undefined}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('interests-field')));
    expect(screen.getByText('SURF')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('MapPicker', () => {
  function picker(props: Partial<Parameters<typeof MapPicker>[0]> = {}) {
    const onClose = jest.fn<void, [LatLng | undefined]>();
    render(<MapPicker onClose={onClose} devicePosition={undefined} {...props} />);
    return onClose;
  }
  const press = (name: string) =>
    act(async () => fireEvent.press(screen.getByRole('button', { name })));

  it('without a device position opens on 30° N, 30° E at zoom 5; Continue returns exactly that', async () => {
    const onClose = picker();
    expect(screen.getByTestId('map-target').props.children.join('')).toBe(
      '30.00000, 30.00000 · zoom 5',
    );
    await press('Continue');
    expect(onClose).toHaveBeenCalledWith({ lat: 30, lng: 30 });
  });

  it('wraps a stored longitude of 190° to −170° and clamps the latitude', async () => {
    const onClose = picker({ devicePosition: { lat: 95, lng: 190 } });
    await press('Continue');
    expect(onClose).toHaveBeenCalledWith({ lat: 90, lng: -170 });
  });

  it('returns the position under the pin after moves, and the chosen location after Select Zanvi', async () => {
    const tlv = place('3', 'Tel Aviv', 'IL', 32.06, 34.77);
    const onClose = picker({ selectLocation: async () => ({ location: tlv }) });
    await press('North');
    await press('Continue');
    expect(onClose.mock.calls[0]![0]!.lat).toBeGreaterThan(30);
    await press('Select Zanvi');
    expect(screen.getByTestId('map-target').props.children.join('')).toBe(
      '32.06000, 34.77000 · zoom 12',
    );
    await press('Continue');
    expect(onClose).toHaveBeenLastCalledWith({ lat: 32.06, lng: 34.77 });
  });

  it('Continue before the map exists returns nothing; Cancel returns nothing', async () => {
    const never = (_: MapViewProps) => null;
    const onClose = picker({ mapView: never });
    await press('Continue');
    expect(onClose).toHaveBeenLastCalledWith(undefined);
    await press('Cancel');
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onClose).toHaveBeenLastCalledWith(undefined);
  });
});
