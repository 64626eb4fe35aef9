import {
  argsKindOf,
  kebabPath,
  oteRouteNames,
  pageKindOf,
  routeByName,
  routeByPath,
  routeList,
  type ArgsKind,
} from '@/routing/route_table';

// The route table as published: name, path, kind of argument record.
const table: [name: string, path: string, kind: ArgsKind][] = [
  ['SplashScreenRoute', '/splash-screen', 'none'],
  ['FbWithoutEmailScreenRoute', '/fb-without-email-screen', 'none'],
  ['PasswordlessLoginScreenRoute', '/passwordless-login-screen', 'required'],
  ['OauthSignUpScreenRoute', '/oauth-sign-up-screen', 'required'],
  ['MainContainerScreenRoute', '/main-container-screen', 'optional'],
  ['HomeScreenRoute', '/home-screen', 'none'],
  ['AddCreditCardScreenRoute', '/add-credit-card-screen', 'optional'],
  ['RoomsScreenRoute', '/rooms-screen', 'required'],
  ['RoomScreenRoute', '/room-screen', 'required'],
  ['TabletRoomScreenRoute', '/tablet-room-screen', 'required'],
  ['SimpleRoomDetailsScreenRoute', '/simple-room-details-screen', 'optional'],
  ['ChatScreenRoute', '/chat-screen', 'none'],
  ['LocationSelectorScreenRoute', '/location-selector-screen', 'optional'],
  ['TabletRegionScaffoldScreenRoute', '/tablet-region-scaffold-screen', 'none'],
  ['ImportTripScreenRoute', '/import-trip-screen', 'optional'],
  ['ImportTripSplashScreenRoute', '/import-trip-splash-screen', 'none'],
  ['ProfileScreenRoute', '/profile-screen', 'none'],
  ['ProfileInterestsPickerScreeenRoute', '/profile-interests-picker-screeen', 'optional'],
  ['TdsScreenRoute', '/tds-screen', 'optional'],
  ['PrecheckinScreenRoute', '/precheckin-screen', 'optional'],
  ['PrecheckinSplashScreenRoute', '/precheckin-splash-screen', 'optional'],
  ['TripDetailsScreenRoute', '/trip-details-screen', 'required'],
  ['OteScreenRoute', '/ote-screen', 'optional'],
  ['OteOrderDetailsScreenRoute', '/ote-order-details-screen', 'optional'],
  ['ModScreenRoute', '/mod-screen', 'required'],
  ['ModCheckoutScreenRoute', '/mod-checkout-screen', 'required'],
  ['ExperiencesScreenRoute', '/experiences-screen', 'optional'],
  ['OtePersonalDetailsScreenRoute', '/ote-personal-details-screen', 'required'],
  ['OteCheckoutScreenRoute', '/ote-checkout-screen', 'required'],
  ['OteSuccessScreenRoute', '/ote-success-screen', 'required'],
  ['OteApprovalSuccessScreenRoute', '/ote-approval-success-screen', 'required'],
  ['OteTicketsScreenRoute', '/ote-tickets-screen', 'optional'],
  ['OteScanningScreenRoute', '/ote-scanning-screen', 'optional'],
  ['OteSearchTicketsScreenRoute', '/ote-search-tickets-screen', 'optional'],
  ['OteSearchResultsScreenRoute', '/ote-search-results-screen', 'optional'],
  ['ExpListScreenRoute', '/exp-list-screen', 'none'],
  ['MyExperiencesContainerRoute', '/my-experiences-container', 'optional'],
  ['CoworkScreenRoute', '/cowork-screen', 'optional'],
  ['ZanvisScreenRoute', '/zanvis-screen', 'optional'],
  ['TabletZanvisScreenRoute', '/tablet-zanvis-screen', 'required'],
  ['LocationDetailsScreenRoute', '/location-details-screen', 'optional'],
  ['TabletLocationDetailsScreenRoute', '/tablet-location-details-screen', 'optional'],
  ['LocationGalleryScreenRoute', '/location-gallery-screen', 'optional'],
  ['GalleryScreenRoute', '/gallery-screen', 'required'],
  ['FaqScreenRoute', '/faq-screen', 'optional'],
  ['LocationPhotoScreenRoute', '/location-photo-screen', 'optional'],
  ['LocationStoreWebviewScreenRoute', '/location-store-webview-screen', 'optional'],
  ['KidsInfoScreenRoute', '/kids-info-screen', 'optional'],
  ['PetsInfoScreenRoute', '/pets-info-screen', 'optional'],
  ['UpsellListScreenRoute', '/upsell-list-screen', 'required'],
  ['UpsellProductScreenRoute', '/upsell-product-screen', 'required'],
  ['InfoStripScreenRoute', '/info-strip-screen', 'required'],
  ['CheckoutScreenRoute', '/checkout-screen', 'optional'],
  ['CheckoutSuccessScreenRoute', '/checkout-success-screen', 'optional'],
  ['AmenitiesScreenRoute', '/amenities-screen', 'optional'],
  ['TabletAmenitiesScreenRoute', '/tablet-amenities-screen', 'optional'],
  ['TTScreenV2Route', '/t-tscreen-v2', 'required'],
  ['DaduCheckoutScreenRoute', '/dadu-checkout-screen', 'optional'],
  ['LargeGroupScreenRoute', '/large-group-screen', 'optional'],
  ['LoginBookingScreenRoute', '/login-booking-screen', 'optional'],
  ['OnboardingLoginScreenRoute', '/onboarding-login-screen', 'none'],
  ['OnboardingWelcomeScreenRoute', '/onboarding-welcome-screen', 'none'],
  ['OnboardingGpsScreenRoute', '/onboarding-gps-screen', 'none'],
  ['OnboardingNotifScreenRoute', '/onboarding-notif-screen', 'none'],
  ['OnboardingUpcomingScreenRoute', '/onboarding-upcoming-screen', 'none'],
  ['OnboardingConnectScreenRoute', '/onboarding-connect-screen', 'none'],
  ['OnboardingAboutScreenRoute', '/onboarding-about-screen', 'none'],
  ['OnboardingInterestsScreenRoute', '/onboarding-interests-screen', 'none'],
  ['OnboardingAllsetScreenRoute', '/onboarding-allset-screen', 'none'],
  ['OnboardingAboutNamesScreenRoute', '/onboarding-about-names-screen', 'none'],
  ['DailyProgListScreenRoute', '/daily-prog-list-screen', 'none'],
  ['TripUsefulInfoScreenRoute', '/trip-useful-info-screen', 'required'],
  ['TripHowToGetHereScreenRoute', '/trip-how-to-get-here-screen', 'required'],
  ['TripDailyProgScreenRoute', '/trip-daily-prog-screen', 'required'],
  ['CancelledTripsScreenRoute', '/cancelled-trips-screen', 'none'],
  ['SamScreenRoute', '/sam-screen', 'none'],
  ['SettingsScreenRoute', '/settings-screen', 'none'],
  ['MyWalletScreenRoute', '/my-wallet-screen', 'optional'],
  ['SpecialMemberScreenRoute', '/special-member-screen', 'required'],
  ['QuenbryMemberScreenRoute', '/quenbry-member-screen', 'none'],
  ['FeedbackChooseTypeScreenRoute', '/feedback-choose-type-screen', 'none'],
  ['FeedbackScreenRoute', '/feedback-screen', 'optional'],
  ['DetailScreenRoute', '/detail-screen', 'optional'],
  ['EditProfileScreenRoute', '/edit-profile-screen', 'none'],
  ['DeleteAccountScreenRoute', '/delete-account-screen', 'none'],
  ['ConnectScreenConnectedRoute', '/connect-screen-connected', 'optional'],
  ['ConnectScreenDisconnectedRoute', '/connect-screen-disconnected', 'none'],
  ['ConnectContainerScreenRoute', '/connect-container-screen', 'optional'],
  ['KovoProfileScreenRoute', '/kovo-profile-screen', 'none'],
  ['KovoHistoryScreenRoute', '/kovo-history-screen', 'none'],
  ['KovoBenefitsScreenRoute', '/kovo-benefits-screen', 'none'],
  ['KovoExpirationInfoScreenRoute', '/kovo-expiration-info-screen', 'required'],
  ['ShareholderScreenContainerRoute', '/shareholder-screen-container', 'required'],
  ['RateYourStayScreenRoute', '/rate-your-stay-screen', 'optional'],
  ['PrecheckinOnboardingScreenRoute', '/precheckin-onboarding-screen', 'optional'],
  ['OnboardingPrecheckinPincodePageRoute', '/onboarding-precheckin-pincode-page', 'required'],
  ['ForceUpdateScreenRoute', '/force-update-screen', 'optional'],
  ['ConnectorAreaScreenRoute', '/connector-area-screen', 'none'],
  ['HttpRequestsScreenRoute', '/http-requests-screen', 'none'],
  ['AnalyticsScreenRoute', '/analytics-screen', 'none'],
  ['AttributionsScreenRoute', '/attributions-screen', 'none'],
  ['DebugTripsCreatorScreenRoute', '/debug-trips-creator-screen', 'none'],
  ['DebugAddTripScreenRoute', '/debug-add-trip-screen', 'none'],
  ['BottomSheetLocationSelectorRoute', '/bottom-sheet-location-selector', 'none'],
  ['UsersDebugScreenRoute', '/users-debug-screen', 'none'],
];

describe('route table', () => {
  it('lists every route in order with its path and argument kind', () => {
    expect(routeList.map((r) => [r.routeName, r.path, argsKindOf(r)])).toEqual(table);
  });

  it('counts 38 routes without arguments, 42 optional records and 25 required', () => {
    const count = (kind: ArgsKind) => routeList.filter((r) => argsKindOf(r) === kind).length;
    expect([count('none'), count('optional'), count('required')]).toEqual([38, 42, 25]);
  });

  it('names each argument record after its route', () => {
    for (const r of routeList) {
      if ('argsType' in r) expect(r.argsType.argsName).toBe(`${r.routeName}Args`);
    }
  });

  it.each(table)(
    '%s: its path is its kebab-case class name and parses back to it',
    (name, path) => {
      expect(kebabPath(name.replace(/Route$/, ''))).toBe(path);
      expect(routeByPath(path)?.routeName).toBe(name);
      expect(routeByName(name)?.path).toBe(path);
    },
  );

  it.each([
    ['TTScreenV2', '/t-tscreen-v2'], // a run of capitals splits after its first letter only
    ['MainContainerScreen', '/main-container-screen'],
    ['ProfileInterestsPickerScreeen', '/profile-interests-picker-screeen'],
    ['ABC', '/a-bc'],
  ])('kebabPath(%s) = %s', (name, path) => expect(kebabPath(name)).toBe(path));

  it.each([
    ['/checkout-screen/', 'CheckoutScreenRoute'], // trailing slash
    ['/checkout-screen?model=1#top', 'CheckoutScreenRoute'], // a query carries nothing
    ['/Checkout-Screen', 'CheckoutScreenRoute'],
    ['/checkout', undefined],
    ['checkout-screen', undefined],
    ['/', undefined],
    ['', undefined],
    ['/loading-dialog', undefined], // dialogs have no address
  ])('routeByPath(%j) is %s', (address, name) => {
    expect(routeByPath(address)?.routeName).toBe(name);
  });

  it('takes the ten one-time-event routes from the "/ote" paths', () => {
    expect([...oteRouteNames].sort()).toEqual(
      [
        'OteScreenRoute',
        'OteOrderDetailsScreenRoute',
        'OtePersonalDetailsScreenRoute',
        'OteCheckoutScreenRoute',
        'OteSuccessScreenRoute',
        'OteApprovalSuccessScreenRoute',
        'OteTicketsScreenRoute',
        'OteScanningScreenRoute',
        'OteSearchTicketsScreenRoute',
        'OteSearchResultsScreenRoute',
      ].sort(),
    );
  });

  it('gives the checkout, the sheets, the dialog and the two in-place screens their own pages', () => {
    const special = routeList
      .map((r) => [r.routeName, pageKindOf(r.routeName)])
      .filter(([, kind]) => kind !== 'adaptive');
    expect(special).toEqual([
      ['AddCreditCardScreenRoute', 'transparentModal'],
      ['ModScreenRoute', 'noPage'],
      ['CheckoutScreenRoute', 'checkoutMaterial'],
      ['LargeGroupScreenRoute', 'transparentModal'],
      ['OnboardingPrecheckinPincodePageRoute', 'noPage'],
      ['BottomSheetLocationSelectorRoute', 'transparentModal'],
    ]);
    expect(pageKindOf('/loading-dialog')).toBe('transparentModal');
  });
});
