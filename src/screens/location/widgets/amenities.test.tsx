import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTime } from '@/helpers/date_time';
import { getAppRouter } from '@/helpers/deferred_services';
import { Amenity } from '@/network/dto/locations/location_dto2';
import { ExtraAmenity } from '@/network/dto/locations/location_extra_cards';
import { AmenitiesRow, LocationAmenityRow } from '@/screens/location/widgets/amenities';
import { isSvgAddress } from '@/widgets/regular/remote_icon_address';
import { makeLoadedTestLocator } from '../../../../test/test_locator';

const amenities = (n: number) =>
  Array.from({ length: n }, (_, i) => new Amenity({ name: `A${i}`, icon: 'https://x/i.png' }));

beforeEach(async () => {
  await makeLoadedTestLocator('prod');
});

describe('amenity blocks', () => {
  it.each([
    [5, false],
    [8, true],
  ])('a room with %i amenities lists them all; a tap opens the page: %s', (n, opens) => {
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
    render(
      <AmenitiesRow title="Room" zanviName="Gòtic" zanviCountry="Spain" amenities={amenities(n)} />,
    );
    expect(screen.getAllByTestId('amenity-row')).toHaveLength(n);
    fireEvent.press(screen.getByText('Room'));
    expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      const route = push.mock.calls[0]![0] as unknown as { args: { amenities: ExtraAmenity[] } };
      expect(route.args.amenities.map((a) => a.name)).toHaveLength(8);
    }
  });

  it('a room without amenities takes no space', () => {
    const view = render(<AmenitiesRow title="Room" zanviName="" zanviCountry="" amenities={[]} />);
    expect(view.toJSON()).toBeNull();
  });

  it('an amenity not open yet is struck through with its date and never shows the charge', () => {
    const later = DateTime.now().startOfDay().addDays(10);
    render(
      <LocationAmenityRow
        amenity={
          new ExtraAmenity({ name: 'Pool', openingDate: later, isExtraPaymentRequired: true })
        }
      />,
    );
    expect(screen.getByText('Pool')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText(/^Available from /)).toBeTruthy();
    expect(screen.queryByText('Extra charge')).toBeNull();
  });

  it.each([
    ['https://x/wifi.svg', true],
    ['https://x/WIFI.SVG', true],
    ['https://x/wifi.png', false],
  ])('%s is a vector file: %s', (url, svg) => expect(isSvgAddress(url)).toBe(svg));
});
