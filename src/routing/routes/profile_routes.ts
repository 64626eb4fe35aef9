// Route records of profile, memberships and help: one record type per route, each with
// its argument record when the screen takes parameters.
import { RouteArgs, type RouteArgsFields } from '@/routing/route_args';
import type {
  CreditCard,
  FaqItemDto,
  Location,
  LoyaltyInfo,
  SpecialGuestType,
  Trip,
  UserInterestsEnum,
} from '@/routing/route_arg_types';
import { PageRouteInfo } from '@/routing/route_info';

/**
 * This screen takes no parameters, so the first type argument is undefined and the record is built
 * with a bare new ChatScreenRoute(). The second type argument is left to the default of
 * PageRouteInfo, so no result type is named here.
 */
export class ChatScreenRoute extends PageRouteInfo<undefined> {
  /**
   * Equal to the class name, but a plain string: renaming the class, by hand or by a minifier,
   * leaves this value unchanged.
   */
  static readonly routeName = 'ChatScreenRoute';
  static readonly path = '/chat-screen';
  constructor() {
    // The base receives the class itself, not an instance, and through it the static routeName and
    // path. The class is written by name, as "this" cannot be read before super returns; a
    // subclass would therefore still hand over the statics of ChatScreenRoute.
    super(ChatScreenRoute, undefined);
  }
}

export class ProfileScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ProfileScreenRoute';
  /**
   * Follows from the class name: drop the Route ending, then write the rest in lower case with
   * hyphens. ProfileScreenRoute gives ProfileScreen and then /profile-screen.
   */
  static readonly path = '/profile-screen';
  constructor() {
    super(ProfileScreenRoute, undefined);
  }
}

/**
 * Input shape shared by the args record and the route below. Both constructors take it, so a new
 * field is accepted by both at once, but fieldNames lists the keys separately and has to be
 * extended by hand.
 */
export interface ProfileInterestsPickerScreeenRouteArgsFields extends RouteArgsFields {
  /** Interests selected so far. */
  readonly selected?: readonly UserInterestsEnum[];
}
/**
 * Merges with the class of the same name, so instances are typed as having selected although the
 * class body declares no such property. Declaring it there as an ordinary class field could reset
 * it to undefined after super returns, under standard class field semantics, and wipe whatever the
 * base had set.
 */
export interface ProfileInterestsPickerScreeenRouteArgs extends ProfileInterestsPickerScreeenRouteArgsFields {}
export class ProfileInterestsPickerScreeenRouteArgs extends RouteArgs {
  static readonly argsName = 'ProfileInterestsPickerScreeenRouteArgs';
  /**
   * Goes together with the empty-object default of the constructor: with no mandatory field, the
   * record can be built from nothing.
   */
  static readonly required = false;
  /**
   * The const assertion keeps the literal type 'selected' and makes the tuple readonly; without it
   * the type would widen to string[].
   */
  static readonly fieldNames = ['selected'] as const;
  constructor(fields: ProfileInterestsPickerScreeenRouteArgsFields = {}) {
    // The fields are passed on untouched and nothing is assigned here. RouteArgs also gets the
    // class, and with it argsName, required and fieldNames.
    super(ProfileInterestsPickerScreeenRouteArgs, fields);
  }
}

/**
 * The second type argument is the type of the result: interests go in through selected, and a list
 * of the same enum comes back. Both lists are readonly, so neither side can change the other's
 * array through these types.
 */
export class ProfileInterestsPickerScreeenRoute extends PageRouteInfo<
  ProfileInterestsPickerScreeenRouteArgs,
  readonly UserInterestsEnum[]
> {
  static readonly routeName = 'ProfileInterestsPickerScreeenRoute';
  static readonly path = '/profile-interests-picker-screeen';
  /**
   * Evaluated while the class is being defined, so the args class has to stand above its route. In
   * the opposite order, loading the module would fail with a ReferenceError.
   */
  static readonly argsType = ProfileInterestsPickerScreeenRouteArgs;
  constructor(fields: ProfileInterestsPickerScreeenRouteArgsFields = {}) {
    // Called without an argument, this still builds an args record, with selected left out. Routes
    // without parameters pass undefined instead.
    super(ProfileInterestsPickerScreeenRoute, new ProfileInterestsPickerScreeenRouteArgs(fields));
  }
}

/**
 * Each of the six fields may be left out and no defaults are declared, so a reader has to expect
 * undefined. fromLocationScreen thus has three states: true, false and not given.
 */
export interface FaqScreenRouteArgsFields extends RouteArgsFields {
  /** The entries to show. */
  readonly list?: readonly FaqItemDto[];
  readonly initSearchField?: boolean;
  /** Tag to preselect. */
  readonly selectedTag?: string;
  readonly title?: string;
  /** True from a location page, false from a trip. */
  readonly fromLocationScreen?: boolean;
  /**
   * The types do not tie this to fromLocationScreen: that flag can be true while no location is
   * passed.
   */
  readonly location?: Location;
}
export interface FaqScreenRouteArgs extends FaqScreenRouteArgsFields {}
export class FaqScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'FaqScreenRouteArgs';
  static readonly required = false;
  /**
   * Holds the same six keys as the fields interface, in the same order.
   */
  static readonly fieldNames = [
    'list',
    'initSearchField',
    'selectedTag',
    'title',
    'fromLocationScreen',
    'location',
  ] as const;
  constructor(fields: FaqScreenRouteArgsFields = {}) {
    super(FaqScreenRouteArgs, fields);
  }
}

export class FaqScreenRoute extends PageRouteInfo<FaqScreenRouteArgs> {
  static readonly routeName = 'FaqScreenRoute';
  static readonly path = '/faq-screen';
  static readonly argsType = FaqScreenRouteArgs;
  constructor(fields: FaqScreenRouteArgsFields = {}) {
    super(FaqScreenRoute, new FaqScreenRouteArgs(fields));
  }
}

export class SettingsScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'SettingsScreenRoute';
  static readonly path = '/settings-screen';
  constructor() {
    super(SettingsScreenRoute, undefined);
  }
}

/**
 * Everything is optional for the caller. On the args record below, three of the fields become
 * plain booleans, because defaults exist for them.
 */
export interface MyWalletScreenRouteArgsFields extends RouteArgsFields {
  /** True: the wallet closes with the chosen card as its result. */
  readonly selectionMode?: boolean;
  /** True: the card form opens right after the first frame. */
  readonly immediatelyAddCard?: boolean;
  readonly sourceScreen?: string;
  /** Id of the location being booked. */
  readonly locationId?: string;
  /** Default true. */
  readonly locationSupportsEpayment?: boolean;
}
/**
 * Takes out the three booleans that have defaults and declares them again without the question
 * mark, so code reading the record sees true or false in the type, not undefined. sourceScreen and
 * locationId have no default and stay optional.
 */
export interface MyWalletScreenRouteArgs extends Omit<
  MyWalletScreenRouteArgsFields,
  'selectionMode' | 'immediatelyAddCard' | 'locationSupportsEpayment'
> {
  readonly selectionMode: boolean;
  readonly immediatelyAddCard: boolean;
  readonly locationSupportsEpayment: boolean;
}
export class MyWalletScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'MyWalletScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = [
    'selectionMode',
    'immediatelyAddCard',
    'sourceScreen',
    'locationId',
    'locationSupportsEpayment',
  ] as const;
  /**
   * The keys have to match the three fields declared as always present above. For example, a
   * caller passing only selectionMode: true leaves immediatelyAddCard to the default false and
   * locationSupportsEpayment to the default true.
   */
  static readonly defaults = {
    selectionMode: false,
    immediatelyAddCard: false,
    locationSupportsEpayment: true,
  };
  constructor(fields: MyWalletScreenRouteArgsFields = {}) {
    // The defaults are not merged at this point: the fields go on just as the caller gave them,
    // and RouteArgs receives the defaults with the class.
    super(MyWalletScreenRouteArgs, fields);
  }
}

/**
 * The result type is a single CreditCard and belongs to selection mode. As selectionMode defaults
 * to false, a caller that wants a card back has to pass it as true.
 */
export class MyWalletScreenRoute extends PageRouteInfo<MyWalletScreenRouteArgs, CreditCard> {
  static readonly routeName = 'MyWalletScreenRoute';
  static readonly path = '/my-wallet-screen';
  static readonly argsType = MyWalletScreenRouteArgs;
  constructor(fields: MyWalletScreenRouteArgsFields = {}) {
    super(MyWalletScreenRoute, new MyWalletScreenRouteArgs(fields));
  }
}

export interface SpecialMemberScreenRouteArgsFields extends RouteArgsFields {
  readonly guestType: SpecialGuestType;
}
export interface SpecialMemberScreenRouteArgs extends SpecialMemberScreenRouteArgsFields {}
export class SpecialMemberScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'SpecialMemberScreenRouteArgs';
  /**
   * True because guestType has no question mark and no default. The constructors of this record
   * and of its route accordingly have no empty-object fallback, so leaving the fields out is a
   * type error.
   */
  static readonly required = true;
  static readonly fieldNames = ['guestType'] as const;
  constructor(fields: SpecialMemberScreenRouteArgsFields) {
    super(SpecialMemberScreenRouteArgs, fields);
  }
}

export class SpecialMemberScreenRoute extends PageRouteInfo<SpecialMemberScreenRouteArgs> {
  static readonly routeName = 'SpecialMemberScreenRoute';
  static readonly path = '/special-member-screen';
  static readonly argsType = SpecialMemberScreenRouteArgs;
  constructor(fields: SpecialMemberScreenRouteArgsFields) {
    super(SpecialMemberScreenRoute, new SpecialMemberScreenRouteArgs(fields));
  }
}

export class QuenbryMemberScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'QuenbryMemberScreenRoute';
  static readonly path = '/quenbry-member-screen';
  constructor() {
    super(QuenbryMemberScreenRoute, undefined);
  }
}

/**
 * Takes no arguments, so a screenshot path cannot travel through this record; imagePath exists on
 * FeedbackScreenRoute.
 */
export class FeedbackChooseTypeScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'FeedbackChooseTypeScreenRoute';
  static readonly path = '/feedback-choose-type-screen';
  constructor() {
    super(FeedbackChooseTypeScreenRoute, undefined);
  }
}

export interface FeedbackScreenRouteArgsFields extends RouteArgsFields {
  /** File path of a screenshot to attach. */
  readonly imagePath?: string;
}
export interface FeedbackScreenRouteArgs extends FeedbackScreenRouteArgsFields {}
export class FeedbackScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'FeedbackScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['imagePath'] as const;
  /**
   * The default applies when the argument is undefined. FeedbackScreenRoute passes an object of
   * its own, so this fallback matters when the record is built directly.
   */
  constructor(fields: FeedbackScreenRouteArgsFields = {}) {
    super(FeedbackScreenRouteArgs, fields);
  }
}

export class FeedbackScreenRoute extends PageRouteInfo<FeedbackScreenRouteArgs> {
  static readonly routeName = 'FeedbackScreenRoute';
  static readonly path = '/feedback-screen';
  static readonly argsType = FeedbackScreenRouteArgs;
  constructor(fields: FeedbackScreenRouteArgsFields = {}) {
    super(FeedbackScreenRoute, new FeedbackScreenRouteArgs(fields));
  }
}

/**
 * The path field here is instance data naming an image. It does not clash with the static path of
 * DetailScreenRoute, which sits on another class and is the route's address.
 */
export interface DetailScreenRouteArgsFields extends RouteArgsFields {
  /** File path of the image to show. */
  readonly path?: string;
}
export interface DetailScreenRouteArgs extends DetailScreenRouteArgsFields {}
export class DetailScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'DetailScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['path'] as const;
  constructor(fields: DetailScreenRouteArgsFields = {}) {
    super(DetailScreenRouteArgs, fields);
  }
}

export class DetailScreenRoute extends PageRouteInfo<DetailScreenRouteArgs> {
  static readonly routeName = 'DetailScreenRoute';
  static readonly path = '/detail-screen';
  static readonly argsType = DetailScreenRouteArgs;
  constructor(fields: DetailScreenRouteArgsFields = {}) {
    super(DetailScreenRoute, new DetailScreenRouteArgs(fields));
  }
}

export class EditProfileScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'EditProfileScreenRoute';
  static readonly path = '/edit-profile-screen';
  constructor() {
    super(EditProfileScreenRoute, undefined);
  }
}

export class DeleteAccountScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'DeleteAccountScreenRoute';
  static readonly path = '/delete-account-screen';
  constructor() {
    super(DeleteAccountScreenRoute, undefined);
  }
}

/**
 * The trip is optional, so the connected screen can be opened without one. Its disconnected
 * counterpart takes no arguments at all.
 */
export interface ConnectScreenConnectedRouteArgsFields extends RouteArgsFields {
  readonly trip?: Trip;
}
export interface ConnectScreenConnectedRouteArgs extends ConnectScreenConnectedRouteArgsFields {}
export class ConnectScreenConnectedRouteArgs extends RouteArgs {
  static readonly argsName = 'ConnectScreenConnectedRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['trip'] as const;
  constructor(fields: ConnectScreenConnectedRouteArgsFields = {}) {
    super(ConnectScreenConnectedRouteArgs, fields);
  }
}

export class ConnectScreenConnectedRoute extends PageRouteInfo<ConnectScreenConnectedRouteArgs> {
  static readonly routeName = 'ConnectScreenConnectedRoute';
  static readonly path = '/connect-screen-connected';
  static readonly argsType = ConnectScreenConnectedRouteArgs;
  constructor(fields: ConnectScreenConnectedRouteArgsFields = {}) {
    super(ConnectScreenConnectedRoute, new ConnectScreenConnectedRouteArgs(fields));
  }
}

export class ConnectScreenDisconnectedRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ConnectScreenDisconnectedRoute';
  static readonly path = '/connect-screen-disconnected';
  constructor() {
    super(ConnectScreenDisconnectedRoute, undefined);
  }
}

/**
 * Has the same shape as the fields of ConnectScreenConnectedRoute, but is a separate type with its
 * own args class, so a change to one does not carry over to the other.
 */
export interface ConnectContainerScreenRouteArgsFields extends RouteArgsFields {
  /** The current or next trip. */
  readonly trip?: Trip;
}
export interface ConnectContainerScreenRouteArgs extends ConnectContainerScreenRouteArgsFields {}
export class ConnectContainerScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'ConnectContainerScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['trip'] as const;
  constructor(fields: ConnectContainerScreenRouteArgsFields = {}) {
    super(ConnectContainerScreenRouteArgs, fields);
  }
}

export class ConnectContainerScreenRoute extends PageRouteInfo<ConnectContainerScreenRouteArgs> {
  static readonly routeName = 'ConnectContainerScreenRoute';
  static readonly path = '/connect-container-screen';
  static readonly argsType = ConnectContainerScreenRouteArgs;
  constructor(fields: ConnectContainerScreenRouteArgsFields = {}) {
    super(ConnectContainerScreenRoute, new ConnectContainerScreenRouteArgs(fields));
  }
}

export class KovoProfileScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'KovoProfileScreenRoute';
  static readonly path = '/kovo-profile-screen';
  constructor() {
    super(KovoProfileScreenRoute, undefined);
  }
}

export class KovoHistoryScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'KovoHistoryScreenRoute';
  static readonly path = '/kovo-history-screen';
  constructor() {
    super(KovoHistoryScreenRoute, undefined);
  }
}

export class KovoBenefitsScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'KovoBenefitsScreenRoute';
  static readonly path = '/kovo-benefits-screen';
  constructor() {
    super(KovoBenefitsScreenRoute, undefined);
  }
}

/**
 * The balance record is mandatory, so the caller needs to have it in hand before it can build this
 * route. The profile, history and benefits routes above take nothing.
 */
export interface KovoExpirationInfoScreenRouteArgsFields extends RouteArgsFields {
  /** The token balance record. */
  readonly loyaltyInfo: LoyaltyInfo;
}
export interface KovoExpirationInfoScreenRouteArgs extends KovoExpirationInfoScreenRouteArgsFields {}
export class KovoExpirationInfoScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'KovoExpirationInfoScreenRouteArgs';
  static readonly required = true;
  static readonly fieldNames = ['loyaltyInfo'] as const;
  constructor(fields: KovoExpirationInfoScreenRouteArgsFields) {
    super(KovoExpirationInfoScreenRouteArgs, fields);
  }
}

export class KovoExpirationInfoScreenRoute extends PageRouteInfo<KovoExpirationInfoScreenRouteArgs> {
  static readonly routeName = 'KovoExpirationInfoScreenRoute';
  static readonly path = '/kovo-expiration-info-screen';
  static readonly argsType = KovoExpirationInfoScreenRouteArgs;
  constructor(fields: KovoExpirationInfoScreenRouteArgsFields) {
    super(KovoExpirationInfoScreenRoute, new KovoExpirationInfoScreenRouteArgs(fields));
  }
}

export interface ShareholderScreenContainerRouteArgsFields extends RouteArgsFields {
  /**
   * Mandatory, unlike the optional sourceScreen of the wallet. The type is a plain string, so the
   * compiler accepts any text, an empty one included.
   */
  readonly sourcePage: string;
}
export interface ShareholderScreenContainerRouteArgs extends ShareholderScreenContainerRouteArgsFields {}
export class ShareholderScreenContainerRouteArgs extends RouteArgs {
  static readonly argsName = 'ShareholderScreenContainerRouteArgs';
  static readonly required = true;
  static readonly fieldNames = ['sourcePage'] as const;
  constructor(fields: ShareholderScreenContainerRouteArgsFields) {
    super(ShareholderScreenContainerRouteArgs, fields);
  }
}

export class ShareholderScreenContainerRoute extends PageRouteInfo<ShareholderScreenContainerRouteArgs> {
  static readonly routeName = 'ShareholderScreenContainerRoute';
  static readonly path = '/shareholder-screen-container';
  static readonly argsType = ShareholderScreenContainerRouteArgs;
  /**
   * Without a default value, new ShareholderScreenContainerRoute() does not compile; the caller
   * has to name a source page.
   */
  constructor(fields: ShareholderScreenContainerRouteArgsFields) {
    super(ShareholderScreenContainerRoute, new ShareholderScreenContainerRouteArgs(fields));
  }
}
