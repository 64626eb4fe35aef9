import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { countryList } from '@/helpers/currencies/countries';
import { countryNameOf, setCurrentLanguage } from '@/helpers/localization';
import { findCountryByIso } from '@/widgets/fields/phone_countries';
import { makeTestLocator } from '../../../test/test_locator';

import { countryQuery, countryRows, CountryPickerWidget } from './country_picker';

const codes = (query: string, phone: boolean) =>
  countryRows(countryQuery(query), phone).map((c) => c.isoCode);

describe('country search', () => {
  it.each<[text: string, phone: boolean, expected: string[] | 'all']>([
    ['', false, 'all'],
    ['  +351 ', true, ['PT']], // a leading "+" and blanks: the bare digits
    ['351', true, ['PT']],
    ['351', false, []], // digits match no name outside the phone mode
    ['port', false, ['PT']],
    [' Port ', true, ['PT']],
    ['zealand', false, []], // a later word does not match
    ['qqq', true, []],
  ])('%p (phone %p)', (text, phone, expected) => {
    expect(codes(text, phone)).toEqual(
      expected === 'all' ? countryList.map((c) => c.isoCode) : expected,
    );
  });

  it('lists by dial code in the table order', () => {
    const ones = codes('1', true);
    expect(ones).toContain('US');
    expect(ones).toContain('CA');
    expect(ones).toContain('AS'); // "1-684"
    const order = countryList.map((c) => c.isoCode).filter((c) => ones.includes(c));
    expect(ones).toEqual(order);
  });

  describe('in another language', () => {
    afterEach(() => setCurrentLanguage('en'));

    it('names and orders the rows in it, and finds them by either name, accents or not', async () => {
      await setCurrentLanguage('es');
      expect(codes('alem', false)).toEqual(['DE']);
      expect(codes('Germ', false)).toEqual(['DE']); // the English name still finds it
      expect(codes('espana', false)).toEqual(['ES']);
      const names = countryRows('', false).map((c) => countryNameOf(c.isoCode, c.name));
      expect(names.slice(0, 3)).toEqual(['Afganistán', 'Albania', 'Alemania']);
    });
  });

  it('every country of the app table has a dial-code record', () => {
    expect(countryList.every((c) => findCountryByIso(c.isoCode) !== undefined)).toBe(true);
  });
});

describe('CountryPickerWidget', () => {
  beforeEach(async () => {
    await makeTestLocator();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  const open = (selected = findCountryByIso('PT'), phoneCode = true) => {
    const onClose = jest.fn();
    render(<CountryPickerWidget selected={selected} phoneCode={phoneCode} onClose={onClose} />);
    return onClose;
  };

  it('opens with the selected country checked, without its dial code; others show theirs', () => {
    open();
    fireEvent.changeText(screen.getByTestId('country-search'), 'po');
    const portugal = screen.getByTestId('country-row-PT');
    expect(portugal.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('country-check')).toBeTruthy();
    expect(screen.queryByText('+351')).toBeNull();
    expect(screen.getByText('+48')).toBeTruthy(); // Poland
  });

  it('closes once with the tapped country half a second later; taps meanwhile change nothing', () => {
    const onClose = open();
    fireEvent.changeText(screen.getByTestId('country-search'), 'po');
    fireEvent.press(screen.getByTestId('country-row-PL'));
    fireEvent.press(screen.getByTestId('country-row-PT'));
    act(() => jest.advanceTimersByTime(499));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose.mock.calls).toEqual([[findCountryByIso('PL')]]);
    expect(screen.getByTestId('country-row-PL').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('tapping the selected row again closes with the same country', () => {
    const onClose = open();
    fireEvent.changeText(screen.getByTestId('country-search'), 'portugal');
    fireEvent.press(screen.getByTestId('country-row-PT'));
    act(() => jest.advanceTimersByTime(500));
    expect(onClose).toHaveBeenCalledWith(findCountryByIso('PT'));
  });

  it('a query that matches nothing shows an empty list; closing returns nothing', () => {
    const onClose = open(undefined, false);
    fireEvent.changeText(screen.getByTestId('country-search'), 'qqq');
    expect(screen.queryAllByTestId(/^country-row-/)).toHaveLength(0);
    expect(screen.getByTestId('country-frame')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country-close'));
    expect(onClose.mock.calls).toEqual([[]]);
  });

  it('uses the hint of its mode', () => {
    open(undefined, false);
    expect(screen.getByTestId('country-search').props.placeholder).toBe('Choose a country');
  });
});
