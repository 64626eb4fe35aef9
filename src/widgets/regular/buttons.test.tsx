import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getNavService } from '@/helpers/get_it';
import { makeTestLocator } from '../../../test/test_locator';

import { GestureDetectorAnalytics, type TapProperties } from './gesture_detector_analytics';
import { CommonHeader, SimpleHeader } from './headers';
import { ThemeRepo } from '@/reps/theme_repo';

import { GeneralButton, SimpleButton } from './simple_button';

beforeEach(async () => {
  await makeTestLocator();
});

/** The one event passed to the manager. */
function sent(send: jest.SpyInstance): { name: string; data: unknown } {
  expect(send).toHaveBeenCalledTimes(1);
  const event = send.mock.calls[0][0] as AnalyticEvent;
  return { name: event.name, data: { ...event.data } };
}

describe('GestureDetectorAnalytics', () => {
  function tap(props: { eventName?: string; properties?: TapProperties; onTap?: () => void }) {
    const onTap = props.onTap ?? jest.fn();
    render(
      <GestureDetectorAnalytics
        onTap={onTap}
        eventName={props.eventName}
        properties={props.properties}
      >
        <Text>Book</Text>
      </GestureDetectorAnalytics>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    return onTap;
  }

  it('runs the action, then sends the event with "screen" added to the caller\'s map', () => {
    getNavService().currentRoute = 'LocationDetailsScreenRoute';
    const send = jest.spyOn(getAnalyticsMgr(), 'sendEvent');
    const props: TapProperties = { 'source page': 'home', promo: undefined };
    const onTap = jest.fn(() => expect(send).not.toHaveBeenCalled());
    tap({ eventName: 'book_tap', properties: props, onTap });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(sent(send)).toEqual({
      name: 'book_tap',
      data: { 'source page': 'home', screen: 'LocationDetailsScreenRoute' },
    });
    expect(props).toEqual({ 'source page': 'home', screen: 'LocationDetailsScreenRoute' });
  });

  it('sends "screen" even before any route is known, in a map of its own', () => {
    const send = jest.spyOn(getAnalyticsMgr(), 'sendEvent');
    tap({ eventName: 'x_tap' });
    expect(sent(send)).toEqual({ name: 'x_tap', data: { screen: null } });
  });

  it('without an event name only runs the action', () => {
    const send = jest.spyOn(getAnalyticsMgr(), 'sendEvent');
    expect(tap({})).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps an analytics failure away from the tap, but lets a failing action through', () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const send = jest.spyOn(getAnalyticsMgr(), 'sendEvent').mockImplementation(() => {
      throw new Error('sink down');
    });
    expect(() => tap({ eventName: 'a_tap' })).not.toThrow();
    send.mockClear();
    expect(() =>
      tap({
        eventName: 'b_tap',
        onTap: () => {
          throw new Error('action failed');
        },
      }),
    ).toThrow('action failed');
    expect(send).not.toHaveBeenCalled();
  });
});

describe('SimpleButton', () => {
  it.each<[string, string | undefined, boolean, number]>([
    ['capitals only', 'OK', false, 2.1],
    ['mixed case', 'Ok', false, 0],
    ['a content view', 'OK', true, 0],
  ])('with %s the label is inset %s', (_, label, withContent, inset) => {
    render(
      <SimpleButton testID="b" label={label} content={withContent ? <Text>x</Text> : undefined} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('b-content').props.style).paddingTop).toBe(inset);
  });

  it('shows the spinner while loading and still runs the action', () => {
    const onTap = jest.fn();
    render(<SimpleButton label="Pay" loading onTap={onTap} />);
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without an action is no touchable of its own', () => {
    render(<SimpleButton label="TRY AGAIN" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('GeneralButton', () => {
  afterEach(() => {
    if (ThemeRepo.instance.isDark) ThemeRepo.instance.switchTheme();
  });

  // the fill is the theme's text colour, so it stands out from the page in either theme
  it.each<[theme: 'light' | 'dark', enabled: boolean, fill: string]>([
    ['light', true, '#000000'],
    ['light', false, '#9E9E9E'],
    ['dark', true, '#FFFFFF'],
    ['dark', false, '#8C8C8C'],
  ])('in the %s theme, enabled %s, is filled with %s', (theme, enabled, fill) => {
    if (theme === 'dark') ThemeRepo.instance.switchTheme();
    render(<GeneralButton testID="general" content={<Text>Go</Text>} enabled={enabled} />);
    expect(screen.getByTestId('general')).toHaveStyle({ backgroundColor: fill });
  });
});

describe('headers', () => {
  it('CommonHeader without back has no tap area; with back it closes the page or runs onBack', () => {
    const pop = jest.spyOn(getNavService(), 'pop').mockImplementation(() => {});
    const { rerender } = render(<CommonHeader title="Trips" arrowColor="#000" />);
    expect(screen.queryByRole('button')).toBeNull();

    rerender(<CommonHeader showBack title="Trips" arrowColor="#000" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);

    const onBack = jest.fn();
    rerender(<CommonHeader showBack title="Trips" arrowColor="#000" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('SimpleHeader always closes the page', () => {
    const pop = jest.spyOn(getNavService(), 'pop').mockImplementation(() => {});
    render(<SimpleHeader title="FAQ" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
