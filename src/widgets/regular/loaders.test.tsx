import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CountryDTO } from '@/network/dto/locations/location_dto2';

import { LoadingIndicatorWithText } from './loaders';
import { CountryShimmer, countryShimmerColors } from './shimmers';

describe('LoadingIndicatorWithText', () => {
  afterEach(() => jest.restoreAllMocks());

  it('follows the index its parent gives, and keeps its choice for an index outside the table', () => {
    const { rerender } = render(<LoadingIndicatorWithText animationIndex={3} />);
    expect(screen.getByTestId('assets/raw/loaders/flippers.json')).toBeTruthy();
    expect(screen.getByText('Dive in')).toBeTruthy();

    rerender(<LoadingIndicatorWithText animationIndex={5} />);
    expect(screen.getByTestId('assets/raw/loaders/kite.json')).toBeTruthy();

    rerender(<LoadingIndicatorWithText animationIndex={2} />);
    rerender(<LoadingIndicatorWithText animationIndex={9} />);
    expect(screen.getByTestId('assets/raw/loaders/dj.json')).toBeTruthy();
  });

  it('draws once when placed without an index and keeps that animation through rebuilds', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0.99).mockReturnValue(0);
    const { rerender } = render(<LoadingIndicatorWithText />);
    for (let i = 0; i < 5; i++) rerender(<LoadingIndicatorWithText />);
    expect(screen.getByTestId('assets/raw/loaders/sun.json')).toBeTruthy();
    expect(random).toHaveBeenCalledTimes(1);
  });

  it('draws when first placed with an index outside the table', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    render(<LoadingIndicatorWithText animationIndex={-1} />);
    expect(screen.getByTestId('assets/raw/loaders/yoga.json')).toBeTruthy();
  });
});

describe('country shimmer', () => {
  it.each<[string | undefined, string, string, boolean]>([
    ['GB', '#1565C04D', '#FFFFFF4D', true], // upper-case code finds the "gb" row
    ['il', '#2196F34D', '#2196F34D', true],
    ['br', '#4CAF504D', '#FFEB3B4D', false],
    ['cr', '#E539354D', '#1E88E54D', false],
    ['de', '#9E9E9E4D', '#E0E0E04D', false], // not in the table: grey
    [undefined, '#9E9E9E4D', '#E0E0E04D', false],
  ])('%s', (code, base, highlight, rightToLeft) => {
    expect(countryShimmerColors(code)).toEqual({ base, highlight, rightToLeft });
  });

  it('without a child is an empty box', () => {
    render(<CountryShimmer country={new CountryDTO({ code: 'pt' })} />);
    expect(StyleSheet.flatten(screen.getByTestId('country-shimmer').props.style)).toMatchObject({
      width: 0,
      height: 0,
    });
  });
});
