// Every link that opens the app or arrives while it runs. Four sources feed
// it: dynamic links, the platform's app links, the deep-link service's link
// events, and the pending link the main container replays. Service links are
// first read from the service; URL-scheme and dynamic links carry their data;
// plain web links of the brand site are matched here against events,
// experiences and locations. Link records are dispatched by their link type
// to one handler each (`handlers/`, a file a type), after the access rule of
// that type: a link that needs a signed-in user waits in `PendingManager`
// instead.
//
// One shared 1000 ms debouncer serves the intake and the dispatch: of two
// steps scheduled less than a second apart only the later runs, so a link
// delivered twice (by two channels, or a tap and a replay) is followed once.
//
// Values from a link are data: the link type only picks a handler from the
// table, and every id is checked for the form of an id before it goes into a
// route or a request.
import { isLinkOnHost } from '@/helpers/link_host';
import { addAttribution } from '@/services/deep_linking/attribution';
import { appDeepLinkDeps, type DeepLinkDeps } from '@/services/deep_linking/deep_link_deps';
import {
  dataText,
  failureText,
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
import { processOpenBookingWidget } from '@/services/deep_linking/handlers/open_booking_widget';
import { processOpenConnect } from '@/services/deep_linking/handlers/open_connect';
import { processOpenCountry } from '@/services/deep_linking/handlers/open_country';
import { processOpenCowork } from '@/services/deep_linking/handlers/open_cowork';
import { processOpenCroChat } from '@/services/deep_linking/handlers/open_cro_chat';
import { processOpenDadu } from '@/services/deep_linking/handlers/open_dadu';
import { processOpenExperience } from '@/services/deep_linking/handlers/open_experience';
import { processOpenExperiences } from '@/services/deep_linking/handlers/open_experiences';
import { processOpenHomeBookingWidget } from '@/services/deep_linking/handlers/open_home_booking_widget';
import { processOpenKovoProfile } from '@/services/deep_linking/handlers/open_kovo_profile';
import { processOpenLocation } from '@/services/deep_linking/handlers/open_location';
import { processOpenOte } from '@/services/deep_linking/handlers/open_ote';
import { processOpenRate } from '@/services/deep_linking/handlers/open_rate';
import { processOpenShareholder } from '@/services/deep_linking/handlers/open_shareholder';
import { processOpenTab } from '@/services/deep_linking/handlers/open_tab';
import { processOpenTrip } from '@/services/deep_linking/handlers/open_trip';
import {
  openEventLink,
  openExperienceLink,
  openLocationLink,
} from '@/services/deep_linking/handlers/web_link';
import { processOpenUpsell } from '@/services/deep_linking/handlers/open_upsell';
import { processPosterPrecheckin } from '@/services/deep_linking/handlers/poster_precheckin';
import { processPrecheckin } from '@/services/deep_linking/handlers/precheckin';
import { MAIN_CONTAINER, type LinkContext } from '@/services/deep_linking/link_context';
import { installSandboxLinkHooks } from '@/services/deep_linking/sandbox_link_hooks';
import { getAnalyticsMgr, getLogsManager, getNavService } from '@/helpers/get_it';
import {
  getAppRouter,
  getAppUpdaterModel,
  getBranchService,
  getPendingManager,
} from '@/helpers/deferred_services';
import { AttributionTouchpoint } from '@/network/dto/attribution/attribution_touchpoint';
import { BranchFetchedLink, BranchFetchedLinkData } from '@/network/dto/branch/branch_fetched_link';
import { queryParameters } from '@/network/dto/branch/link_query';
import type { JsonObject } from '@/network/dto/codec';
import type { PageRouteInfo } from '@/routing/route_info';
import {
  LoadingDialogRoute,
  MainContainerScreenRoute,
  OnboardingLoginScreenRoute,
} from '@/routing/routes';
import { Debouncer } from '@/helpers/view_helpers';

export const DEEPLINK_LOG_TAG = 'deeplinks';
export const DEBOUNCE_MS = 1000;
export const LOADING_DIALOG = '/loading-dialog';
const SIGN_IN_ENTRY = 'OnboardingLoginScreenRoute';
const SOMETHING_WENT_WRONG = '*Something went wrong';

/** Who may follow a link of a type. */
type Rule = 'signedIn' | 'guestsReplayed' | 'signedInSilent' | 'signedOutPath' | 'anyone';

type Handler = (h: LinkContext, link: BranchFetchedLink) => Promise<void>;

/** Every link type the app knows: its access rule and its handler. */
export const dispatchTable: Readonly<Record<string, { rule: Rule; run: Handler }>> = {
  open_rate: { rule: 'signedIn', run: processOpenRate },
  pre_check_in: { rule: 'signedOutPath', run: processPrecheckin },
  multiple_pre_check_in: { rule: 'signedOutPath', run: processPrecheckin },
  open_experience: { rule: 'signedInSilent', run: processOpenExperience },
  open_tab: { rule: 'anyone', run: processOpenTab },
  open_connect: { rule: 'anyone', run: processOpenConnect },
  open_trip: { rule: 'signedIn', run: processOpenTrip },
  upsell: { rule: 'signedIn', run: processOpenUpsell },
  shareholder: { rule: 'signedIn', run: processOpenShareholder },
  open_country: { rule: 'signedIn', run: processOpenCountry },
  open_home_booking_widget: { rule: 'signedIn', run: processOpenHomeBookingWidget },
  open_booking_widdget: { rule: 'signedIn', run: processOpenBookingWidget },
  open_room: { rule: 'signedIn', run: processOpenBookingWidget },
  open_kovo_profile: { rule: 'signedIn', run: processOpenKovoProfile },
  open_location: { rule: 'guestsReplayed', run: processOpenLocation },
  open_experiences: { rule: 'signedIn', run: processOpenExperiences },
  open_cowork: { rule: 'signedIn', run: processOpenCowork },
  poster_qr_code: { rule: 'signedOutPath', run: processPosterPrecheckin },
  open_cro: { rule: 'anyone', run: processOpenCroChat },
  // an event's or a product's page is open to everyone; its booking asks for sign-in
  open_ote: { rule: 'anyone', run: processOpenOte },
  open_dadu: { rule: 'anyone', run: processOpenDadu },
};

/** The link types of the dispatch table, in its order. */
export const knownLinkTypes: readonly string[] = Object.keys(dispatchTable);

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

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

export class DeepLinkHandler implements LinkContext {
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

  get deps(): DeepLinkDeps {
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
    return intake.settings().genericLinkDomains.some((d) => isLinkOnHost(link, d, true));
  }

  isUrlSchemeLink(link: string): boolean {
    return link.startsWith(APP_LINK_SCHEME);
  }

  isBranchLink(link: string): boolean {
    return intake.settings().linkServiceDomains.some((d) => isLinkOnHost(link, d));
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
    // a link of another site (one a URL-scheme link carries, say) opens nothing here
    if (!isLinkOnHost(link, intake.settings().brandSiteDomain)) {
      this.log(`not a link of the brand site: ${maskedLinkText(link)}`);
      return false;
    }
    try {
      await addAttribution(
        AttributionTouchpoint.fromRegularLink(link, this.deps.touchpointContext()),
      );
    } catch (e) {
      console.warn('touchpoint of the web link not stored', e);
    }
    const stripped = link.replaceAll('/he/', '/').replaceAll('/pt/', '/').replaceAll('/es/', '/');
    const event = stripped.includes('/event/');
    const experience = !event && stripped.includes('/experiences/');
    // an event's or a product's page opens signed out or in guest mode too:
    // its booking asks for sign-in; any other page waits for a signed-in guest
    if (!event && !experience && !this.deps.sessionToken()) {
      getPendingManager().set({ type: 'link', data: stripped, allowedForGuests: false });
      return false;
    }
    const opened = event
      ? await openEventLink(this, stripped)
      : experience
        ? await openExperienceLink(this, stripped)
        : await openLocationLink(this, stripped);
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

  fail(e: unknown, link: BranchFetchedLink | undefined): void {
    console.warn('deep link failed', e);
    if (link) this.markFailed(link);
    this.sendDeeplinkErrorAnalytic(e, link);
    this.deps.toast(SOMETHING_WENT_WRONG);
  }

  async guarded(link: BranchFetchedLink | undefined, steps: () => Promise<void>): Promise<void> {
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

  open<R>(route: PageRouteInfo<never, R> | PageRouteInfo): Promise<R | undefined> {
    return (getAppRouter().push(route as PageRouteInfo) as Promise<R | undefined>).catch(
      (e: unknown) => {
        console.warn('route not opened', e);
        return undefined;
      },
    );
  }

  replace(route: PageRouteInfo): void {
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

  loadingDialogShown(): boolean {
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

  markFailed(link: BranchFetchedLink): void {
    failedRuns.add(link);
  }
}
