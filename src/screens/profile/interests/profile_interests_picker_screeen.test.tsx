import { fireEvent, render, screen } from '@testing-library/react-native';

import { getAppRouter } from '@/helpers/deferred_services';
import type { UserInterestsEnum } from '@/network/dto/profile/user';
import type { ScreenProps } from '@/routing/route_page';
import { ProfileInterestsPickerScreeenRouteArgs } from '@/routing/routes/profile_routes';

import { makeLoadedTestLocator } from '../../../../test/test_locator';

import ProfileInterestsPickerScreeen from './profile_interests_picker_screeen';

function open(selected?: readonly UserInterestsEnum[]) {
  const route = {
    name: 'ProfileInterestsPickerScreeenRoute',
    key: 'k',
    params: new ProfileInterestsPickerScreeenRouteArgs(selected ? { selected } : {}),
  } as ScreenProps<'ProfileInterestsPickerScreeenRoute'>['route'];
  const props = { route } as ScreenProps<'ProfileInterestsPickerScreeenRoute'>;
  render(<ProfileInterestsPickerScreeen {...props} />);
}

const chip = (label: string) => screen.getByLabelText(label);
const checked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((c) => c.props.accessibilityState?.checked)
    .map((c) => c.props.accessibilityLabel as string);

describe('ProfileInterestsPickerScreeen', () => {
  let pop: jest.SpyInstance;
  beforeEach(async () => {
    await makeLoadedTestLocator();
    pop = jest.spyOn(getAppRouter(), 'pop').mockReturnValue(true);
  });
  afterEach(() => pop.mockRestore());

  it('offers all 25 interests and selects exactly the given ones', () => {
    open(['yoga', 'beach']);
    expect(screen.getAllByRole('checkbox')).toHaveLength(25);
    expect(checked()).toEqual(['YOGA', 'BEACH']);
  });

  it('starts empty without a list and continues with an empty list', () => {
    open();
    expect(checked()).toEqual([]);
    fireEvent.press(screen.getByTestId('interests-continue'));
    expect(pop).toHaveBeenCalledWith([]);
  });

  it('returns the given order, then the taps; a chip tapped twice moves to the end', () => {
    const given: UserInterestsEnum[] = ['yoga', 'surf'];
    open(given);
    fireEvent.press(chip('BEACH'));
    fireEvent.press(chip('YOGA'));
    fireEvent.press(chip('YOGA'));
    fireEvent.press(chip('SURF'));
    fireEvent.press(screen.getByTestId('interests-continue'));
    expect(pop).toHaveBeenCalledWith(['beach', 'yoga']);
    expect(given).toEqual(['yoga', 'surf']); // the caller's list is untouched
  });
});
