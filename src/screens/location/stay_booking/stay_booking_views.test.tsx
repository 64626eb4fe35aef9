import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import type { AllRate } from '@/network/dto/availability/all_rate';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import { modelWorld } from '@/screens/location/stay_booking/location_model.testing';
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';

const draws: Record<string, number> = {};

/** A rate line that follows only its own rate's quantity. */
function RateLine(props: {
  model: LocationScreenModel;
  item: StayAvailabilityItem;
  rate: AllRate;
  name: string;
}) {
  const { reserved, currency } = useSnapshot(props.model, (b) => ({
    reserved: b.getReservedAmount(props.item, props.rate),
    currency: b.currency,
  }));
  return <Text testID={props.name}>{`${reserved} ${currency}`}</Text>;
}

/** Counts each draw of the line, as React reports it. */
function Counted(props: Parameters<typeof RateLine>[0]) {
  return (
    <Profiler id={props.name} onRender={(id) => (draws[id] = (draws[id] ?? 0) + 1)}>
      <RateLine {...props} />
    </Profiler>
  );
}

async function bookingWithTwoRates() {
  const w = await modelWorld();
  const m = w.model();
  await m.fetchStayProducts();
  await m.fetchStayItemsAvailability();
  const double = m.snapshot.availabilityItems.find((i) => i.bookingId === 'rt-double')!;
  const [flexible, breakfast] = double.allRates!;
  return { m, double, flexible: flexible!, breakfast: breakfast! };
}

describe('a view reading the booking', () => {
  beforeEach(() => {
    for (const k of Object.keys(draws)) delete draws[k];
  });

  it('is drawn again only when its own part changes, though every change is a new snapshot', async () => {
    const { m, double, flexible, breakfast } = await bookingWithTwoRates();
    render(
      <>
        <Counted model={m} item={double} rate={flexible} name="flexible" />
        <Counted model={m} item={double} rate={breakfast} name="breakfast" />
      </>,
    );
    expect(draws).toEqual({ flexible: 1, breakfast: 1 });

    const before = m.snapshot;
    await act(async () => m.reserveRoom(double, flexible, 2));
    expect(m.snapshot).not.toBe(before);
    expect(screen.getByTestId('flexible')).toHaveTextContent('2 USD');
    expect(draws).toEqual({ flexible: 2, breakfast: 1 });

    // a change neither selects (the kits, the terms): nobody is drawn
    await act(async () => {
      m.toggleTermsConditions();
      m.setKidsValues(m.getInitialFamilyPackageList());
    });
    expect(draws).toEqual({ flexible: 2, breakfast: 1 });

    // a part both select: both follow
    await act(async () => m.updateCurrency('EUR'));
    expect(screen.getByTestId('breakfast')).toHaveTextContent('0 EUR');
    expect(draws).toEqual({ flexible: 3, breakfast: 2 });
  });

  it('reads a change made without an emission at its next draw, as the holder holds it', async () => {
    const { m } = await bookingWithTwoRates();
    const Family = () => (
      <Text testID="family">{useSnapshot(m, (b) => b.currentFamily)}</Text>
    );
    const view = render(<Family />);
    // the rooms list names the family it shows without an emission
    m.updateCurrentFamily('Private');
    view.rerender(<Family />);
    expect(screen.getByTestId('family')).toHaveTextContent('Private');
  });

  it('gives snapshots that never change under a view', async () => {
    const { m, double, flexible } = await bookingWithTwoRates();
    const first = m.snapshot;
    m.reserveRoom(double, flexible, 1);
    expect([first.getReservedAmount(double, flexible), first.reservedRooms.size]).toEqual([0, 0]);
    expect(Object.isFrozen(m.snapshot)).toBe(true);
    expect(m.snapshot.getReservedAmount(double, flexible)).toBe(1);
  });
});
