/*
 * Renders the phone page against the locations repository of the test locator and checks which of
 * its two states appears first. The repository must be prepared before rendering, because the page
 * reads its status during the first render.
 */
import { screen } from '@testing-library/react-native';

import { getLocationsRepo } from '@/helpers/get_it';
import type { ScreenProps } from '@/routing/route_page';
import { makeTestLocator } from '../../../test/test_locator';

import { renderInFrame } from './safe_area.testing';
import ZanvisScreen from './zanvis_screen';
import { listOf, place, portugal } from './zanvis.testing';

// the screen reads its record's fields alone
const props = (fields: object) => fields as unknown as ScreenProps<'ZanvisScreenRoute'>;

beforeEach(async () => {
  await makeTestLocator();
});

describe('ZanvisScreen', () => {
  it('draws the cards of a list loaded already in its first frame, without the loader', () => {
    // Nothing is awaited after this, so cards that appeared only after an effect or a promise
    // would fail the test.
    getLocationsRepo().setExplicitData(listOf(place('Lisbon', portugal), place('Porto', portugal)));
    renderInFrame(
      <ZanvisScreen {...props({ selectedRegion: 'europeEast', selectedCountryCode: 'PT' })} />,
    );
    expect(screen.queryByTestId('destinations-loading')).toBeNull();
    expect(screen.getAllByTestId(/^location-card-/)).toHaveLength(2);
  });

  it('shows the loader while the list has not been answered', () => {
    // This promise never settles, so the page's `finally` handler never runs and the loader stays.
    jest.spyOn(getLocationsRepo(), 'getData').mockReturnValue(new Promise(() => undefined));
    renderInFrame(<ZanvisScreen {...props({ selectedRegion: 'europeEast' })} />);
    expect(screen.getByTestId('destinations-loading')).toBeTruthy();
  });
});
