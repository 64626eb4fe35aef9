import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTime } from '@/helpers/date_time';
import type { Location } from '@/models/location';
import { NewExperienceProduct } from '@/models/new_experience_product';
import { DaduContent } from '@/network/dto/products/dadu_content';
import { DaduAvailabilityOption, DaduProductDto } from '@/network/dto/products/dadu_product_dto';
import { CalendarHelper, type CalendarEventInfo } from '@/services/calendar_helper';
import { showOkCancelAlert } from '@/widgets/regular/dialogs';
import { makeTestLocator } from '../../../../../test/test_locator';

import { ModBookEventButton, productCalendarRange, slotInstant } from './mod_book_event_button';

jest.mock('@/widgets/regular/dialogs', () => ({
  ...jest.requireActual('@/widgets/regular/dialogs'),
  showOkCancelAlert: jest.fn(),
}));

const located = (zone: string | undefined) =>
  ({ id: 'L1', name: 'Lisbon', src: {}, getLocationTimezone: () => zone }) as unknown as Location;

/** A product whose first slot runs 10:00–12:00 on the location's clock. */
const product = (zone: string | undefined, start = '2026-12-27T10:00:00') =>
  NewExperienceProduct.fromDTO2(
    new DaduProductDto<Location | undefined>({
      id: 'p1',
      content: new DaduContent({ name: 'Sunset sail' }),
      location: located(zone),
      availabilities: [
        new DaduAvailabilityOption({
          startTimeLocal: DateTime.parse(start),
          endTimeLocal: DateTime.parse(start).addMs(2 * 3_600_000),
        }),
      ],
    }),
  );

describe('calendar entries at the slot instant', () => {
  // The device zone is whatever the run pins; the instant must not depend on it.
  it.each<[zone: string | undefined, wall: string, utc: string]>([
    ['Pacific/Auckland', '2026-12-27T10:00:00', '2026-12-26T21:00:00.000Z'], // summer, +13
    ['Pacific/Auckland', '2026-07-01T10:00:00', '2026-06-30T22:00:00.000Z'], // winter, +12
    ['America/Los_Angeles', '2026-12-27T10:00:00', '2026-12-27T18:00:00.000Z'], // -8
    ['America/Los_Angeles', '2026-03-08T03:30:00', '2026-03-08T10:30:00.000Z'], // just after the spring change, -7
  ])('in %s, %s is %s', (zone, wall, utc) => {
    expect(slotInstant(DateTime.parse(wall), zone).toUtc().toIso()).toBe(utc);
    const range = productCalendarRange(product(zone, wall))!;
    expect(range.start.toUtc().toIso()).toBe(utc);
    expect(range.end.epochMs - range.start.epochMs).toBe(2 * 3_600_000);
  });

  it('keeps the device reading when the location has no known zone', () => {
    const wall = DateTime.parse('2026-12-27T10:00:00');
    expect(slotInstant(wall, undefined).epochMs).toBe(wall.epochMs);
  });
});

/** A calendar helper over an in-memory entry list. */
class FakeHelper extends CalendarHelper {
  entry: CalendarEventInfo | undefined;
  added: [number, number][] = [];
  deleted = 0;
  override async checkProductBooked() {
    return this.entry;
  }
  override async addEvent(_p: NewExperienceProduct, start: DateTime, end: DateTime) {
    this.added.push([start.epochMs, end.epochMs]);
    this.entry = { calendarId: 'c', event: { id: 'e', title: 'Sunset sail' } };
    return undefined;
  }
  override async deleteEvent() {
    this.deleted += 1;
    this.entry = undefined;
    return true;
  }
}

describe('ModBookEventButton', () => {
  beforeEach(async () => {
    await makeTestLocator();
  });

  it('adds at the slot instant, keeps the entry on cancel and removes it on confirm', async () => {
    const helper = new FakeHelper();
    const p = product('America/Los_Angeles');
    render(<ModBookEventButton product={p} calendar={helper} />);
    fireEvent.press(await screen.findByTestId('add-to-calendar'));
    await screen.findByTestId('added-to-calendar');
    expect(helper.added).toEqual([
      [Date.parse('2026-12-27T18:00:00Z'), Date.parse('2026-12-27T20:00:00Z')],
    ]);

    jest.mocked(showOkCancelAlert).mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByTestId('added-to-calendar')));
    expect(helper.deleted).toBe(0);
    expect(screen.getByTestId('added-to-calendar')).toBeTruthy();

    jest.mocked(showOkCancelAlert).mockResolvedValueOnce(true);
    fireEvent.press(screen.getByTestId('added-to-calendar'));
    await screen.findByTestId('add-to-calendar');
    expect(helper.deleted).toBe(1);
  });
});
