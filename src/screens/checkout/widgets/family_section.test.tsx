import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { flush, locationRecord } from '@/screens/location/stay_booking/location_model.testing';
import { HolderProvider } from '@/widgets/bloc/z_bloc';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { closeAllModals } from '@/widgets/regular/modal_host';

import { checkoutWorld, type CheckoutWorld } from './checkout_sections.testing';
import { FamilySection } from './family_section';

afterEach(() => act(() => closeAllModals()));

function recordEvents(): AnalyticEvent[] {
  const events: AnalyticEvent[] = [];
  jest.spyOn(getAnalyticsMgr(), 'sendEvent').mockImplementation((e) => void events.push(e));
  return events;
}

const charges = (toddler: number, pet: number, petActive = true) => ({
  locationAdditionalCharges: [
    { id: 'ac-t', value: toddler, currency: 'USD', isActive: true, short: 'toddlerKit' },
    { id: 'ac-p', value: pet, currency: 'USD', isActive: petActive, short: 'petKit' },
  ],
});

async function opened(over: Record<string, unknown> = charges(10.2, 15)) {
  const c = await checkoutWorld({ locations: [locationRecord(over)], nights: 3 });
  c.m.updateCurrency('USD');
  return c;
}

function show(c: CheckoutWorld) {
  render(
    <>
      <HolderProvider holder={c.m}>
        <FamilySection />
      </HolderProvider>
      <OverlayHost />
    </>,
  );
}

const tap = async (el: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(el);
    await flush();
  });
};

describe('FamilySection', () => {
  it('offers only the kits the location has active and some reserved room takes', async () => {
    const c = await opened(charges(10, 15, false));
    const events = recordEvents();
    // the double takes toddler kits, no room type takes pets
    c.m.reserveRoom(c.double, c.flexible, 1);
    show(c);
    expect(
      screen.getByRole('button', { name: tr('acc_booking_flow.baby_toddler_kit') }),
    ).toBeTruthy();
    expect(
      screen.queryByRole('button', { name: tr('acc_booking_flow.bring_your_pet') }),
    ).toBeNull();
    expect(events.map((e) => [e.name, e.data['item type']])).toEqual([
      ['deposit_wall_items_show', 'baby'],
    ]);
  });

  it('offers nothing without a room taking a kit, and still reports the wall without an item type', async () => {
    const c = await opened();
    const events = recordEvents();
    c.m.reserveRoom(c.dorm, c.bed, 1);
    show(c);
    expect(screen.queryByTestId('family-section')).toBeNull();
    expect(events[0]!.name).toBe('deposit_wall_items_show');
    expect('item type' in events[0]!.data).toBe(false);
  });

  it('the toddler page: rows per room, rounded prices, confirm stores the ticks and marks the card', async () => {
    const c = await opened();
    const events = recordEvents();
    c.m.reserveRoom(c.double, c.flexible, 2);
    c.m.reserveRoom(c.dorm, c.bed, 1);
    show(c);
    const card = screen.getByRole('button', { name: tr('acc_booking_flow.baby_toddler_kit') });
    await act(async () => {
      fireEvent.press(card);
      fireEvent.press(card); // a double tap opens one page
      await flush();
    });
    expect(screen.getAllByTestId('kit-page')).toHaveLength(1);
    const rows = screen.getAllByTestId('kit-row');
    // two rooms of one type, each its own row; the dorm takes no kit
    expect(rows).toHaveLength(3);
    expect(
      screen.getAllByText(tr('acc_booking_flow.price_per_night', { price: 'USD 11' })),
    ).toHaveLength(2);
    expect(screen.getByText(tr('acc_booking_flow.no_toddlers_service_for_the_room'))).toBeTruthy();
    expect(screen.queryByTestId('kit-total')).toBeNull();

    await tap(rows[2]!); // ignored: no kit in that room
    await tap(rows[0]!);
    await tap(rows[1]!);
    // 2 × 10.2 × 3 nights = 61.2, rounded up once
    expect(screen.getByTestId('kit-total').props.children).toBe(
      `${tr('acc_booking_flow.total')} USD 62`,
    );
    expect(screen.getByTestId('kit-nightly').props.children).toBe(
      `USD 11x3 ${tr('acc_booking_flow.nights')}`,
    );
    expect(c.m.snapshot.kidsValues).toEqual([]); // untouched until confirmed

    await tap(screen.getByTestId('kit-confirm'));
    expect(c.m.snapshot.kidsValues.map((r) => r.amount)).toEqual([1, 1, 0]);
    expect(screen.getByTestId('deposit-card-chosen')).toBeTruthy();
    expect(screen.getByTestId('triangle')).toBeTruthy();
    expect(events.map((e) => e.name)).toEqual([
      'deposit_wall_items_show',
      'deposit_wall_item_tap',
      'deposit_wall_item_page_show',
      'deposit_wall_item_page_cta_tap',
    ]);
  });

  it('reopening shows the earlier ticks; the back arrow leaves them; confirming none clears the choice', async () => {
    const c = await opened();
    c.m.reserveRoom(c.double, c.flexible, 2);
    show(c);
    const open = () =>
      tap(screen.getByRole('button', { name: tr('acc_booking_flow.baby_toddler_kit') }));
    await open();
    await tap(screen.getAllByTestId('kit-row')[1]!);
    await tap(screen.getByTestId('kit-confirm'));

    await open();
    expect(screen.getAllByTestId(/kit-box/).map((b) => b.props.testID)).toEqual([
      'kit-box',
      'kit-box-ticked',
    ]);
    await tap(screen.getAllByTestId('kit-row')[0]!);
    await tap(screen.getByTestId('kit-back'));
    expect(c.m.snapshot.kidsValues.map((r) => r.amount)).toEqual([0, 1]);

    await open();
    await tap(screen.getAllByTestId('kit-row')[1]!);
    expect(screen.queryByTestId('kit-total')).toBeNull();
    await tap(screen.getByTestId('kit-confirm'));
    expect(c.m.snapshot.kidsValues.map((r) => r.amount)).toEqual([0, 0]);
    expect(screen.queryByTestId('deposit-card-chosen')).toBeNull();
  });

  it('the pet page keeps its fixed texts', async () => {
    const c = await opened();
    Object.assign(c.double, { hasPetKit: true });
    c.m.reserveRoom(c.double, c.flexible, 1);
    show(c);
    await tap(screen.getByRole('button', { name: tr('acc_booking_flow.bring_your_pet') }));
    await tap(screen.getAllByTestId('kit-row')[0]!);
    expect(screen.getByTestId('kit-total').props.children).toBe('Total USD 45');
    expect(screen.getByTestId('kit-nightly').props.children).toBe('USD 15x3 #Nights');
    expect(screen.getByText('CONTINUE')).toBeTruthy();
  });
});
