import { makeTestLocator } from '../../../test/test_locator';
import { makeLocationDto } from '../../../test/fixtures/locations';

import {
  getAnalyticsMgr,
  getIt,
  getLocationsRepo,
  getNavService,
  getTripsRepo,
} from '@/helpers/get_it';
import { Locations } from '@/models/location';
import { setSessionToken } from '@/network/network/session_token';
import { Trips } from '@/models/trips';
import { mainContainerSlot } from '@/routing/main_container_slot';
import {
  MainContainerModelCubit,
  OPEN_BOOKING_COMMAND_KEEP_MS,
  TRIP_CHECK_INTERVAL_MS,
} from '@/screens/main_container/main_container_model_cubit';
import { MainContainerModelOpenHomeScreenBookingWidget } from '@/screens/main_container/main_container_model_state';
import { AppLifecycleMapper } from '@/screens/main_container/app_lifecycle';
import { PushPermissionModel } from '@/services/push/push_permission_model';

import trips from '../../../sandbox/fixtures/trips/my_trips.json';

import { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';

/** The guest's current stay, with its status changed to `status`. */
const trip = (status: string) => TripDtoV2.fromJson({ ...trips[0], status });

async function setup(env: 'prod' | 'test' = 'prod') {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  await makeTestLocator(env);
  MainContainerModelCubit.GLOBAL_SESSION_TIME_SECONDS = 1800;
  await getAnalyticsMgr().init();
  setSessionToken('token-1');
  const repo = getTripsRepo();
  repo.setExplicitData(Trips.fromDTO([trip('CHECKED_IN')]));
  const fetch = jest.spyOn(repo, 'getUpdatedTrips').mockResolvedValue([trip('CHECKED_IN')]);
  getNavService().currentRoute = 'MainContainerScreenRoute';
  const cubit = new MainContainerModelCubit();
  const sessions = () =>
    getAnalyticsMgr().recording.events.filter((e) => e.name === 'session_started');
  return { cubit, repo, fetch, sessions };
}

const away = async (cubit: MainContainerModelCubit, seconds: number) => {
  cubit.setAppState('inactive');
  jest.setSystemTime(Date.now() + seconds * 1000);
  cubit.setAppState('resumed');
  await Promise.resolve();
};

describe('MainContainerModelCubit sessions and trip checks', () => {
  afterEach(() => {
    mainContainerSlot.current?.close();
    jest.useRealTimers();
  });

  type Case = [env: 'prod' | 'test', seconds: number, minutes: string | undefined, checks: boolean];
  it.each<Case>([
    ['prod', 31 * 60, '31', true],
    ['prod', 1800, undefined, true], // the rule is "more than" the threshold
    ['prod', 90, undefined, true],
    ['prod', 60, undefined, false],
    ['test', 61, '1', true],
  ])('%s: away %i s → session %s, trip check %s', async (env, seconds, minutes, checks) => {
    const { cubit, fetch, sessions } = await setup(env);
    await away(cubit, seconds);
    expect(sessions().map((e) => e.properties['minutes since last session'])).toEqual(
      minutes ? [minutes] : [],
    );
    expect(fetch).toHaveBeenCalledTimes(checks ? 1 : 0);
    expect(cubit.hasTripTimer).toBe(true);
    cubit.close();
  });

  it('a resume long after a start whose services had not come counts the session and resets the push session once they do', async () => {
    const reset = jest.spyOn(PushPermissionModel.prototype, 'resetSession');
    const { cubit, fetch, sessions } = await setup('prod');
    expect(getIt().deferredLoaded).toBe(false);
    await away(cubit, 31 * 60);
    expect(sessions()).toHaveLength(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    await getIt().loadDeferred();
    await Promise.resolve();
    expect(reset).toHaveBeenCalledTimes(1);
    cubit.close();
  });

  it('checks every 60 s, but not within 49 s of the last fetch or on other routes', async () => {
    const { cubit, repo, fetch } = await setup();
    await jest.advanceTimersByTimeAsync(TRIP_CHECK_INTERVAL_MS);
    expect(fetch).toHaveBeenCalledTimes(1);
    repo.lastFetchTime = repo.lastFetchTime!.addMs(11_000); // the next tick comes 49 s after it
    await jest.advanceTimersByTimeAsync(TRIP_CHECK_INTERVAL_MS);
    expect(fetch).toHaveBeenCalledTimes(1); // 49 s since the last fetch
    getNavService().currentRoute = 'LocationDetailsScreenRoute';
    await jest.advanceTimersByTimeAsync(TRIP_CHECK_INTERVAL_MS * 2);
    expect(fetch).toHaveBeenCalledTimes(1);
    getNavService().currentRoute = 'TripDetailsScreenRoute';
    await jest.advanceTimersByTimeAsync(TRIP_CHECK_INTERVAL_MS);
    expect(fetch).toHaveBeenCalledTimes(2);
    cubit.close();
    await jest.advanceTimersByTimeAsync(TRIP_CHECK_INTERVAL_MS * 3);
    expect(fetch).toHaveBeenCalledTimes(2); // closing stops the timer
  });

  it('replaces the trips only when their JSON text changed', async () => {
    const { cubit, repo, fetch } = await setup();
    const held = repo.data;
    await cubit.checkNewTrips();
    expect(repo.data).toBe(held);
    fetch.mockResolvedValue([trip('CANCELLED')]);
    repo.lastFetchTime = undefined;
    await cubit.checkNewTrips();
    expect(repo.data?.records[0]?.status).toBe(trip('CANCELLED').status);
    cubit.close();
  });

  it('runs no timer while debug trips are loaded, and no check without a session', async () => {
    const { cubit, repo, fetch } = await setup();
    repo.debugData = true;
    cubit.setTripTimer();
    expect(cubit.hasTripTimer).toBe(false);
    repo.debugData = false;
    setSessionToken(undefined);
    await cubit.checkNewTrips();
    expect(fetch).not.toHaveBeenCalled();
    cubit.close();
  });
});

describe('the open-panel command', () => {
  afterEach(() => {
    mainContainerSlot.current?.close();
    jest.useRealTimers();
  });

  it('waits for the booking block that mounts after it, is taken once, and goes stale', async () => {
    const { cubit } = await setup();
    getLocationsRepo().setExplicitData(
      Locations.fromDTO([makeLocationDto({ id: 'l1', pmsID: '1001' })]),
    );
    cubit.showingTab(0);
    expect(cubit.currentTab).toBe(0);
    const sent: unknown[] = [];
    cubit.subscribe((s) => sent.push(s));
    await cubit.openHomeScreenBookingWidget({ locationId: 'l1', guests: 3 });
    jest.runAllTicks(); // states are delivered a microtask later
    const message = sent.find((s) => s instanceof MainContainerModelOpenHomeScreenBookingWidget);
    expect(message).toBeDefined();
    // the block answering the message (or mounting later) takes the same command, once
    expect(cubit.takeOpenBookingCommand()).toBe(message);
    expect(cubit.takeOpenBookingCommand()).toBeUndefined();
    await cubit.openHomeScreenBookingWidget({ locationId: 'l1' });
    jest.setSystemTime(Date.now() + OPEN_BOOKING_COMMAND_KEEP_MS + 1);
    // a layout that appears long after the link opens no panel by surprise
    expect(cubit.takeOpenBookingCommand()).toBeUndefined();
    cubit.close();
  });
});

describe('AppLifecycleMapper', () => {
  it('starts the absence once, even when "inactive" comes again on the way back', () => {
    const m = new AppLifecycleMapper();
    expect(['inactive', 'background', 'inactive', 'active'].map((s) => m.map(s))).toEqual([
      'inactive',
      'paused',
      'paused',
      'resumed',
    ]);
    expect(['background', 'active'].map((s) => m.map(s))).toEqual(['inactive', 'resumed']);
  });
});
