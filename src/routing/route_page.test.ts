/*
 * Calls `resolveArgs` directly, without rendering a page, and covers its outcomes: undefined, a
 * default record, the given record itself, or an error. The tests pass route classes rather than
 * instances, because the function reads the static `argsType` and its `required` flag.
 */
import { resolveArgs } from '@/routing/route_page';
import type { Trip } from '@/routing/route_arg_types';
import { ModScreenRoute } from '@/routing/routes/experience_routes';
import { OteScreenRoute, OteScreenRouteArgs } from '@/routing/routes/ote_routes';
import { SettingsScreenRoute } from '@/routing/routes/profile_routes';
import { MainContainerScreenRoute } from '@/routing/routes/shell_routes';
import { TripDetailsScreenRoute, TripDetailsScreenRouteArgs } from '@/routing/routes/trip_routes';

describe('resolveArgs', () => {
  const trip = {} as Trip;

  it('builds a route without arguments without a record', () => {
    expect(resolveArgs(SettingsScreenRoute, undefined)).toBeUndefined();
  });

  it('uses the default record for an all-optional route that came without one', () => {
    // `required` is false for this record, so it is constructed with no fields at all.
    const args = resolveArgs(OteScreenRoute, undefined);
    expect(args).toBeInstanceOf(OteScreenRouteArgs);
    expect(args).toMatchObject({ event: undefined, influencerId: undefined });
    expect(resolveArgs(MainContainerScreenRoute, undefined)).toMatchObject({
      selectedTab: undefined,
    });
  });

  it('passes the given record through', () => {
    const given = new TripDetailsScreenRouteArgs({ trip, source: 'poster' });
    // `toBe` asks for the same object; a copy with equal fields would fail.
    expect(resolveArgs(TripDetailsScreenRoute, given)).toBe(given);
  });

  // The plain object has the right fields but fails the `instanceof` check; lacking `argsClass`,
  // it is named by its constructor, `Object`. The last row fails on its missing record because
  // `resolveArgs` knows nothing of page kinds.
  it.each([
    [
      'a required record that is missing',
      TripDetailsScreenRoute,
      undefined,
      'TripDetailsScreenRouteArgs can not be null because it has a required parameter',
    ],
    [
      'a record of another route',
      OteScreenRoute,
      new TripDetailsScreenRouteArgs({ trip, source: 'poster' }),
      'Expected OteScreenRouteArgs, but found TripDetailsScreenRouteArgs',
    ],
    [
      'a record of another type',
      TripDetailsScreenRoute,
      { trip, source: 'poster' },
      'Expected TripDetailsScreenRouteArgs, but found Object',
    ],
    [
      'a route without a page',
      ModScreenRoute,
      undefined,
      'ModScreenRouteArgs can not be null because it has a required parameter',
    ],
  ])('fails with a routing error on %s', (_case, route, given, message) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => resolveArgs(route, given)).toThrow(message);
  });
});
