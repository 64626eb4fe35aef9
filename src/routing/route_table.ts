// The route table: every full screen the app opens by name, in one flat stack.
//
// Each route has a name, a path and, when its screen takes parameters, an
// argument record. There are no nested routers, guards, redirects or path
// parameters: all data travels in argument records.
import {
  avatarPickerDialogRouteName,
  loadingDialogRouteName,
  type DialogRouteName,
} from '@/routing/dialog_route_names';
import type { RouteClass } from '@/routing/route_info';
import * as checkout from '@/routing/routes/checkout_routes';
import * as destination from '@/routing/routes/destination_routes';
import * as experience from '@/routing/routes/experience_routes';
import * as home from '@/routing/routes/home_routes';
import * as location from '@/routing/routes/location_routes';
import * as ote from '@/routing/routes/ote_routes';
import * as precheckin from '@/routing/routes/precheckin_routes';
import * as profile from '@/routing/routes/profile_routes';
import * as qa from '@/routing/routes/qa_routes';
import * as shell from '@/routing/routes/shell_routes';
import * as signIn from '@/routing/routes/sign_in_routes';
import * as stay from '@/routing/routes/stay_routes';
import * as trip from '@/routing/routes/trip_routes';

/** The 105 routes, in the order of the route list. */
export const routeList = [
  signIn.SplashScreenRoute,
  signIn.FbWithoutEmailScreenRoute,
  signIn.PasswordlessLoginScreenRoute,
  signIn.OauthSignUpScreenRoute,
  shell.MainContainerScreenRoute,
  home.HomeScreenRoute,
  checkout.AddCreditCardScreenRoute,
  stay.RoomsScreenRoute,
  stay.RoomScreenRoute,
  stay.TabletRoomScreenRoute,
  stay.SimpleRoomDetailsScreenRoute,
  profile.ChatScreenRoute,
  destination.LocationSelectorScreenRoute,
  destination.TabletRegionScaffoldScreenRoute,
  precheckin.ImportTripScreenRoute,
  precheckin.ImportTripSplashScreenRoute,
  profile.ProfileScreenRoute,
  profile.ProfileInterestsPickerScreeenRoute,
  checkout.TdsScreenRoute,
  precheckin.PrecheckinScreenRoute,
  precheckin.PrecheckinSplashScreenRoute,
  trip.TripDetailsScreenRoute,
  ote.OteScreenRoute,
  ote.OteOrderDetailsScreenRoute,
  experience.ModScreenRoute,
  experience.ModCheckoutScreenRoute,
  experience.ExperiencesScreenRoute,
  ote.OtePersonalDetailsScreenRoute,
  ote.OteCheckoutScreenRoute,
  ote.OteSuccessScreenRoute,
  ote.OteApprovalSuccessScreenRoute,
  ote.OteTicketsScreenRoute,
  ote.OteScanningScreenRoute,
  ote.OteSearchTicketsScreenRoute,
  ote.OteSearchResultsScreenRoute,
  experience.ExpListScreenRoute,
  experience.MyExperiencesContainerRoute,
  home.CoworkScreenRoute,
  destination.ZanvisScreenRoute,
  destination.TabletZanvisScreenRoute,
  location.LocationDetailsScreenRoute,
  location.TabletLocationDetailsScreenRoute,
  location.LocationGalleryScreenRoute,
  location.GalleryScreenRoute,
  profile.FaqScreenRoute,
  location.LocationPhotoScreenRoute,
  location.LocationStoreWebviewScreenRoute,
  location.KidsInfoScreenRoute,
  location.PetsInfoScreenRoute,
  experience.UpsellListScreenRoute,
  experience.UpsellProductScreenRoute,
  location.InfoStripScreenRoute,
  checkout.CheckoutScreenRoute,
  checkout.CheckoutSuccessScreenRoute,
  location.AmenitiesScreenRoute,
  location.TabletAmenitiesScreenRoute,
  experience.TTScreenV2Route,
  experience.DaduCheckoutScreenRoute,
  stay.LargeGroupScreenRoute,
  stay.LoginBookingScreenRoute,
  signIn.OnboardingLoginScreenRoute,
  signIn.OnboardingWelcomeScreenRoute,
  signIn.OnboardingGpsScreenRoute,
  signIn.OnboardingNotifScreenRoute,
  signIn.OnboardingUpcomingScreenRoute,
  signIn.OnboardingConnectScreenRoute,
  signIn.OnboardingAboutScreenRoute,
  signIn.OnboardingInterestsScreenRoute,
  signIn.OnboardingAllsetScreenRoute,
  signIn.OnboardingAboutNamesScreenRoute,
  trip.DailyProgListScreenRoute,
  trip.TripUsefulInfoScreenRoute,
  trip.TripHowToGetHereScreenRoute,
  trip.TripDailyProgScreenRoute,
  trip.CancelledTripsScreenRoute,
  home.SamScreenRoute,
  profile.SettingsScreenRoute,
  profile.MyWalletScreenRoute,
  profile.SpecialMemberScreenRoute,
  profile.QuenbryMemberScreenRoute,
  profile.FeedbackChooseTypeScreenRoute,
  profile.FeedbackScreenRoute,
  profile.DetailScreenRoute,
  profile.EditProfileScreenRoute,
  profile.DeleteAccountScreenRoute,
  profile.ConnectScreenConnectedRoute,
  profile.ConnectScreenDisconnectedRoute,
  profile.ConnectContainerScreenRoute,
  profile.KovoProfileScreenRoute,
  profile.KovoHistoryScreenRoute,
  profile.KovoBenefitsScreenRoute,
  profile.KovoExpirationInfoScreenRoute,
  profile.ShareholderScreenContainerRoute,
  precheckin.RateYourStayScreenRoute,
  precheckin.PrecheckinOnboardingScreenRoute,
  precheckin.OnboardingPrecheckinPincodePageRoute,
  shell.ForceUpdateScreenRoute,
  qa.ConnectorAreaScreenRoute,
  qa.HttpRequestsScreenRoute,
  qa.AnalyticsScreenRoute,
  qa.AttributionsScreenRoute,
  qa.DebugTripsCreatorScreenRoute,
  qa.DebugAddTripScreenRoute,
  destination.BottomSheetLocationSelectorRoute,
  qa.UsersDebugScreenRoute,
] as const;

export type TableRouteClass = (typeof routeList)[number];
export type RouteName = TableRouteClass['routeName'];

export {
  avatarPickerDialogRouteName,
  loadingDialogRouteName,
  type DialogRouteName,
} from '@/routing/dialog_route_names';

/** Every name the root stack knows: the table's routes and the dialog routes. */
export type StackRouteName = RouteName | DialogRouteName;

export type ArgsKind = 'none' | 'optional' | 'required';

export function argsKindOf(route: RouteClass): ArgsKind {
  if (!route.argsType) return 'none';
  return route.argsType.required ? 'required' : 'optional';
}

/**
 * How a route's page is presented. `checkoutMaterial` is the checkout's own
 * transition on every platform; `transparentModal` shows the page over the
 * one below (the table's bottom sheet and the dialog routes); `noPage` routes
 * are listed but their screens are only ever laid out in place.
 */
export type PageKind = 'adaptive' | 'checkoutMaterial' | 'transparentModal' | 'noPage';

const specialPages: Partial<Record<StackRouteName, PageKind>> = {
  CheckoutScreenRoute: 'checkoutMaterial',
  // the card form is a sheet over the wallet, which stays visible above the fold
  AddCreditCardScreenRoute: 'transparentModal',
  BottomSheetLocationSelectorRoute: 'transparentModal',
  // the large-group offer lies over the party sheet, which stays painted
  LargeGroupScreenRoute: 'transparentModal',
  ModScreenRoute: 'noPage',
  OnboardingPrecheckinPincodePageRoute: 'noPage',
  [loadingDialogRouteName]: 'transparentModal',
  [avatarPickerDialogRouteName]: 'transparentModal',
};

export function pageKindOf(name: StackRouteName): PageKind {
  return specialPages[name] ?? 'adaptive';
}

const byName = new Map<string, TableRouteClass>(routeList.map((r) => [r.routeName, r]));
const byPath = new Map<string, TableRouteClass>(routeList.map((r) => [r.path, r]));

export function routeByName(name: string): TableRouteClass | undefined {
  return byName.get(name);
}

/**
 * The route whose path is `address`, ignoring a query, a fragment, trailing
 * slashes and letter case; undefined for any other text.
 */
export function routeByPath(address: string): TableRouteClass | undefined {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const trimmed = path.replace(/\/+$/, '').toLowerCase();
  return byPath.get(trimmed);
}

/**
 * "/" and a class name in kebab case: a dash before every capital that
 * follows at least one character since the last split, so a run of capitals
 * splits after its first letter only ("TTScreenV2" gives "/t-tscreen-v2").
 */
export function kebabPath(className: string): string {
  let out = '';
  let run = 0;
  for (const ch of className) {
    const upper = ch >= 'A' && ch <= 'Z';
    if (upper && run > 0) {
      out += '-' + ch;
      run = 0;
    } else {
      out += ch;
      run += 1;
    }
  }
  return '/' + out.toLowerCase();
}

/** The routes of the one-time-event screens: those whose paths begin with "/ote". */
export const oteRouteNames: ReadonlySet<string> = new Set(
  routeList.filter((r) => r.path.startsWith('/ote')).map((r) => r.routeName),
);
