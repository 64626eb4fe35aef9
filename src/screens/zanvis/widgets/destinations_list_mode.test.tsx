import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { getAppRouter } from '@/helpers/deferred_services';
import { w } from '@/helpers/size';
import { makeLoadedTestLocator } from '../../../../test/test_locator';

import { renderInFrame } from '../safe_area.testing';
import { israel, listOf, place, portugal, spain } from '../zanvis.testing';
import { DestinationsListMode } from './destinations_list_mode';

const locations = listOf(
  place('Porto', portugal),
  place('Lisbon', portugal),
  place('Tel Aviv', israel),
  place('Madrid', spain),
);

beforeEach(async () => {
  await makeLoadedTestLocator();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const cardNames = () =>
  // the cards are read as they show: the name in capitals
  screen
    .getAllByTestId(/^location-card-/)
    .map((c) => String(within(c).getByTestId('destination-card-name').props.children));

function scrollTo(listTop: number, offset: number) {
  fireEvent(screen.getByTestId('destinations-cards'), 'layout', {
    nativeEvent: { layout: { x: 0, y: listTop, width: 375, height: 800 } },
  });
  fireEvent.scroll(screen.getByTestId('destinations-page'), {
    nativeEvent: { contentOffset: { x: 0, y: offset } },
  });
}

const barTouchable = () =>
  screen.getByTestId('sticky-bar', { includeHiddenElements: true }).props.pointerEvents === 'auto';

describe('the destinations screen in list mode', () => {
  it('starts on the first country by name and switches cards with a chip', () => {
    renderInFrame(<DestinationsListMode locations={locations} selectedRegion="europeEast" />);
    expect(cardNames()).toEqual(['TEL AVIV']);
    fireEvent.press(screen.getByTestId('block-chip-PT'));
    expect(cardNames()).toEqual(['LISBON', 'PORTO']);
    expect(screen.getByTestId('block-chip-PT').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('starts on a preselected country given in any letter case', () => {
    renderInFrame(
      <DestinationsListMode
        locations={locations}
        selectedRegion="europeEast"
        selectedCountryCode="es"
      />,
    );
    expect(cardNames()).toEqual(['MADRID']);
    expect(screen.getByText('EUROPE & ISRAEL')).toBeTruthy();
  });

  it('shows the sticky bar once the list top passes under it, and hides it again', () => {
    renderInFrame(<DestinationsListMode locations={locations} selectedRegion="europeEast" />);
    const top = 500;
    scrollTo(top, top - w(100)); // exactly at the threshold: hidden
    expect(barTouchable()).toBe(false);
    scrollTo(top, top - w(100) + 0.5); // just past it
    expect(barTouchable()).toBe(true);
    act(() => jest.advanceTimersByTime(200));
    scrollTo(top, 0);
    expect(barTouchable()).toBe(false);
  });

  it('a sticky chip switches the cards and brings the list top just under the bar', () => {
    const scrolls = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => undefined);
    renderInFrame(<DestinationsListMode locations={locations} selectedRegion="europeEast" />);
    scrollTo(500, 480);
    fireEvent.press(screen.getByTestId('sticky-chip-ES'));
    expect(cardNames()).toEqual(['MADRID']);
    // offset + (list top on screen − bar height + 10 units)
    expect(scrolls).toHaveBeenCalledWith({ y: 500 - w(100) + w(10), animated: true });
    act(() => jest.advanceTimersByTime(200));
    expect(barTouchable()).toBe(true);
    scrolls.mockRestore();
  });

  it.each<[tablet: boolean, centred: boolean]>([
    [false, true],
    [true, false], // the tablet never centres a chip
  ])('a chip tap centres the chosen chip in the sticky row (tablet %p)', (tablet, centred) => {
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => undefined);
    renderInFrame(
      <DestinationsListMode locations={locations} selectedRegion="europeEast" tablet={tablet} />,
    );
    const { width } = Dimensions.get('window');
    fireEvent(
      screen.getByTestId('sticky-chip-ES-slot', { includeHiddenElements: true }),
      'layout',
      {
        nativeEvent: { layout: { x: width + 200, y: 0, width: 100, height: 30 } },
      },
    );
    fireEvent.press(screen.getByTestId('block-chip-ES'));
    const rowCalls = scrollTo.mock.calls.filter(([to]) => (to as { x?: number })?.x !== undefined);
    expect(rowCalls).toEqual(
      centred ? [[{ x: width + 200 - (width / 2 - 50), animated: true }]] : [],
    );
    scrollTo.mockRestore();
  });

  it('the tablet starts on the first country whatever code it is given', () => {
    renderInFrame(
      <DestinationsListMode
        locations={locations}
        selectedRegion="europeEast"
        selectedCountryCode="ES"
        tablet
      />,
    );
    expect(cardNames()).toEqual(['TEL AVIV']);
    expect(screen.getByText('Europe & Israel')).toBeTruthy(); // not in capitals
  });

  it('the tablet bar shows past 80 units', () => {
    renderInFrame(
      <DestinationsListMode locations={locations} selectedRegion="europeEast" tablet />,
    );
    scrollTo(500, 500 - w(80) + 0.5);
    expect(barTouchable()).toBe(true);
  });

  it('the back arrow pops the page', () => {
    const pop = jest.spyOn(getAppRouter(), 'pop').mockReturnValue(true);
    renderInFrame(<DestinationsListMode locations={locations} selectedRegion="europeEast" />);
    fireEvent.press(screen.getByTestId('destinations-back'));
    expect(pop).toHaveBeenCalled();
  });
});
