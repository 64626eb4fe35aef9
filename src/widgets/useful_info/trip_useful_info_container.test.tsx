/*
 * Checks the useful information page as a guest sees it, and the hours rule behind its timed rows
 * on its own. Each page test mounts the page on a fake state holder that starts out loading, then
 * pushes a fetch result through it, so the page takes the same path from spinner to content as in
 * the app. A test then presses a card by its title and reads the rows inside. The overlay host is
 * mounted beside the page because the toast is looked up on the same screen. The locator has to be
 * set up before each test, as the analytics spy is placed on the manager it provides.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { tr } from '@/helpers/localization';
import type { AnalyticEvent } from '@/analytics/analytic_event';
import { Cubit } from '@/helpers/cubit';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { LocationUsefulInfo } from '@/network/dto/locations/loc_useful_info';
import { FetchInfo } from '@/reps/base_repo';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import {
  timedValue,
  TripUsefulInfoContainer,
  type UsefulInfoModel,
} from '@/widgets/useful_info/trip_useful_info_container';
import { makeTestLocator } from '../../../test/test_locator';
import { makeLocation } from '../../../test/fixtures/locations';

/**
 * Stands in for the trip details' state holder with the one field the page reads. It starts as
 * loading, and each `set` emits a whole new state.
 */
class FakeTripModel extends Cubit<{ readonly usefulInfo: FetchInfo<LocationUsefulInfo> }> {
  constructor() {
    super({ usefulInfo: FetchInfo.loading() });
  }
  set(next: FetchInfo<LocationUsefulInfo>) {
    this.emit({ usefulInfo: next });
  }
}

/**
 * The default applies only when the argument is undefined, so an empty text gets through and
 * stands for a location without a check-out time.
 */
const trip = (checkOutTime = '11:00') => ({
  location: makeLocation({ id: 'l', checkOutTime }),
});

/**
 * Goes through `fromJson`, so the tests write the back end's field names and the parsing is
 * exercised too.
 */
const info = (json: object) => FetchInfo.data(LocationUsefulInfo.fromJson(json));

/**
 * Mounts the page while loading and then delivers `fetch`. The model is returned so that a test
 * can push a further state into the same mounted page. Without `copyText` the prop is undefined
 * and the page falls back to its own default.
 */
async function show(
  fetch: FetchInfo<LocationUsefulInfo>,
  opts: { checkOut?: string; copyText?: (t: string) => Promise<unknown> } = {},
) {
  const model = new FakeTripModel();
  render(
    <>
      <TripUsefulInfoContainer
        trip={trip(opts.checkOut)}
        model={model as unknown as UsefulInfoModel}
        copyText={opts.copyText}
      />
      <OverlayHost />
    </>,
  );
  // The emit re-renders the page, so it runs inside `act`; the queries that follow then see the
  // new state.
  await act(async () => model.set(fetch));
  return model;
}

const open = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
/**
 * The query form gives an empty list where the get form would throw. The password row has no such
 * test ID, so it is not counted here.
 */
const rows = () => screen.queryAllByTestId('useful-info-row');

let events: AnalyticEvent[];
// The locator comes first, since `getAnalyticsMgr` is resolved from it. The list is renewed for
// each test, so events of one test cannot count in the next.
beforeEach(async () => {
  await makeTestLocator();
  events = [];
  jest.spyOn(getAnalyticsMgr(), 'sendEvent').mockImplementation((e) => void events.push(e));
});

describe('timed rows', () => {
  // The last two rows hold the rule for missing times: with the flag off, "08:00" without an end
  // gives no value, not a half-open range.
  it.each<[boolean | undefined, string | undefined, string | undefined, string | undefined]>([
    [true, '10:00', '23:00', '24/7'], // the flag wins over the times
    [false, '10:00', '23:00', '10:00-23:00'],
    [undefined, '09:00', '18:00', '09:00-18:00'],
    [false, undefined, undefined, undefined],
    [false, '08:00', undefined, undefined],
  ])('flag %s, %s to %s → %s', (flag, start, end, value) =>
    expect(timedValue(flag, start, end)).toBe(value),
  );
});

describe('TripUsefulInfoContainer', () => {
  it('shows a spinner while loading and the error text after a failed fetch', async () => {
    const model = await show(FetchInfo.loading());
    expect(screen.getByLabelText(tr('app_loaders.its_loading'))).toBeTruthy();
    await act(async () => model.set(FetchInfo.error()));
    expect(screen.getByText('Error occured')).toBeTruthy();
  });

  it('lists the front desk rows in order, hiding the facilities without hours', async () => {
    // Covers the three ways to a row and one way to none: reception has the flag and ignores
    // 07:00-22:00, the bar has the flag off with both times, the spa has times and no flag at all,
    // and the pool has a start without an end, so it is dropped.
    await show(
      info({
        schedulesInfo: {
          receptionTwentyFourSeven: true,
          receptionScheduleStart: '07:00',
          receptionScheduleEnd: '22:00',
          barTwentyFourSeven: false,
          barScheduleStart: '10:00',
          barScheduleEnd: '23:00',
          poolTwentyFourSeven: false,
          poolStart: '09:00',
          spaStart: '12:00',
          spaEnd: '20:00',
        },
      }),
    );
    open('Front desk and facilities');
    // The label's children are an array, the label and the colon, because the JSX writes the colon
    // after an expression. Flattening and joining with blanks therefore gives "Reception : 24/7",
    // with a blank before the colon that the screen does not show.
    expect(
      rows().map((r) =>
        within(r)
          .getAllByText(/./)
          .map((t) => t.props.children)
          .flat()
          .join(' '),
      ),
    ).toEqual(['Reception : 24/7', 'Bar : 10:00-23:00', 'Spa : 12:00-20:00']);
    expect(events).toHaveLength(0); // sections send no analytics
  });

  it('without a check-out time holds only the check-in row', async () => {
    // The check-in time is not set here; 15:00 comes from the location fixture.
    await show(info({}), { checkOut: '' });
    open('Check-in and check-out');
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('15:00')).toBeTruthy();
  });

  it('has no Wi-Fi section without a password', async () => {
    await show(info({ generalInfo: { wifiNetwork: 'Zanvi-Guests' } }));
    expect(screen.queryByRole('button', { name: 'Wi-Fi' })).toBeNull();
  });

  it('copies the password to the clipboard from its row only, with a toast', async () => {
    const copyText = jest.fn(async () => {});
    await show(info({ generalInfo: { wifiNetwork: 'Zanvi-Guests', wifiPassword: 'surf2026' } }), {
      copyText,
    });
    open('Wi-Fi');
    expect(screen.getByText('Zanvi-Guests')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Network/ })).toBeNull(); // the network row is not a button
    // The toast is shown from the promise's `then`, so the press sits in an async `act` that lets
    // it settle before the alert is looked up.
    await act(async () => open('Password'));
    expect(copyText).toHaveBeenCalledWith('surf2026');
    expect(screen.getByRole('alert')).toHaveTextContent('Copied to clipboard');
  });
});
