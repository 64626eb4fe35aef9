// Remote configuration: feature switches, promotion codes, cancellation days,
// location lists, the in-app update audience and the forced-update rule. Each
// value has a built-in default that holds until the configuration arrives;
// a missing, mistyped or undecodable value never reaches the guest, it only
// leaves its field as it was.
import { Platform } from 'react-native';

import { ChangeNotifier } from '@/helpers/change_notifier';
import { isQaEnv } from '@/helpers/env';
import {
  LocalRemoteConfig,
  REMOTE_CONFIG_CACHE_KEY,
  type RemoteConfigCache,
  type RemoteConfigService,
} from '@/helpers/firebase/remote_config';
import {
  getDb,
  getIt,
  getLogsManager,
  loadedServices,
  servicesIfLoaded,
  withServices,
} from '@/helpers/get_it';
import { BaseDio } from '@/network/network/base_dio';

export const FETCH_INTERVAL_PROD_MS = 3600_000;
export const FETCH_INTERVAL_QA_MS = 60_000;
export const FETCH_TIMEOUT_MS = 60_000;
/** Builds numbered up to this are never forced to update (internal and test builds). */
export const NEVER_FORCED_BUILD = 100;

/** What the forced-update check does to the app; the defaults act on the real app. */
export interface ForceUpdateHooks {
  buildNumber(): Promise<number>;
  /** False while the router's navigator is not mounted yet. */
  hasNavigator(): boolean;
  cancelRequests(): void;
  /** Pops back to the first route and replaces it by the forced-update screen. */
  openForceUpdate(link: string | undefined): void;
  /** Tells the in-app updater that the check has run. */
  setForceUpdateStatus(): void;
}

const appForceUpdateHooks: ForceUpdateHooks = {
  async buildNumber() {
    await getIt().allReady();
    return getIt().get('AppInfoBase').getBuildNumberInt();
  },
  hasNavigator: () => servicesIfLoaded()?.AppRouter().navigatorKey.isReady() ?? false,
  cancelRequests: () => BaseDio.cancelRequests(),
  openForceUpdate(link) {
    // the route records come with the services, after the first screen
    Promise.all([import('@/routing/routes'), loadedServices()])
      .then(([{ ForceUpdateScreenRoute }, s]) => {
        const router = s.AppRouter();
        router.popUntilRoot();
        return router.replace(new ForceUpdateScreenRoute({ link }));
      })
      .catch((e: unknown) => console.warn('the forced-update screen could not open', e));
  },
  setForceUpdateStatus: () => withServices((s) => s.AppUpdaterModel().setForceUpdateStatus()),
};

export interface RemoteConfigManagerOptions {
  readonly service?: RemoteConfigService;
  /** The operating system ("ios", "android", "web"). */
  readonly os?: string;
  readonly log?: (text: string, tag: string) => void;
  readonly forceUpdate?: Partial<ForceUpdateHooks>;
}

type Obj = Readonly<Record<string, unknown>>;

/** `value[key]` where `value` must be a JSON object; a missing key reads as null. */
function member(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`cannot read "${key}" of ${JSON.stringify(value) ?? 'nothing'}`);
  }
  return (value as Obj)[key] ?? null;
}

function intOrAbsent(value: unknown, key: string): number | undefined {
  if (value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`"${key}" is not a whole number`);
}

function bool(value: unknown, key: string): boolean {
  if (typeof value === 'boolean') return value;
  throw new TypeError(`"${key}" is not true or false`);
}

function text(value: unknown, key: string): string {
  if (typeof value === 'string') return value;
  throw new TypeError(`"${key}" is not a text`);
}

function textOrAbsent(value: unknown, key: string): string | undefined {
  return value === null ? undefined : text(value, key);
}

/** A list of texts; absent gives the empty list. */
function texts(value: unknown, key: string): string[] {
  if (value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((v, i) => text(v, `${key}[${i}]`));
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The device preferences keep the last fetch; an unreadable entry counts as none. */
const prefsRemoteConfigCache: RemoteConfigCache = {
  read: () => {
    try {
      return getDb().getString(REMOTE_CONFIG_CACHE_KEY);
    } catch {
      return undefined;
    }
  },
  write: (text) => getDb().setString(REMOTE_CONFIG_CACHE_KEY, text),
};

export class RemoteConfigManager extends ChangeNotifier {
  forcedUpdateOpened = false;
  configFetched = false;
  flexibleCancellationDays: number | undefined = 5;
  semiFlexibleCancellationDays: number | undefined = 2;
  calendarMonthsAhead = 7;
  connectorsPromoCode: string | undefined = '';
  zudPromoCode = '';
  zudRateHeader = '';
  zudRateDescription = '';
  partnerPromotionsEnabled = false;
  shareholdersEnabled = false;
  shareholderLinkUrl = '';
  closingLocationIds: readonly string[] = [];
  hiddenTestLocationIds: readonly string[] = [];
  guestPhoneRequired = false;
  ignoreOldTicketingFlag = false;
  photoFeedEnabled = true;
  googleSignInVisible = true;
  usefulInfoButtonVisible = true;
  inAppUpdateUserEmails: readonly string[] | undefined = undefined;

  private serviceInstance: RemoteConfigService | undefined;
  private readonly os: string;
  private readonly log: (text: string, tag: string) => void;
  private readonly hooks: ForceUpdateHooks;

  constructor(options: RemoteConfigManagerOptions = {}) {
    super();
    this.serviceInstance = options.service;
    this.os = options.os ?? Platform.OS;
    this.log = options.log ?? ((line, tag) => getLogsManager().addLog(line, tag));
    this.hooks = { ...appForceUpdateHooks, ...options.forceUpdate };
  }

  // made on first use: the device store it caches into is opened after registration
  private get service(): RemoteConfigService {
    this.serviceInstance ??= new LocalRemoteConfig({ cache: prefsRemoteConfigCache });
    return this.serviceInstance;
  }

  /** The platform service's own text of `key` ("" when unset), as it stands: the debug drawer shows it. */
  platformString(key: string): string {
    return this.service.getString(key);
  }

  /** Applies the values of the previous run at once, then fetches and applies the fresh ones. */
  async initRemoteConfig(): Promise<void> {
    const service = this.service;
    await service.setConfigSettings({
      fetchTimeoutMs: FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: isQaEnv() ? FETCH_INTERVAL_QA_MS : FETCH_INTERVAL_PROD_MS,
    });
    await service.activate();
    this.logParam('config', 'rem config');
    this.assignParameters();
    if (this.os === 'ios') await wait(1000);
    // a failure here ends the run: the cached or default values stay in force
    await service.fetchAndActivate();
    this.logParam('config', 'rem config');
    this.logParam('phone_field_abtest', 'rem config phone');
    this.configFetched = true;
    this.assignParameters();
    void this.checkForceUpdate();
  }

  private logParam(key: string, tag: string): void {
    try {
      this.log(`fetched: ${this.service.getString(key)}`, tag);
    } catch (e) {
      console.debug('remote config log failed', e);
    }
  }

  /** The decoded "config" parameter, read fresh; throws when its text is not JSON. */
  getConfig(): unknown {
    return JSON.parse(this.service.getString('config')) as unknown;
  }

  /** Copies the parameters into the fields; each step stands alone, so one bad value spoils only its own fields. */
  assignParameters(): void {
    const steps: [string, (config: () => unknown) => void][] = [
      [
        'cancelation_days',
        (c) => {
          const days = () => member(c(), 'cancelation_days');
          this.flexibleCancellationDays = intOrAbsent(member(days(), 'flexible'), 'flexible');
          this.semiFlexibleCancellationDays = intOrAbsent(
            member(days(), 'semiflexible'),
            'semiflexible',
          );
        },
      ],
      [
        'connectors_promocode',
        (c) => {
          const key = 'connectors_promocode';
          this.connectorsPromoCode = textOrAbsent(member(c(), key), key);
        },
      ],
      [
        'shareholder',
        (c) => {
          const sh = () => member(c(), 'shareholder');
          this.shareholdersEnabled = bool(member(sh(), 'enabled'), 'enabled');
          this.shareholderLinkUrl = text(member(sh(), 'linkUrl'), 'linkUrl');
        },
      ],
      [
        'quenbry_enabled',
        (c) => (this.partnerPromotionsEnabled = bool(member(c(), 'quenbry_enabled'), 'quenbry')),
      ],
      [
        'google_sign_in_enabled',
        (c) => (this.googleSignInVisible = bool(member(c(), 'google_sign_in_enabled'), 'google')),
      ],
      [
        'stackla_enabled',
        (c) => (this.photoFeedEnabled = bool(member(c(), 'stackla_enabled'), 'stackla')),
      ],
      [
        'show_useful_info_button',
        (c) => {
          const key = 'show_useful_info_button';
          this.usefulInfoButtonVisible = bool(member(c(), key), key);
        },
      ],
      [
        'calendar_fetch_period_months',
        (c) => {
          const key = 'calendar_fetch_period_months';
          this.calendarMonthsAhead = intOrAbsent(member(c(), key), key) ?? this.calendarMonthsAhead;
        },
      ],
      [
        'phone_field_abtest',
        () => {
          // nothing turns the requirement off again while the process runs
          if (this.service.getString('phone_field_abtest').trim() === 'variant 1') {
            this.guestPhoneRequired = true;
          }
        },
      ],
      [
        'ignoreTTV1',
        (c) => {
          const value = member(c(), 'ignoreTTV1');
          this.ignoreOldTicketingFlag = value === null ? false : bool(value, 'ignoreTTV1');
        },
      ],
      [
        'zud',
        (c) => {
          const zud = () => member(c(), 'zud');
          this.zudPromoCode = text(member(zud(), 'promo'), 'promo');
          this.zudRateHeader = text(member(zud(), 'rate_header'), 'rate_header');
          this.zudRateDescription = text(member(zud(), 'rate_description'), 'rate_description');
        },
      ],
      [
        'inapp_update_users_list',
        (c) => {
          const key = 'inapp_update_users_list';
          this.inAppUpdateUserEmails = texts(member(c(), key), key);
        },
      ],
      [
        'closing_locations',
        (c) => (this.closingLocationIds = texts(member(c(), 'closing_locations'), 'closing')),
      ],
      [
        'closed_locations_for_testing',
        (c) => {
          const key = 'closed_locations_for_testing';
          this.hiddenTestLocationIds = texts(member(c(), key), key);
        },
      ],
    ];
    const kept: string[] = [];
    for (const [name, step] of steps) {
      try {
        step(() => this.getConfig());
      } catch (e) {
        kept.push(`${name} (${e instanceof Error ? e.message : String(e)})`);
      }
    }
    // no "config" at all is the normal state before the first fetch: nothing to report
    if (kept.length > 0 && this.service.getString('config') !== '') {
      console.debug(`remote config kept the values of: ${kept.join('; ')}`);
    }
    this.notifyListeners();
  }

  /**
   * Blocks an app whose build is below the configured minimum for its
   * operating system: every request is cancelled and the whole stack becomes
   * the forced-update screen. Runs only once the remote fetch has completed.
   */
  async checkForceUpdate(_context?: unknown): Promise<void> {
    if (!this.configFetched) return;
    try {
      const config = this.getConfig();
      if (config !== null) {
        const ios = this.os === 'ios';
        const minKey = ios ? 'ios_min_build_number' : 'android_min_build_number';
        const linkKey = ios ? 'ios_link' : 'android_link';
        const min = intOrAbsent(member(config, minKey), minKey);
        if (min === undefined) throw new TypeError(`"${minKey}" is missing`);
        const link = textOrAbsent(member(config, linkKey), linkKey);
        const build = await this.hooks.buildNumber();
        if (
          build < min &&
          build > NEVER_FORCED_BUILD &&
          this.hooks.hasNavigator() &&
          !this.forcedUpdateOpened
        ) {
          this.hooks.cancelRequests();
          this.forcedUpdateOpened = true;
          this.hooks.openForceUpdate(link);
        }
      }
    } catch (e) {
      console.debug('no forced update:', e instanceof Error ? e.message : e);
    }
    this.hooks.setForceUpdateStatus();
  }
}
