/*
 * Checks what an argument record holds once its constructor has run, and then how a route record
 * wraps one. Some records are built directly; others are read from a route's `args`, which also
 * exercises the step where the route turns plain fields into a record. Nothing is rendered and no
 * router is involved, so a failure here points at the record classes or their defaults.
 */
import type { Location } from '@/models/location';
import type { Trip } from '@/routing/route_arg_types';
import { PrecheckinScreenRouteArgs } from '@/routing/routes/precheckin_routes';
import {
  CoworkScreenRoute,
  CoworkScreenRouteArgs,
  SamScreenRoute,
} from '@/routing/routes/home_routes';
import {
  LocationGalleryScreenRouteArgs,
  LocationPhotoScreenRouteArgs,
} from '@/routing/routes/location_routes';
import { MyWalletScreenRoute, MyWalletScreenRouteArgs } from '@/routing/routes/profile_routes';
import { AddCreditCardScreenRouteArgs } from '@/routing/routes/checkout_routes';
import { LocationSelectorScreenRouteArgs } from '@/routing/routes/destination_routes';
import { MainContainerScreenRouteArgs } from '@/routing/routes/shell_routes';
import { TripDetailsScreenRoute } from '@/routing/routes/trip_routes';

/**
 * The casts let one field stand in for a whole model: the constructor and `screenProps` only pass
 * the reference along.
 */
const trip = { id: 't1' } as unknown as Trip;
const location = { id: 'lisbon' } as unknown as Location;

describe('argument records', () => {
  it.each([
    [
      'MyWalletScreenRouteArgs',
      new MyWalletScreenRouteArgs(),
      {
        selectionMode: false,
        immediatelyAddCard: false,
        sourceScreen: undefined,
        locationId: undefined,
        locationSupportsEpayment: true,
      },
    ],
    ['LocationPhotoScreenRouteArgs', new LocationPhotoScreenRouteArgs(), { locationMode: true }],
    [
      'LocationGalleryScreenRouteArgs',
      new LocationGalleryScreenRouteArgs(),
      { locationMode: undefined },
    ],
    [
      'AddCreditCardScreenRouteArgs',
      new AddCreditCardScreenRouteArgs(),
      { temporaryModeOnly: false },
    ],
    ['PrecheckinScreenRouteArgs', new PrecheckinScreenRouteArgs(), { secondaryGuest: false }],
    [
      'LocationSelectorScreenRouteArgs',
      new LocationSelectorScreenRouteArgs(),
      { withEventsSection: false },
    ],
    [
      'MainContainerScreenRouteArgs',
      new MainContainerScreenRouteArgs(),
      { selectedTab: undefined },
    ],
  ])('the default %s', (_name, record, expected) => {
    // Only the listed fields are compared, so a row need not name every field of its record.
    expect(record).toMatchObject(expected);
    // The constructor copies the key outside the loop that applies defaults, so no entry in
    // `defaults` can fill it.
    expect(record.key).toBeUndefined();
  });

  it('keeps unset optional fields absent, not false', () => {
    const route = new TripDetailsScreenRoute({ trip, source: 'my_zanvi' });
    // `toEqual` treats an undefined property like a missing one, so what this pins is that none of
    // the three flags turned into false.
    expect(route.args.screenProps()).toEqual({
      trip,
      openPrecheckin: undefined,
      scrollToUpsell: undefined,
      openDetails: undefined,
      source: 'my_zanvi',
    });
  });

  it('fills the defaults a partial record leaves out, and for an explicit undefined', () => {
    const cowork = new CoworkScreenRoute({ location }).args;
    expect(cowork.emptySelectionMode).toBe(false);
    expect(cowork.coworkDto).toBeUndefined();
    expect(cowork.location).toBe(location); // by reference, not copied
    // The constructor looks up the default whenever the given value is undefined, so writing the
    // field out with undefined still yields true.
    expect(
      new MyWalletScreenRouteArgs({ locationSupportsEpayment: undefined }).locationSupportsEpayment,
    ).toBe(true);
    // False is a given value, not an absent one. A fallback on any falsy value would turn it back
    // into true here.
    expect(
      new MyWalletScreenRouteArgs({ locationSupportsEpayment: false }).locationSupportsEpayment,
    ).toBe(false);
  });

  it('cannot be changed once built', () => {
    const record = new MyWalletScreenRouteArgs({ selectionMode: true });
    expect(Object.isFrozen(record)).toBe(true);
    try {
      // The cast drops `readonly` so that the assignment compiles and the runtime protection is
      // what gets tested.
      (record as { selectionMode: boolean }).selectionMode = false;
    } catch {
      // strict code throws; either way the value stays
    }
    expect(record.selectionMode).toBe(true);
  });

  it('writes its text form with absent values as null', () => {
    const record = new CoworkScreenRouteArgs({ emptySelectionMode: true });
    // The key comes first, then the fields in `fieldNames` order, so reordering that list changes
    // this text.
    expect(String(record)).toBe(
      'CoworkScreenRouteArgs{key: null, location: null, coworkDto: null, emptySelectionMode: true, tripLocation: null}',
    );
  });
});

describe('route records', () => {
  it('carry the route name, the path, the record and no path data', () => {
    const route = new MyWalletScreenRoute({ selectionMode: true, sourceScreen: 'checkout' });
    expect(route).toMatchObject({
      routeName: 'MyWalletScreenRoute',
      path: '/my-wallet-screen',
      pathParams: {},
      queryParams: {},
      fragment: '',
    });
    // The route was handed a plain object, so this shows that its constructor built the record.
    expect(route.args).toBeInstanceOf(MyWalletScreenRouteArgs);
    expect(route.args.sourceScreen).toBe('checkout');
    expect(new SamScreenRoute().args).toBeUndefined();
  });
});
