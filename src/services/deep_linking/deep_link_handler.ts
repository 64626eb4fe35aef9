// Every link that opens the app or arrives while it runs. Four sources feed
// it: dynamic links, the platform's app links, the deep-link service's link
// events, and the pending link the main container replays. Service links are
// first read from the service; URL-scheme and dynamic links carry their data;
// plain web links of the brand site are matched here against events,
// experiences and locations. Link records are dispatched by their link type
// to one handler each, after the access rule of that type: a link that needs a
// signed-in user waits in `PendingManager` instead.
//
// One shared 1000 ms debouncer serves the intake and the dispatch: of two
// steps scheduled less than a second apart only the later runs, so a link
// delivered twice (by two channels, or a tap and a replay) is followed once.
//
// Values from a link are data: the link type only picks a handler from the
// table, and every id is checked for the form of an id before it goes into a
// route or a request.
import { addAttribution } from '@/services/deep_linking/attribution';
import { appDeepLinkDeps, type DeepLinkDeps } from '@/services/deep_linking/deep_link_deps';
import {
  checkedId,
  dataText,
  DeepLinkException,
  failureText,
  isValidId,
  maskedDataText,
  maskedLinkText,
} from '@/services/deep_linking/deep_link_text';
import {
  getLinkPlatform,
  type LinkPlatform,
  type Unsubscribe,
} from '@/services/deep_linking/link_platform';
import {
  APP_LINK_SCHEME,
  linkSettings,
  type LinkSettings,
} from '@/services/deep_linking/link_settings';
import { installSandboxLinkHooks } from '@/services/deep_linking/sandbox_link_hooks';
import { getToday } from '@/helpers/date_helpers';
import {
  getAnalyticsMgr,
  getAppRouter,
  getAppUpdaterModel,
  getBranchService,
  getLogsManager,
  getNavService,
  getPendingManager,
} from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { Trip } from '@/models/trip';
import { AttributionTouchpoint } from '@/network/dto/attribution/attribution_touchpoint';
import { BranchFetchedLink, BranchFetchedLinkData } from '@/network/dto/branch/branch_fetched_link';
import { BranchLinkConverter } from '@/network/dto/branch/branch_link_converter';
import { LinkData } from '@/network/dto/branch/link_data';
import { pathOf, queryParameters } from '@/network/dto/branch/link_query';
import { PaperlessCheckinData } from '@/network/dto/branch/paperless_checkin_data';
import type { JsonObject } from '@/network/dto/codec';
import { mainContainerSlot } from '@/routing/main_container_slot';
import type { PageRouteInfo } from '@/routing/route_info';
import {
  ConnectContainerScreenRoute,
  CoworkScreenRoute,
  ExperiencesScreenRoute,
  ImportTripScreenRoute,
  ImportTripSplashScreenRoute,
  KovoProfileScreenRoute,
  LoadingDialogRoute,
  LocationDetailsScreenRoute,
  MainContainerScreenRoute,
  OnboardingLoginScreenRoute,
  OteScreenRoute,
  PrecheckinOnboardingScreenRoute,
  RateYourStayScreenRoute,
  ShareholderScreenContainerRoute,
  TripDetailsScreenRoute,
  TTScreenV2Route,
  UpsellListScreenRoute,
  UpsellProductScreenRoute,
  ZanvisScreenRoute,
} from '@/routing/routes';
import { Debouncer } from '@/helpers/view_helpers';

export const DEEPLINK_LOG_TAG = 'deeplinks';
export const DEBOUNCE_MS = 1000;
export const LOADING_DIALOG = '/loading-dialog';
const MAIN_CONTAINER = 'MainContainerScreenRoute';
const SIGN_IN_ENTRY = 'OnboardingLoginScreenRoute';
const SOMETHING_WENT_WRONG = '*Something went wrong';
const UPSELL_ALERT_MS = 1500;
const UPSELL_MIN_WAIT_MS = 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Who may follow a link of a type. */
type Rule =
  'signedIn' | 'signedInOrGuest' | 'guestsReplayed' | 'signedInSilent' | 'signedOutPath' | 'anyone';

type Handler = (h: DeepLinkHandler, link: BranchFetchedLink) => Promise<void>;

/** Every link type the app knows: its access rule and its handler. */
const dispatchTable: Readonly<Record<string, { rule: Rule; run: Handler }>> = {
  open_rate: { rule: 'signedIn', run: (h, l) => h.processOpenRate(l) },
  pre_check_in: { rule: 'signedOutPath', run: (h, l) => h.processPrecheckin(l) },
  multiple_pre_check_in: { rule: 'signedOutPath', run: (h, l) => h.processPrecheckin(l) },
  open_experience: { rule: 'signedInSilent', run: (h, l) => h.processOpenExperience(l) },
  open_tab: { rule: 'anyone', run: (h, l) => h.processOpenTab(l) },
  open_connect: { rule: 'anyone', run: (h, l) => h.processOpenConnect(l) },
  open_trip: { rule: 'signedIn', run: (h, l) => h.processOpenTrip(l) },
  upsell: { rule: 'signedIn', run: (h, l) => h.processOpenUpsell(l) },
  shareholder: { rule: 'signedIn', run: (h, l) => h.processOpenShareholder(l) },
  open_country: { rule: 'signedIn', run: (h, l) => h.processOpenCountry(l) },
  open_home_booking_widget: {
    rule: 'signedIn',
    run: (h, l) => h.processOpenHomeBookingWidget(l),
  },
  open_booking_widdget: { rule: 'signedIn', run: (h, l) => h.processOpenBookingWidget(l) },
  open_room: { rule: 'signedIn', run: (h, l) => h.processOpenBookingWidget(l) },
  open_kovo_profile: { rule: 'signedIn', run: (h, l) => h.processOpenKovoProfile(l) },
  open_location: { rule: 'guestsReplayed', run: (h, l) => h.processOpenLocation(l) },
  open_experiences: { rule: 'signedIn', run: (h, l) => h.processOpenExperiences(l) },
  open_cowork: { rule: 'signedIn', run: (h, l) => h.processOpenCowork(l) },
  poster_qr_code: { rule: 'signedOutPath', run: (h) => h.processPosterPrecheckin() },
  open_cro: { rule: 'anyone', run: (h, l) => h.processOpenCroChat(l) },
  open_ote: { rule: 'signedInOrGuest', run: (h, l) => h.processOpenOte(l) },
  open_dadu: { rule: 'signedInOrGuest', run: (h, l) => h.processOpenDadu(l) },
};

/** The link types of the dispatch table, in its order. */
export const knownLinkTypes: readonly string[] = Object.keys(dispatchTable);

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Process-wide: one intake, one debouncer, whatever number of handler objects is made. */
interface IntakeState {
  initialised: boolean;
  appLinks: Unsubscribe | undefined;
  linkService: Unsubscribe | undefined;
  signOut: Unsubscribe | undefined;
  debouncer: Debouncer;
  deps: DeepLinkDeps;
  settings: () => LinkSettings;
  platform: () => LinkPlatform;
}

function freshState(): IntakeState {
  return {
    initialised: false,
    appLinks: undefined,
    linkService: undefined,
    signOut: undefined,
    debouncer: new Debouncer(DEBOUNCE_MS),
    deps: appDeepLinkDeps,
    settings: linkSettings,
    platform: getLinkPlatform,
  };
}

let intake: IntakeState = freshState();

/** Records whose last run ended on a failure (the error path or a silent end). */
const failedRuns = new WeakSet<BranchFetchedLink>();

export class DeepLinkHandler {
  /** Replaces what the link handling uses of the app (tests); the intake starts anew. */
  static configure(
    options: {
      deps?: Partial<DeepLinkDeps>;
      settings?: () => LinkSettings;
      platform?: () => LinkPlatform;
    } = {},
  ): void {
    intake.debouncer.cancel();
    intake.appLinks?.();
    intake.linkService?.();
    intake.signOut?.();
    intake = freshState();
    intake.deps = { ...appDeepLinkDeps, ...options.deps };
    if (options.settings) intake.settings = options.settings;
    if (options.platform) intake.platform = options.platform;
  }

  private get deps(): DeepLinkDeps {
    return intake.deps;
  }

  private log(text: string): void {
    try {
      getLogsManager().addLog(text, DEEPLINK_LOG_TAG);
    } catch {
      console.info(text);
    }
  }

  // ---- recognising links ----

  isDeeplink(link: string): boolean {
    return intake.settings().genericLinkDomains.some((d) => link.includes(d));
  }

  isUrlSchemeLink(link: string): boolean {
    return link.startsWith(APP_LINK_SCHEME);
  }

  isBranchLink(link: string): boolean {
    return intake.settings().linkServiceDomains.some((d) => link.includes(d));
  }

  // ---- intake ----

  /** Binds the three platform sources; only the first call does anything. */
  async initDeeplinking(): Promise<void> {
    if (intake.initialised) return;
    intake.initialised = true;
    intake.appLinks?.();
    intake.linkService?.();
    const platform = intake.platform();
    try {
      intake.signOut = this.deps.onSignedOut(() => getPendingManager().clear());
    } catch (e) {
      console.warn('sign-out not watched', e);
    }
    installSandboxLinkHooks(() => this.popEverythingAndOpenMainContainerScreen());

    try {
      const initial = await platform.dynamicLinks.getInitialLink();
      if (initial) {
        this.log(`fb initialLink inside handler: ${maskedLinkText(initial)}`);
        void this.handleFirebaseLink(initial).catch((e: unknown) => console.warn(e));
      }
    } catch (e) {
      console.warn('dynamic link at start not read', e);
    }
    platform.dynamicLinks.onLink(
      (link) => {
        this.log(`fb onlink event: ${dataText({ link: maskedLinkText(link) })}`);
        this.log(`fb initialLink inside listener: ${maskedLinkText(link)}`);
        this.handleFirebaseLink(link).catch((e: unknown) => {
          this.log(`fb onlink exception: ${failureText(e)}`);
          console.warn(e);
        });
      },
      (e) => {
        this.log(`fb onlink exception: ${failureText(e)}`);
        console.warn(e);
      },
    );

    let startLink: string | undefined;
    try {
      startLink = await platform.appLinks.getInitialLink();
      this.log(`fb initialLink: ${startLink ? maskedLinkText(startLink) : 'null'}`);
    } catch (e) {
      this.log(`fb initialLink error: ${failureText(e)}`);
      startLink = undefined;
    }
    if (startLink && !this.isDeeplink(startLink)) {
      try {
        getAppUpdaterModel().setStartedWithDeeplink();
      } catch (e) {
        console.warn('in-app update not told of the link', e);
      }
      void this.handle(startLink);
    }
    intake.appLinks = platform.appLinks.onLink(
      (link) => {
        this.log(`linkStream: ${link ? maskedLinkText(link) : 'null'}`);
        // links on the services' own domains come through the services' channels
        if (!link || !this.isDeeplink(link)) void this.handle(link);
      },
      (e) => this.log(`linkStream error: ${failureText(e)}`),
    );

    intake.linkService = platform.linkServiceEvents.onLinkEvent(
      (data) => {
        this.log(`link service event: ${maskedDataText(data)}`);
        try {
          if (data['+clicked_branch_link'] === true) {
            const copy: JsonObject = { ...data };
            const id = copy['~id'];
            if (typeof id === 'string') {
              if (!/^[+-]?\d+$/.test(id)) throw new Error(`The link id "${id}" is not a number`);
              (copy as Record<string, unknown>)['~id'] = Number.parseInt(id, 10);
            }
            const record = BranchFetchedLink.fromJson({ data: copy });
            void this.hideLoadingDialog();
            void this.handleBranchLink(record);
          } else {
            void this.hideLoadingDialog();
          }
        } catch (e) {
          console.warn('link service event not handled', e);
        }
      },
      (e) => {
        void this.hideLoadingDialog();
        console.warn(`InitSession error: ${e.code} - ${e.message}`);
      },
    );
  }

  /** A dynamic link: its "dl" parameter holds the app's link. */
  async handleFirebaseLink(opened: string): Promise<void> {
    let data: Record<string, string> = {};
    const dl = queryParameters(opened)['dl'];
    if (dl !== undefined) {
      // a "dl" still escaped (made by a tool that escaped it twice) is unescaped once more
      const inner = dl.startsWith(APP_LINK_SCHEME) ? dl : decodeURIComponent(dl);
      data = queryParameters(inner);
    }
    const record = new BranchFetchedLink({
      data: new BranchFetchedLinkData({ linkType: data['link_type'] }),
      dataMap: data,
    });
    await this.processBranchLinkData(record);
  }

  /** Any link text: scheduled on the shared debouncer, then told apart by its kind. */
  async handle(link: string | undefined): Promise<void> {
    if (!link) return;
    intake.debouncer.run(() => {
      const step = this.isUrlSchemeLink(link)
        ? this.handleUrlSchemeLink(link)
        : this.isBranchLink(link)
          ? this.processBranchlink(link)
          : this.processDirectLink(link);
      void step.catch((e: unknown) => console.warn('link not handled', e));
    });
  }

  async handleUrlSchemeLink(link: string): Promise<void> {
    let q: Record<string, string>;
    try {
      q = queryParameters(link);
    } catch (e) {
      console.warn('URL-scheme link not read', e);
      return;
    }
    if (own(q, 'branch_link')) return this.processBranchlink(q['branch_link']!);
    if (own(q, 'direct_link')) {
      await this.processDirectLink(q['direct_link']!);
      return;
    }
    if (own(q, 'link_type')) {
      const record = new BranchFetchedLink({
        data: new BranchFetchedLinkData({ linkType: q['link_type'] }),
        dataMap: q,
        type: 0,
        feature: '',
      });
      await this.handleBranchLink(record);
    }
  }

  /** A link of the deep-link service: its data is read first, under the loading dialog. */
  async processBranchlink(link: string): Promise<void> {
    void this.showLoadingDialog();
    const record = await getBranchService().fetchBranchLinkData(link);
    await this.hideLoadingDialog();
    // a failed read dispatches nothing, and so leaves a link already waiting alone
    if (record) await this.handleBranchLink(record);
  }

  /** A plain web link of the brand site; true when a screen was opened. */
  async processDirectLink(link: string): Promise<boolean> {
    try {
      await addAttribution(
        AttributionTouchpoint.fromRegularLink(link, this.deps.touchpointContext()),
      );
    } catch (e) {
      console.warn('touchpoint of the web link not stored', e);
    }
    const stripped = link.replaceAll('/he/', '/').replaceAll('/pt/', '/').replaceAll('/es/', '/');
    if (!this.deps.sessionToken()) {
      getPendingManager().set({ type: 'link', data: stripped, allowedForGuests: false });
      return false;
    }
    const opened = stripped.includes('/event/')
      ? await this.openEventLink(stripped)
      : stripped.includes('/experiences/')
        ? await this.openExperienceLink(stripped)
        : await this.openLocationLink(stripped);
    const pending = getPendingManager();
    if (
      opened &&
      pending.action?.type === 'link' &&
      [link, stripped].includes(pending.action.data)
    ) {
      pending.clear();
    }
    return opened;
  }

  private async openEventLink(link: string): Promise<boolean> {
    // the country, then the slug: both greedy, so the slug ends at the link's last "/"
    const slug = /com\/(.*)\/event\/(.*)\//.exec(link)?.[2];
    if (!slug || !isValidId(slug)) return false;
    void this.showLoadingDialog();
    const influencer = /aff=([A-Za-z0-9]{1,30})/.exec(link)?.[1];
    let events;
    try {
      events = await this.deps.server().fetchOneTimeEvents([], slug);
    } finally {
      await this.hideLoadingDialog();
    }
    if (!events.noError || !events.data) return false;
    const found = events.data.filter((e) => e.slug === slug);
    if (found.length !== 1) return false;
    getAppRouter().popUntilRoot();
    this.open(new OteScreenRoute({ event: found[0], influencerId: influencer }));
    return true;
  }

  private async openExperienceLink(link: string): Promise<boolean> {
    const segments = pathSegments(link);
    const at = segments.lastIndexOf('experiences');
    if (at < 0) return false;
    const productId = segments[at + 1];
    if (!productId || !isValidId(productId)) return false;
    // the location's address must be the whole segments right before "experiences"
    const before = segments.slice(0, at);
    const location = bestLocation(this.deps.currentLocations()?.list ?? [], link, (own) =>
      endsWithRun(before, own),
    );
    if (!location?.id) return false;
    getAppRouter().popUntilRoot();
    try {
      await this.openDadu(location.id, productId);
      return true;
    } catch (e) {
      console.warn('product of the web link not opened', e);
      return false;
    }
  }

  private async openLocationLink(link: string): Promise<boolean> {
    const locations = (await this.deps.locations()).data;
    const segments = pathSegments(link);
    const kept = bestLocation(
      locations?.list ?? [],
      link,
      (own) => holdsRun(segments, own),
      'later',
    );
    if (!kept?.id) return false;
    getAppRouter().popUntilRoot();
    this.open(new LocationDetailsScreenRoute({ locationId: kept.id }));
    return true;
  }

  // ---- dispatch ----

  async handleBranchLink(link: BranchFetchedLink | undefined): Promise<void> {
    await this.processBranchLinkData(link);
  }

  /** Schedules the dispatch of the record on the shared debouncer. */
  async processBranchLinkData(link: BranchFetchedLink | undefined): Promise<void> {
    intake.debouncer.run(() => {
      this.dispatch(link).catch((e: unknown) => console.warn('link not dispatched', e));
    });
  }

  private async dispatch(link: BranchFetchedLink | undefined): Promise<void> {
    if (!link) return;
    this.log(`handleBranchLink: ${maskedDataText(link.toJson())}`);
    this.analytics('deeplink_opened', {
      data: link.dataMap === undefined ? undefined : maskedDataText(link.dataMap),
    });
    let entry;
    try {
      const touchpoint = AttributionTouchpoint.fromBranchLink(link, this.deps.touchpointContext());
      await addAttribution(touchpoint);
      const type = link.data?.linkType;
      entry = type !== undefined && own(dispatchTable, type) ? dispatchTable[type] : undefined;
    } catch (e) {
      console.warn('link not dispatched', e);
      return;
    }
    if (!entry) return;
    if (!(await this.allowed(entry.rule, link))) return;
    failedRuns.delete(link);
    await entry.run(this, link);
    // a replayed link that was followed is done with; a failed one waits on
    const pending = getPendingManager();
    if (pending.action?.data === link && !failedRuns.has(link)) pending.clear();
  }

  /** Applies the access rule; a link that may not be followed now waits as the pending action. */
  private async allowed(rule: Rule, link: BranchFetchedLink): Promise<boolean> {
    const pending = getPendingManager();
    if (rule === 'signedInSilent') {
      if (this.deps.sessionToken()) return true;
      pending.set({ type: 'branch', data: link, allowedForGuests: false });
      return false;
    }
    await this.deps.userReady();
    const signedIn = this.deps.sessionToken() !== undefined;
    const guest = this.deps.isGuest();
    switch (rule) {
      case 'signedIn':
        if (signedIn) return true;
        break;
      case 'signedInOrGuest':
        if (signedIn || guest) return true;
        break;
      case 'guestsReplayed':
        if (signedIn || guest) return true;
        pending.set({ type: 'branch', data: link, allowedForGuests: true });
        this.navigateToSignInScreen();
        return false;
      default:
        return true;
    }
    pending.set({ type: 'branch', data: link, allowedForGuests: false });
    this.navigateToSignInScreen();
    return false;
  }

  /** The common error path: printed, reported and shown as the error toast. */
  private fail(e: unknown, link: BranchFetchedLink | undefined): void {
    console.warn('deep link failed', e);
    if (link) failedRuns.add(link);
    this.sendDeeplinkErrorAnalytic(e, link);
    this.deps.toast(SOMETHING_WENT_WRONG);
  }

  /** Runs a handler's steps; a failure takes the common error path. */
  private async guarded(link: BranchFetchedLink | undefined, steps: () => Promise<void>) {
    try {
      await steps();
    } catch (e) {
      this.fail(e, link);
    }
  }

  private analytics(name: string, properties: Record<string, string | undefined>): void {
    try {
      getAnalyticsMgr().send(name, properties);
    } catch (e) {
      console.warn('analytics event not sent', e);
    }
  }

  sendDeeplinkErrorAnalytic(failure: unknown, link?: BranchFetchedLink): void {
    const properties: Record<string, string | undefined> = { error: failureText(failure) };
    if (link) {
      properties['data'] = link.dataMap === undefined ? undefined : maskedDataText(link.dataMap);
    }
    this.analytics('deeplink_error', { data: properties['data'], error: properties['error'] });
  }

  /** Pushes a route; a router that cannot push (no navigator yet) is reported, not thrown. */
  private open<R>(route: PageRouteInfo<never, R> | PageRouteInfo): Promise<R | undefined> {
    return (getAppRouter().push(route as PageRouteInfo) as Promise<R | undefined>).catch(
      (e: unknown) => {
        console.warn('route not opened', e);
        return undefined;
      },
    );
  }

  private replace(route: PageRouteInfo): void {
    getAppRouter()
      .replace(route)
      .catch((e: unknown) => console.warn('route not opened', e));
  }

  // ---- navigation helpers ----

  navigateToSignInScreen(): void {
    if (getNavService().currentRoute === SIGN_IN_ENTRY) return;
    getAppRouter().popUntilRoot();
    this.replace(new OnboardingLoginScreenRoute());
  }

  popEverythingAndOpenMainContainerScreen(): void {
    const router = getAppRouter();
    router.popUntilRoot();
    if (router.stack[0]?.name === MAIN_CONTAINER) return;
    this.replace(new MainContainerScreenRoute());
  }

  private loadingDialogShown(): boolean {
    const router = getAppRouter();
    const top = router.stack[router.stack.length - 1]?.name;
    return getNavService().currentRoute === LOADING_DIALOG || top === LOADING_DIALOG;
  }

  /** Shows the loading dialog unless it shows; completes when it closes. */
  async showLoadingDialog(): Promise<void> {
    if (this.loadingDialogShown()) return;
    await this.open(new LoadingDialogRoute());
  }

  async hideLoadingDialog(): Promise<void> {
    if (this.loadingDialogShown()) getAppRouter().pop();
  }

  // ---- the handlers ----

  async processOpenRate(link: BranchFetchedLink): Promise<void> {
    // The handler closes only the loading dialog it opened itself: popping
    // whatever is on top would close a screen or another handler's dialog.
    const ownDialog = !this.loadingDialogShown();
    if (ownDialog) void this.showLoadingDialog();
    let opened = false;
    try {
      const data = BranchLinkConverter.getRateYourStayData(link);
      const hotelId = checkedId(data.hotelId, 'hotel id');
      const bookingId = checkedId(data.bookingId, 'booking id');
      const find = (l: typeof locations) =>
        hotelId === undefined ? undefined : l?.getByZarerId(hotelId);
      let locations = (await this.deps.locations()).data;
      let location = find(locations);
      if (!location) {
        locations = (await this.deps.refetchLocations()).data;
        location = find(locations);
      }
      if (ownDialog) await this.hideLoadingDialog();
      const pms = hotelId === undefined ? NaN : Number(hotelId);
      if (!location || !Number.isSafeInteger(pms)) {
        this.deps.toast('*Location not found');
      } else {
        this.open(new RateYourStayScreenRoute({ bookingId, hotelId: pms }));
        opened = true;
      }
    } catch (e) {
      // this link type reports nothing
      console.warn('rate-your-stay link failed', e);
      if (ownDialog) await this.hideLoadingDialog();
    }
    if (!opened) failedRuns.add(link);
  }

  async processPrecheckin(link: BranchFetchedLink): Promise<void> {
    await this.guarded(link, async () => {
      await this.deps.userReady();
      const data = BranchLinkConverter.getPrecheckinData(link);
      checkedId(data.bookingId, 'booking id');
      checkedId(data.locationId, 'location id');
      const router = getAppRouter();
      if (!this.deps.sessionToken()) {
        router.popUntilRoot();
        this.replace(new PrecheckinOnboardingScreenRoute({ data }));
        return;
      }
      const trips = (await this.deps.trips()).data;
      const bookingId = data.bookingId;
      const matching =
        bookingId === undefined
          ? []
          : (trips?.trips.filter((t) => t.hasBookingId(bookingId)) ?? []);
      const trip = matching[0];
      if (!trip) {
        router.popUntilRoot();
        router
          .popAndPush(new PrecheckinOnboardingScreenRoute({ data }))
          .catch((e: unknown) => console.warn('route not opened', e));
        return;
      }
      const details = (openPrecheckin: boolean) => {
        router.popUntilRoot();
        this.open(
          new TripDetailsScreenRoute({ source: 'deeplink_precheckin', trip, openPrecheckin }),
        );
      };
      if (trip.isPast) {
        this.sendDeeplinkErrorAnalytic('Trip is in the past', link);
        details(false);
        return;
      }
      if (!trip.isLess72HoursForCheckin) {
        this.deps.toast('More than 72 hours before checkin date');
        throw new DeepLinkException('More than 72 hours before checkin date');
      }
      if (trip.isPrecheckedIn) {
        this.sendDeeplinkErrorAnalytic('Already prechecked in. Just opening trip.', link);
        details(false);
        return;
      }
      details(true);
    });
  }

  async processPosterPrecheckin(): Promise<void> {
    await this.guarded(undefined, async () => {
      await this.deps.userReady();
      const data = new PaperlessCheckinData({ fromPoster: true });
      const router = getAppRouter();
      if (!this.deps.sessionToken()) {
        router.popUntilRoot();
        this.replace(new PrecheckinOnboardingScreenRoute({ data }));
        return;
      }
      const upcoming = (await this.deps.trips()).data?.getUpcomingTrips() ?? [];
      this.popEverythingAndOpenMainContainerScreen();
      const first = upcoming[0];
      if (!first) {
        const withOta = await this.open(new ImportTripSplashScreenRoute());
        if (typeof withOta === 'boolean') this.open(new ImportTripScreenRoute({ withOta }));
        return;
      }
      this.open(
        new TripDetailsScreenRoute({
          source: 'deep_link_poster',
          trip: first,
          openPrecheckin: true,
        }),
      );
    });
  }

  async processOpenExperience(link: BranchFetchedLink): Promise<void> {
    void this.showLoadingDialog();
    let product: NewExperienceProduct | undefined;
    try {
      await this.deps.locations();
      const r = LinkData.of(link.dataMap);
      const productId = checkedId(r.str('product_id'), 'product id');
      const locationId = checkedId(r.str('location_id'), 'location id');
      if (productId === undefined || locationId === undefined) return;
      const day = r.date('begin_date') ?? getToday();
      const isEvent = r.str('is_event') === 'true';
      const server = this.deps.server();
      const result =
        isEvent && productId.length < 36
          ? await server.fetchExperiences(locationId, day, day.addMs(DAY_MS))
          : await server.fetchProductsOnly({ locationId });
      if (result.noError) {
        for (const p of result.data ?? []) if (p.id === productId) product = p;
      }
    } catch (e) {
      // this link type reports nothing
      console.warn('experience link failed', e);
    } finally {
      await this.hideLoadingDialog();
    }
    if (product) this.open(new TTScreenV2Route({ product }));
    else failedRuns.add(link);
  }

  async processOpenTab(link: BranchFetchedLink): Promise<void> {
    await this.deps.userReady();
    let tab: number;
    try {
      tab = BranchLinkConverter.getOpenTabData(link).tab;
    } catch (e) {
      // a missing or malformed tab opens nothing and reports nothing
      console.warn('tab link without a tab', e);
      failedRuns.add(link);
      return;
    }
    await this.guarded(link, async () => {
      getAppRouter().popUntilRouteWithName(MAIN_CONTAINER);
      const cubit = mainContainerSlot.current;
      if (!cubit) throw new DeepLinkException('There is no main container');
      cubit.setTab(tab);
    });
  }

  async processOpenConnect(link: BranchFetchedLink): Promise<void> {
    await this.guarded(link, async () => {
      await this.deps.userReady();
      const trips = (await this.deps.trips()).data;
      if (!trips) throw new DeepLinkException('No trips are loaded');
      this.open(new ConnectContainerScreenRoute({ trip: trips.getCurrentAndUpcomingTrips()[0] }));
    });
  }

  private async singleTrip(bookingId: string): Promise<Trip> {
    const trip = (await this.deps.trips()).data?.findByBookingId(bookingId);
    if (!trip) throw new DeepLinkException("Trip wasn't found");
    return trip;
  }

  async processOpenTrip(link: BranchFetchedLink): Promise<void> {
    await this.guarded(link, async () => {
      const data = BranchLinkConverter.getOpenTripData(link);
      const bookingId = checkedId(data.bookingId, 'booking id');
      if (bookingId === undefined) throw new DeepLinkException("Trip wasn't found");
      const trip = await this.singleTrip(bookingId);
      this.open(new TripDetailsScreenRoute({ source: 'deeplink_open_trip', trip }));
    });
  }

  async processOpenUpsell(link: BranchFetchedLink): Promise<void> {
    const source = 'deeplink_open_upsell';
    let shown = false;
    try {
      const data = BranchLinkConverter.getOpenUpsellData(link);
      const bookingId = checkedId(data.bookingId, 'booking id')!;
      void this.showLoadingDialog();
      shown = true;
      const trip = await this.singleTrip(bookingId);
      if (!trip.upsellProducts?.length) {
        await Promise.all([this.deps.fetchUpsell(trip), wait(UPSELL_MIN_WAIT_MS)]);
      }
      await this.hideLoadingDialog();
      shown = false;
      this.open(new TripDetailsScreenRoute({ source, trip }));
      const products = trip.upsellProducts;
      if (!products?.length) {
        setTimeout(
          () => this.deps.alert(tr('trip.upsell_upcoming_stay_already_has_breakfast')),
          UPSELL_ALERT_MS,
        );
        return;
      }
      const wanted = data.upsellId === undefined ? undefined : decimalInteger(data.upsellId);
      const one = wanted === undefined ? [] : products.filter((p) => p.id === wanted);
      if (one.length === 1) {
        this.open(new UpsellProductScreenRoute({ item: one[0]!, trip, source }));
      } else if (products.length > 1) {
        this.open(new UpsellListScreenRoute({ products, trip, source }));
      } else {
        this.open(new UpsellProductScreenRoute({ item: products[0]!, trip, source }));
      }
    } catch (e) {
      this.fail(e, link);
      if (shown) await this.hideLoadingDialog();
    }
  }

  async processOpenShareholder(link: BranchFetchedLink): Promise<void> {
    await this.guarded(link, async () => {
      if (!this.deps.isShareholder()) return;
      this.open(new ShareholderScreenContainerRoute({ sourcePage: 'deeplink' }));
    });
  }

  async processOpenCountry(link: BranchFetchedLink): Promise<void> {
    await this.guarded(link, async () => {
      const code = checkedId(BranchLinkConverter.getOpenCountryData(link).countryCode, 'country');
      const wanted = code?.toLowerCase();
      const location = this.deps
        .currentLocations()
        ?.list.find((l) => wanted !== undefined && l.src.country?.code?.toLowerCase() === wanted);
      if (!location) throw new DeepLinkException(`No location in the country ${code ?? ''}`);
      this.open(
        new ZanvisScreenRoute({ selectedRegion: location.getRegion(), selectedCountryCode: code }),
      );
    });
  }

  async processOpenHomeBookingWidget(link: BranchFetchedLink): Promise<void> {
    await this.guarded(link, async () => {
      await this.deps.locations();
      const data = BranchLinkConverter.getOpenBookingWidgetData(link);
      const locationId = checkedId(data.locationId, 'location id');
      const cubit = mainContainerSlot.current;
      if (!cubit) throw new DeepLinkException('There is no main container');
      await cubit.openHomeScreenBookingWidget({
        locationId,
        argPromoCode: data.promocode,
        argStartDate: data.startDate,
        argEndDate: data.endDate,
        guests: data.guests,
        rooms: data.rooms,
        nightsCount: data.nights,
      });
    });
  }

  async processOpenBookingWidget(link: BranchFetchedLink): Promise<void> {
    await this.guarded(link, async () => {
      const data = BranchLinkConverter.getOpenBookingWidgetData(link);
      const locationId = checkedId(data.locationId, 'location id');
      this.open(new LocationDetailsScreenRoute({ locationId, bookingWidgetDetails: data }));
    });
  }

  async processOpenKovoProfile(link: BranchFetchedLink): Promise<void> {
    await this.guarded(link, async () => {
      this.open(new KovoProfileScreenRoute());
    });
  }

  async processOpenLocation(link: BranchFetchedLink): Promise<void> {
    await this.guarded(link, async () => {
      const data = BranchLinkConverter.getOpenLocationData(link);
      const locationId = checkedId(data.locationId, 'location id');
      this.open(new LocationDetailsScreenRoute({ locationId }));
    });
  }

  async processOpenExperiences(link: BranchFetchedLink): Promise<void> {
    await this.guarded(link, async () => {
      const data = BranchLinkConverter.getOpenExperiencesData(link);
      const locationId = checkedId(data.locationId, 'location id');
      const start = data.startDate;
      let period: SelectedDatePeriod | undefined;
      if (start && !start.isBefore(getToday())) {
        const end = !data.endDate || data.endDate.isBefore(start) ? start.addDays(2) : data.endDate;
        period = SelectedDatePeriod.fromDates(start, end);
      }
      this.open(new ExperiencesScreenRoute({ locationId, period, categories: data.cats }));
    });
  }

  async processOpenCowork(link: BranchFetchedLink): Promise<void> {
    await this.guarded(link, async () => {
      const pmsId = checkedId(BranchLinkConverter.getOpenLocationData(link).locationId, 'PMS id');
      const location =
        pmsId === undefined ? undefined : this.deps.currentLocations()?.getByZarerId(pmsId);
      this.open(new CoworkScreenRoute({ location }));
    });
  }

  async processOpenCroChat(link: BranchFetchedLink): Promise<void> {
    await this.guarded(link, () => this.deps.openChat());
  }

  async processOpenOte(link: BranchFetchedLink): Promise<void> {
    await this.guarded(link, async () => {
      const data = BranchLinkConverter.getOpenOteData(link);
      const locationId = checkedId(data.locationId, 'location id');
      const slug = checkedId(data.slug, 'slug');
      void this.showLoadingDialog();
      let result;
      try {
        const server = this.deps.server();
        if (data.isProgramming) {
          if (locationId === undefined || !data.startDate) {
            throw new DeepLinkException('A programme event needs its location and day');
          }
          result = await server.fetchProgrammingEvents(locationId, data.startDate, data.startDate, {
            slug,
          });
        } else {
          result = await server.fetchOneTimeEvents(
            locationId === undefined ? [] : [locationId],
            slug,
          );
        }
      } finally {
        await this.hideLoadingDialog();
      }
      if (!result.noError) throw new DeepLinkException('Error during fetching events');
      const found = (result.data ?? []).filter((e) => e.slug === data.slug);
      if (found.length !== 1) throw new DeepLinkException('Events fetched but not found');
      this.open(new OteScreenRoute({ event: found[0] }));
    });
  }

  async processOpenDadu(link: BranchFetchedLink): Promise<void> {
    await this.guarded(link, async () => {
      const data = BranchLinkConverter.getOpenDaduData(link);
      await this.openDadu(data.locationId ?? '', data.productId ?? '');
    });
  }

  /** The product page of one product of a location; fails when no product is found. */
  async openDadu(locationId: string, productId: string): Promise<void> {
    void this.showLoadingDialog();
    let taken: NewExperienceProduct[] = [];
    try {
      if (isValidId(locationId) && isValidId(productId)) {
        const location = this.deps.currentLocations()?.get(locationId);
        const server = this.deps.server();
        if (location?.newProductsMode) {
          const result = await server.fetchDaduProducts(locationId, undefined, { productId });
          if (result.noError) taken = result.data ?? [];
        } else {
          const result = await server.fetchProductsOnly({ locationId });
          if (result.noError) taken = (result.data ?? []).filter((p) => p.id === productId);
        }
      }
    } finally {
      await this.hideLoadingDialog();
    }
    const product = taken[0];
    if (!product) throw new DeepLinkException('Error during fetching products');
    this.open(new TTScreenV2Route({ product }));
  }
}

// ---- matching a web link to a location ----
// A location's web address matches by whole path segments, so that
// ".../destinations/lisbon" never opens ".../destinations/lisbon-alfama", and
// of several matching locations the one with the longest address wins.

type LinkedLocation = { readonly id?: string; readonly src: { readonly url?: string } };

function pathSegments(link: string): string[] {
  return pathOf(link)
    .split('/')
    .filter((s) => s !== '');
}

const hostOfLink = (link: string) => /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(link)?.[1];

/** The location whose address's segments pass `matches` and are the most; ties by list order. */
function bestLocation<L extends LinkedLocation>(
  list: readonly L[],
  link: string,
  matches: (segments: string[]) => boolean,
  tie: 'first' | 'later' = 'first',
): L | undefined {
  const host = hostOfLink(link)?.toLowerCase();
  let best: L | undefined;
  let bestLength = 0;
  for (const l of list) {
    const url = l.src.url;
    if (!url) continue;
    const own = pathSegments(url);
    if (own.length === 0) continue; // the site's root is no location
    const ownHost = hostOfLink(url)?.toLowerCase();
    if (host && ownHost && host !== ownHost) continue;
    if (!matches(own)) continue;
    if (own.length > bestLength || (tie === 'later' && own.length === bestLength)) {
      best = l;
      bestLength = own.length;
    }
  }
  return best;
}

function sameRun(segments: readonly string[], from: number, run: readonly string[]): boolean {
  return run.every((s, i) => segments[from + i] === s);
}

function holdsRun(segments: readonly string[], run: readonly string[]): boolean {
  for (let i = 0; i + run.length <= segments.length; i++)
    if (sameRun(segments, i, run)) return true;
  return false;
}

function endsWithRun(segments: readonly string[], run: readonly string[]): boolean {
  return run.length <= segments.length && sameRun(segments, segments.length - run.length, run);
}

function decimalInteger(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new DeepLinkException(`"${text}" is not a number`);
  return Number.parseInt(text, 10);
}
