/*
 * Runs AnalyticsManager against in-memory vendors and a made-up app state, and checks what reaches
 * each vendor and in what order. The usual path is `setUp`, which builds a manager from `state()`,
 * then `init`, then sends or identity calls, after which a test reads back the vendors' call lists
 * and the manager's history. The order matters, because until `init` has run events only queue and
 * there is no product or marketing client. Tests that use `getDb` or `getAnalyticsMgr` call
 * `makeTestLocator` first.
 */
import { makeTestLocator } from '../../test/test_locator';

import { AnalyticEvent, TransactionItemInfo } from '@/analytics/analytic_event';
import type { AnalyticsAppState, SavedBuild } from '@/analytics/analytics_context';
import { AnalyticsManager, appAnalyticsKey } from '@/analytics/analytics_manager';
import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import {
  LocalAppAnalytics,
  LocalCrashIdentity,
  LocalMarketing,
  LocalProductAnalytics,
  LocalSocialAppEvents,
} from '@/analytics/sinks/local_sinks';
import { AppInfoBase, type PlatformText } from '@/helpers/app_info';
import { getAnalyticsMgr, getDb } from '@/helpers/get_it';
import type { Trips } from '@/models/trips';
import { AttributionTouchpoint } from '@/network/dto/attribution/attribution_touchpoint';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { User } from '@/network/dto/profile/user';

/**
 * App information with a chosen build and version. The build stays a string, so the numeric form
 * the manager asks for comes from the base class, and a test can pass text that is no number.
 */
class FixedAppInfo extends AppInfoBase {
  constructor(
    private readonly build: string,
    private readonly version: string,
  ) {
    super();
  }
  getAppName = () => 'Zanvi';
  getVersion = () => this.version;
  getBuildNumber = () => this.build;
  getPlatform = (): PlatformText => 'iOS';
}

/**
 * A saved-build store in memory. Number 0 is what the manager takes for "nothing saved", so a
 * fresh store leads to the first-start branch. The methods read `this` and must be called on the
 * object. Each call of `memoryBuild` makes a new store, so nothing carries over between tests.
 */
const memoryBuild = (): SavedBuild & { number: number; version: string } => ({
  number: 0,
  version: '',
  getSavedBuildNumber() {
    return this.number;
  },
  getSavedBuildVersion() {
    return this.version;
  },
  async setSavedBuildNumber(n) {
    this.number = n;
  },
  async setSavedBuildVersion(v) {
    this.version = v;
  },
});

/**
 * The defaults describe a signed-out guest with no user, trips or route. Overrides are spread
 * last, so they win, and a test names just the parts it is about.
 */
function state(overrides: Partial<AnalyticsAppState> = {}): AnalyticsAppState {
  return {
    sessionToken: () => undefined,
    user: () => undefined,
    trips: () => undefined,
    currentRoute: () => undefined,
    language: () => 'pt',
    deviceLocale: () => 'pt_PT',
    geolocationAllowed: () => false,
    tokensBalance: () => undefined,
    pushAllowed: () => false,
    isQa: () => false,
    // Two different tokens, so that a test can tell from the client which environment `init` asked
    // for.
    productAnalyticsToken: (qa) => (qa ? 'qa-token' : 'prod-token'),
    appInfo: async () => new FixedAppInfo('121', '4.2.1'),
    savedBuild: memoryBuild,
    fetchTripsFromNetwork: async () => undefined,
    ...overrides,
  };
}

/** A manager on local vendors that share one call log, so their order shows. */
function setUp(app: AnalyticsAppState = state()) {
  const order: string[] = [];
  // Stays undefined until `init` calls `startProductAnalytics`, which is why `setUp` returns a
  // function for it and not the value. Call that function after `init`.
  let product: LocalProductAnalytics | undefined;
  const appAnalytics = new LocalAppAnalytics();
  const crash = new LocalCrashIdentity();
  const marketing = new LocalMarketing();
  const social = new LocalSocialAppEvents();
  // Wraps a vendor so that its method calls land in the shared `order` list as "name.method". The
  // vendor's own `calls` list can show order within one vendor only. App analytics is not wrapped,
  // so its calls are absent from `order`.
  const log = <T extends object>(name: string, target: T): T =>
    new Proxy(target, {
      get(t, key, receiver) {
        const v = Reflect.get(t, key, receiver) as unknown;
        // `init` always asks this question, so logging it would put an extra entry ahead of the
        // identity calls that the order test compares exactly. Plain values such as `calls` pass
        // through untouched.
        if (typeof v !== 'function' || key === 'hasOptedOutTracking') return v;
        return (...args: unknown[]) => {
          // The name is pushed before the method runs, so a call that throws is still in the log.
          order.push(`${name}.${String(key)}`);
          // Applied to the target and not to the proxy, so calls a vendor method makes on itself
          // are not logged as if the manager had made them.
          return (v as (...a: unknown[]) => unknown).apply(t, args);
        };
      },
    });
  const manager = new AnalyticsManager(
    {
      startProductAnalytics: async (token, options) => {
        product = new LocalProductAnalytics(token, options);
        return log('product', product);
      },
      appAnalytics,
      crash: log('crash', crash),
      makeMarketing: () => log('marketing', marketing),
      socialAppEvents: log('social', social),
    },
    app,
  );
  return { manager, order, appAnalytics, crash, marketing, social, product: () => product! };
}

const guestDefaults = {
  'user logged in': 'no',
  language: 'pt',
  'user phone language': 'pt_PT',
  'geolocation status': 'disabled',
};

describe('AnalyticEvent', () => {
  it('drops absent, empty and "null" values from the caller map itself, and only at creation', () => {
    const map: Record<string, string | undefined> = { a: undefined, b: '', c: 'null', d: 'x' };
    const event = new AnalyticEvent('e', map);
    // `toBe` compares identity: the event filters the caller's object in place, so the caller sees
    // its own map lose `a`, `b` and `c`.
    expect(event.data).toBe(map);
    expect(event.data).toEqual({ d: 'x' });
    // Filtering happens in the constructor alone. The manager writes default properties into
    // `event.data` later, so those must be checked for absence where they are assigned.
    event.data['later'] = '';
    expect(event.data).toEqual({ d: 'x', later: '' });
    // Nothing can be deleted from a frozen map, so here the event has to hold a filtered object of
    // its own.
    expect(new AnalyticEvent('frozen', Object.freeze({ a: '', b: 'y' })).data).toEqual({ b: 'y' });
  });

  it('adds the four experience entries of a one-time event to an empty map', () => {
    const dto = OneTimeEventDto.fromJson({
      chargeType: 'free',
      isFree: true,
      isAgeValidationRequired: false,
      isGenderValidationRequired: false,
      locationID: 'L1',
      content: { title: 'Rooftop party' },
    });
    // Knows just "L1", the location of the event above, and offers only the fields this test
    // needs, hence the cast.
    const locations = {
      get: (id: string | undefined) =>
        id === 'L1' ? { name: 'Alfama', src: { country: { name: 'Portugal' } } } : undefined,
    } as unknown as Parameters<typeof ExpAnalyticEvent.ote>[3];
    expect(ExpAnalyticEvent.ote('experience_page_show', {}, dto, locations).data).toEqual({
      'location selected': 'Alfama',
      'experience type': 'OTE',
      'product name': 'Rooftop party',
      'country selected': 'Portugal',
    });
    // Without locations the place and country cannot be looked up, and their entries are left out
    // instead of being sent empty.
    expect(ExpAnalyticEvent.ote('x', {}, dto, undefined).data).toEqual({
      'experience type': 'OTE',
      'product name': 'Rooftop party',
    });
  });
});

describe('AnalyticsManager sending', () => {
  it('queues events until init and then sends them in arrival order', async () => {
    const { manager, appAnalytics, product } = setUp();
    const told = jest.fn();
    manager.addListener(told);
    manager.send('one');
    manager.send('two', { k: 'v' });
    manager.send('three');
    // Before `init`, `sendEvent` returns right after queueing, ahead of both the history and the
    // listeners.
    expect(manager.recording.events).toEqual([]);
    expect(told).not.toHaveBeenCalled();
    // `init` marks the manager ready before it replays the queue; the other way round, `sendEvent`
    // would put each event back into the queue.
    await manager.init();
    expect(manager.recording.names()).toEqual(['one', 'two', 'three']);
    expect(product().tracked.map((t) => t.name)).toEqual(['one', 'two', 'three']);
    expect(appAnalytics.eventNames()).toEqual(['one', 'two', 'three']);
    expect(manager.pending).toEqual([]);
    expect(told).toHaveBeenCalledTimes(3);
  });

  it('keeps only the newest events of its history, once', async () => {
    // No vendors are given, so the constructor fills in local ones. The last argument is the
    // history length: of five events, the last three stay.
    const manager = new AnalyticsManager({}, state(), 3);
    await manager.init();
    for (const name of ['one', 'two', 'three', 'four', 'five']) manager.send(name);
    expect(manager.recording.names()).toEqual(['three', 'four', 'five']);
  });

  it('keeps queueing when product analytics fails to start', async () => {
    const manager = new AnalyticsManager(
      {
        startProductAnalytics: () => Promise.reject(new Error('no project')),
      },
      state(),
    );
    manager.send('early');
    // The rejection leaves `init` before the manager is marked ready, so "early" is not replayed
    // and "later" joins it in the queue.
    await expect(manager.init()).rejects.toThrow('no project');
    manager.send('later');
    expect(manager.isReady).toBe(false);
    expect(manager.pending.map((e) => e.name)).toEqual(['early', 'later']);
  });

  it('opts in when tracking is opted out, with the token of the environment', async () => {
    let made: LocalProductAnalytics | undefined;
    const manager = new AnalyticsManager(
      {
        startProductAnalytics: async (token, options) => {
          // Overrides the `false` that `init` passes, so the client starts opted out and `init`
          // has a reason to call `optInTracking`. The other options stay as `init` gave them.
          made = new LocalProductAnalytics(token, { ...options, optOutTrackingDefault: true });
          return made;
        },
      },
      state({ isQa: () => true }),
    );
    await manager.init();
    expect(made?.token).toBe('qa-token');
    expect(made?.optedOut).toBe(false);
    expect(made?.options.trackAutomaticEvents).toBe(true);
  });

  it('logs app analytics with transformed keys, but never "first_open"', async () => {
    const { manager, appAnalytics, product } = setUp();
    await manager.init();
    // "Room #1 name" is lower-cased, then the blank and the "#" each become "_", which gives the
    // double underscore in `room__1_name`.
    manager.send('check_in_step1_show', { 'Is main guest': 'true', 'Room #1 name': 'Dorm' });
    manager.send('first_open');
    expect(appAnalytics.eventNames()).toEqual(['check_in_step1_show']);
    // Index 2 of a recorded call holds the parameters. The defaults are added before the keys are
    // transformed, so they arrive with underscores too.
    expect(appAnalytics.calls[0]![2]).toEqual({
      is_main_guest: 'true',
      room__1_name: 'Dorm',
      user_logged_in: 'no',
      language: 'pt',
      user_phone_language: 'pt_PT',
      geolocation_status: 'disabled',
    });
    // Only app analytics skips "first_open"; product analytics and the history still get it.
    expect(product().tracked.map((t) => t.name)).toEqual(['check_in_step1_show', 'first_open']);
    expect(manager.recording.names()).toEqual(['check_in_step1_show', 'first_open']);
  });

  it.each([
    ['Is main guest', 'is_main_guest'],
    ['source page', 'source_page'],
    ['Room #2 rate', 'room__2_rate'],
    ['fetch_time_ms', 'fetch_time_ms'],
  ])('turns the key %j into %j', (key, expected) => {
    expect(appAnalyticsKey(key)).toBe(expected);
  });
});

describe('default properties', () => {
  it('of a signed-out guest are the four general ones; a caller language is replaced', async () => {
    const { manager } = setUp();
    await manager.init();
    // `language` is assigned without looking at what is there, so "xx" becomes "pt". No default is
    // called "source page", so that one survives.
    manager.send('login_page_show', { language: 'xx', 'source page': 'home' });
    expect(manager.recording.events[0]!.properties).toEqual({
      ...guestDefaults,
      'source page': 'home',
    });
  });

  it('of a signed-in guest in a stay carry the journey, the trip location and the profile', async () => {
    const user = new User({
      id: 7,
      email: 'ana@example.com',
      nationality: 'PT',
      isOptInForConnect: true,
    });
    // Has just the two methods the manager calls on trips. The state "current_trip" is sent as the
    // text "3".
    const trips = {
      getState: () => 'current_trip',
      getCurrentTrip: () => ({ location: { displayName: 'Zanvi Alfama' } }),
    } as unknown as Trips;
    const { manager } = setUp(
      state({
        sessionToken: () => 'tok',
        user: () => user,
        trips: () => trips,
        currentRoute: () => 'MainContainerScreenRoute',
        geolocationAllowed: () => true,
        // With no device locale the "user phone language" entry is left out, which the exact
        // comparison below confirms.
        deviceLocale: () => undefined,
      }),
    );
    await manager.init();
    manager.send('home_show');
    expect(manager.recording.events[0]!.properties).toEqual({
      'user logged in': 'yes',
      'current page': 'MainContainerScreenRoute',
      'connect state': 'enabled',
      'journey state': '3',
      'current trip location': 'Zanvi Alfama',
      nationality: 'PT',
      email: 'ana@example.com',
      language: 'pt',
      'geolocation status': 'enabled',
    });
  });

  it('go on after a failing step', async () => {
    const { manager } = setUp(
      state({
        // The route is read right after "user logged in" is written. The throw ends the defaults
        // there, so language and geolocation are missing, but the event still goes out with what
        // it has.
        currentRoute: () => {
          throw new Error('no navigator');
        },
      }),
    );
    // The manager reports the caught failure through `console.warn`; the mock keeps it out of the
    // test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await manager.init();
    manager.send('e', { own: 'x' });
    expect(manager.recording.events[0]!.properties).toEqual({ own: 'x', 'user logged in': 'no' });
  });
});

describe('super-properties and identity', () => {
  const member = (groups: string[]) =>
    new User({ id: 4821, firstName: 'Ana', lastName: 'Silva', groups, isOptInForConnect: false });

  it('register the signed-in set, with the last membership that applies as user type', async () => {
    const { manager, product } = setUp(
      state({
        sessionToken: () => 'tok',
        // The manager checks connector, WY and coliver in that order and each match overwrites the
        // one before, so "coliver" wins whatever the order of this list.
        user: () => member(['connectors', 'coliver']),
        tokensBalance: () => 12,
        pushAllowed: () => true,
      }),
    );
    await manager.init();
    // Called directly, without an event; `sendEvent` does the same refresh before it tracks.
    manager.setUserProperties();
    expect(product().superProperties).toEqual({
      'user logged in': 'yes',
      'user name': 'Ana Silva',
      'user type': 'coliver',
      'connect state': 'disabled',
      'tokens balance': '12',
      'push consent': 'yes',
      language: 'pt',
      'phone language': 'pt_PT',
      'geolocation status': 'disabled',
    });
  });

  it('register nothing while no user is loaded, so after logout none are held', async () => {
    // A variable and not a constant, because `state` reads it through a closure and the test later
    // takes the user away.
    let user: User | undefined = member([]);
    const { manager, product } = setUp(state({ user: () => user }));
    await manager.init();
    manager.send('a');
    expect(product().superProperties['user logged in']).toBe('no');
    await manager.logout();
    // Must come before the next send: with a user still loaded, `sendEvent` would register the
    // super-properties again after the reset.
    user = undefined;
    manager.send('b');
    expect(product().superProperties).toEqual({});
    // The event's own defaults need no user, so "b" still carries the guest set although no
    // super-properties are held.
    expect(product().tracked[1]).toEqual({ name: 'b', properties: { ...guestDefaults } });
  });

  it('carry the utm values of a new latest touchpoint at once', async () => {
    await makeTestLocator();
    const { manager, product } = setUp(state({ user: () => member([]) }));
    await manager.init();
    // The touchpoint hook calls the manager it gets from `getAnalyticsMgr`, not the one built
    // here, so the spy forwards the call to the manager under test.
    jest
      .spyOn(getAnalyticsMgr(), 'setUserProperties')
      .mockImplementation(() => manager.setUserProperties());
    AttributionTouchpoint.setLatestTouchPoint(
      new AttributionTouchpoint({ utmSource: 'ig', utmTerm: 'hostel', utmMedium: '' }),
    );
    expect(product().superProperties).toMatchObject({
      utm_source: 'ig',
      'utm_term name': 'hostel',
    });
    expect(product().superProperties).not.toHaveProperty('utm_medium');
    // The latest touchpoint is static and outlives this test; left in place, its utm values would
    // appear in later super-properties.
    AttributionTouchpoint.resetLatestTouchPoint();
  });

  it('set the user in crash reporting, product analytics, marketing and social events, in order', async () => {
    const { manager, order, marketing, social, crash } = setUp();
    await manager.init();
    await manager.setUserId(4821);
    await manager.registerUser('Ana', 'Silva', 'ana@example.com', 4821);
    await manager.logout();
    // Four calls from `setUserId`, eight from `registerUser` and three from `logout`. No marketing
    // call follows the sign-out, since that service keeps its user.
    expect(order).toEqual([
      'crash.setUserIdentifier',
      'product.identify',
      'marketing.changeUser',
      'social.setUserId',
      'crash.setUserIdentifier',
      'product.identify',
      'marketing.changeUser',
      'marketing.setEmail',
      'marketing.setFirstName',
      'marketing.setLastName',
      'social.setUserId',
      'social.setUserData',
      'crash.setUserIdentifier',
      'product.reset',
      'social.clearUserId',
    ]);
    // `registerUser` gives crash reporting the e-mail address where `setUserId` gives the id;
    // product analytics and marketing get the id in both cases.
    expect(crash.calls.map((c) => c[1])).toEqual(['4821', 'ana@example.com', '']);
    expect(marketing.calls[0]).toEqual(['changeUser', '4821']);
    expect(social.calls[2]).toEqual([
      'setUserData',
      { email: 'ana@example.com', firstName: 'Ana', lastName: 'Silva' },
    ]);
  });

  it('fails a sign-in identity before init, when there is no marketing client', async () => {
    const { manager } = setUp();
    // The marketing check comes after the crash identifier is set, so a failed call has already
    // changed crash reporting.
    await expect(manager.setUserId(1)).rejects.toThrow('marketing');
  });
});

describe('purchase', () => {
  it('logs the purchase in US dollars with its items and no tax', async () => {
    const { manager, appAnalytics } = setUp();
    // No `init` here: purchases go straight to app analytics and skip the queue, the default
    // properties and the history.
    await manager.sendGaTransactionEvent(
      [new TransactionItemInfo('Surf lesson', 'P1', 'L1', 2, 45.5)],
      91,
      'SUMMER',
      'T-9',
    );
    // The exact list also shows that no ordinary event is logged beside the purchase. The value 91
    // equals 2 × 45.5, but the manager passes on the caller's figure and does not add up the
    // items.
    expect(appAnalytics.calls).toEqual([
      [
        'logPurchase',
        {
          currency: 'USD',
          coupon: 'SUMMER',
          value: 91,
          items: [
            {
              currency: 'USD',
              itemId: 'P1',
              itemName: 'Surf lesson',
              locationId: 'L1',
              price: 45.5,
              quantity: 2,
            },
          ],
          tax: 0,
          transactionId: 'T-9',
        },
      ],
    ]);
  });

  it('logs a purchase in the currency it was charged in when one is given', async () => {
    const { manager, appAnalytics } = setUp();
    await manager.sendGaTransactionEvent(
      [new TransactionItemInfo('Jazz night', 'E1', 'L1', 1, 40.5)],
      40.5,
      '',
      'T-1',
      'EUR',
    );
    const [, purchase] = appAnalytics.calls[0] as [
      string,
      { currency: string; items: { currency: string }[] },
    ];
    // The one currency argument is used for the total and copied to the items, so the two cannot
    // differ.
    expect([purchase.currency, purchase.items[0]!.currency]).toEqual(['EUR', 'EUR']);
  });
});

describe('start-up events', () => {
  // Seeds the saved build, then goes through `init` and the start-up events as the app would.
  // Parts not given in `saved` are not written, so an empty object stands for a first start.
  const started = async (saved: { build?: number; version?: string }, build = '121') => {
    await makeTestLocator();
    const db = getDb();
    if (saved.build !== undefined) await db.setSavedBuildNumber(saved.build);
    if (saved.version !== undefined) await db.setSavedBuildVersion(saved.version);
    const { manager } = setUp(
      state({ appInfo: async () => new FixedAppInfo(build, '4.2.1'), savedBuild: () => db }),
    );
    await manager.init();
    await manager.handleStartupAnalytics();
    return { manager, db };
  };

  it('on the first start send "first_open" and save the build', async () => {
    const { manager, db } = await started({});
    expect(manager.recording.names()).toEqual(['app_opened', 'session_started', 'first_open']);
    expect(db.getSavedBuildNumber()).toBe(121);
    expect(db.getSavedBuildVersion()).toBe('4.2.1');
  });

  it('after an update send "first_open" and "app_updated" with both builds', async () => {
    const { manager, db } = await started({ build: 120, version: '4.2.0' });
    // An update sends "first_open" as well, so that event alone does not mark a new installation.
    expect(manager.recording.names()).toEqual([
      'app_opened',
      'session_started',
      'first_open',
      'app_updated',
    ]);
    expect(manager.recording.events[3]!.properties).toMatchObject({
      'old version build number': '120',
      'new version build number': '121',
      'old version number': '4.2.0',
      'new version number': '4.2.1',
    });
    expect(db.getSavedBuildNumber()).toBe(121);
  });

  it('with the same build send only the two opening events and save nothing', async () => {
    // Equal builds make the manager return before it saves. The odd version text would be
    // overwritten by "4.2.1" if it did save.
    const { manager, db } = await started({ build: 121, version: 'older text' });
    expect(manager.recording.names()).toEqual(['app_opened', 'session_started']);
    expect(db.getSavedBuildVersion()).toBe('older text');
  });

  it('count a build number that is not a number as 9999', async () => {
    const { db } = await started({ build: 120 }, '121-beta');
    // 9999 differs from the saved 120, so this counts as an update. At the next start with such a
    // build, 9999 would equal 9999 and no update would be sent.
    expect(db.getSavedBuildNumber()).toBe(9999);
  });

  it('for a signed-in user add "app_opened_with_bp" once the trips fetch ends, even failed', async () => {
    // Receives the resolver of the trips promise, so the test decides when the fetch ends.
    let finish: (v: unknown) => void = () => undefined;
    const { manager } = setUp(
      state({
        sessionToken: () => 'tok',
        // The saved build equals the default 121, which keeps "first_open" and "app_updated" out
        // of the list.
        savedBuild: () => ({ ...memoryBuild(), getSavedBuildNumber: () => 121 }),
        fetchTripsFromNetwork: () => new Promise((r) => (finish = r)),
      }),
    );
    await manager.init();
    await manager.handleStartupAnalytics();
    // `handleStartupAnalytics` has already returned while the fetch is pending, because it does
    // not wait for the trips.
    expect(manager.recording.names()).toEqual(['app_opened', 'session_started']);
    // The failure arrives as the resolved value and not as a rejection; the manager ignores the
    // value and sends the event.
    finish(new Error('offline'));
    // A timer fires after the pending promise callbacks, so the chain that sends the event has run
    // by the next line.
    await new Promise((r) => setTimeout(r, 0));
    expect(manager.recording.names()).toEqual([
      'app_opened',
      'session_started',
      'app_opened_with_bp',
    ]);
  });
});
