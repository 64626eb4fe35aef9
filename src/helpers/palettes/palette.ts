// The colour roles views read at build time, and the two palettes that fill
// them. Colours are written as 32-bit ARGB numbers (as the design hands them
// over) and handed to views as "#RRGGBB" or, when translucent, "#RRGGBBAA".

/** `0xAARRGGBB` as a colour text React Native draws. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).toUpperCase().padStart(2, '0')}`;
}

/**
 * The colour roles; every palette sets each once, when it is made. A role
 * drawn alike in every theme (an accent, a fill under a fixed picture, the
 * QA tools' marks) gets its colour here, the others in each palette.
 */
export abstract class Palette {
  abstract readonly background: string;
  abstract readonly textColor: string;
  abstract readonly shadedBg: string;
  abstract readonly specialBlack: string;
  /** Texts drawn in special black on the page; light in the dark theme, whose special black is a veil. */
  abstract readonly specialText: string;
  readonly green: string = argb(0xff00cc47);
  /** The brand's pink: price accents and links on the page. */
  readonly pink: string = argb(0xffff375f);
  /** The pink of buttons, badges and bands under white texts. */
  abstract readonly pinkFill: string;
  /** Secondary texts and icons. */
  abstract readonly grey: string;
  /** Pale fills of cards, chips and bands; their texts are `onLightGrey` or `grey`. */
  abstract readonly lightGrey: string;
  /** Links and ids among texts. */
  abstract readonly blue: string;
  readonly bookingButtonColor: string = argb(0xff32d74b);
  /** The confirm button's green until the booking is ready: the booking green at half strength on the page. */
  abstract readonly unreadyConfirmFill: string;
  /** The confirm button's label until the booking is ready. */
  abstract readonly onUnreadyConfirm: string;
  readonly darkBlue: string = argb(0xff0072d2);
  /** The fill of the social sign-in button under its white label. */
  abstract readonly facebookBlue: string;

  // The roles views draw their surfaces, lines and texts with, named by use.
  /** Cards, sheets and dialogs raised above the page. */
  abstract readonly card: string;
  /** Texts and icons on a dark fill or over a photograph. */
  readonly onDark: string = argb(0xffffffff);
  /** Dark fills in every theme: solid buttons, bars, veils over photographs. */
  readonly darkSurface: string = argb(0xff000000);
  /** Strong outlines: a focused field, a radio ring, an outlined button. */
  abstract readonly outline: string;
  /** Shadows under raised surfaces. */
  readonly shadow: string = argb(0xff000000);
  /** The paler shadow of cards on the page. */
  abstract readonly softShadow: string;
  /** Dividing lines, hairline borders and empty tracks. */
  abstract readonly divider: string;
  /** Disabled controls, hints and the texts of what is off. */
  abstract readonly inactive: string;
  /** The borders of fields and cards, switched-off fills. */
  abstract readonly border: string;
  /** Secondary texts and icons beside the main text. */
  abstract readonly secondaryText: string;
  /** What stands where a picture or a text is still loading. */
  abstract readonly placeholder: string;
  /** Error messages. */
  abstract readonly error: string;
  /** A field's error line and caption. */
  abstract readonly fieldError: string;
  /** Informative marks and states (a cancelled order, a hint link). */
  abstract readonly info: string;
  /** Destructive actions and alerts. */
  abstract readonly danger: string;
  /** Done and approved states. */
  abstract readonly success: string;

  // Main container, onboarding, pre-check-in, zanvis, cowork and the widget kit
  /** The home tab's icon in the bottom menu. */
  readonly homeTabAccent: string = argb(0xffff3e7f);
  /** The destinations tab's icon in the bottom menu. */
  readonly destinationsTabAccent: string = argb(0xff2ec4b6);
  /** The trips tab's icon in the bottom menu. */
  readonly tripsTabAccent: string = argb(0xffffb400);
  /** The profile tab's icon in the bottom menu. */
  readonly profileTabAccent: string = argb(0xff7b61ff);
  /** The chat tab's icon in the bottom menu. */
  readonly chatTabAccent: string = argb(0xff3fa7ff);
  /** A dark strip across a page (the shareholder notice); its texts are onDark. */
  abstract readonly noticeStrip: string;
  /** Behind a page's background video until it plays, or a photograph shown alone; its texts are onDark. */
  readonly mediaBackdrop: string = argb(0xff212121);
  /** The health declaration's banners and marks; texts on it are onDark. */
  readonly healthNotice: string = argb(0xff1976d2);
  /** The stand-in of the cowork screen's blurred picture. */
  readonly coworkPictureStandIn: string = argb(0xff8c9ba5);
  /** What shows under a large card's picture until it loads. */
  abstract readonly pictureGround: string;
  /** Pale rims and fills: a card's ground under its picture, a flag's rim, a slider's track. */
  abstract readonly paleFill: string;
  /** The ground of the stand-in map (no maps SDK is carried). */
  readonly mapStandIn: string = argb(0xffdde8d8);
  /** The actions of an action sheet. */
  abstract readonly actionSheetText: string;
  /** The line between an action sheet's actions. */
  abstract readonly actionSheetSeparator: string;
  /** Soft outlines: a sheet's grip bar, a round badge's rim. */
  abstract readonly softOutline: string;
  /** The lines above and below a wheel picker's chosen row. */
  abstract readonly wheelBand: string;
  /** The filled part of the QA tools' sliders. */
  readonly debugAccent: string = argb(0xff7e57c2);
  /** The shadow copy laid behind an icon over a photograph. */
  readonly iconShadow: string = argb(0x61000000);
  /** The text of a location's coming-soon and pre-book badges. */
  abstract readonly newLocationBadgeText: string;
  /** The fill of a location's coming-soon and pre-book badges. */
  abstract readonly newLocationBadge: string;
  /** The fill of a location's not-available badge (its text is grey). */
  abstract readonly unavailableBadge: string;
  /** The fill of a location's closed badge (its text is textColor). */
  abstract readonly closedBadge: string;
  /** The chosen row of the locations selector. */
  abstract readonly chosenLocationRow: string;
  /** The chosen row of the country picker. */
  abstract readonly selectedRow: string;
  /** A counter's signs and rims while they step. */
  abstract readonly activeControl: string;
  /** A sheet header's close cross. */
  abstract readonly closeIcon: string;
  // Location, profile, QA, rate-your-stay, rooms and shareholder pages
  /** Body texts a shade softer than the main text. */
  abstract readonly bodyText: string;
  /** Quieter texts and marks: a post's message, a row's token mark. */
  abstract readonly softText: string;
  /** Small lines under a title: an author's handle, a card's details. */
  abstract readonly captionText: string;
  /** The line under a name (the guest's email). */
  abstract readonly subtitleText: string;
  /** The error line under a row of choices. */
  abstract readonly choiceError: string;
  /** A radio's ring and dot. */
  abstract readonly radioMark: string;
  /** A pale panel set apart from the page. */
  abstract readonly paleSurface: string;
  /** Cards over a photograph's list, lighter than the page in the dark. */
  abstract readonly raisedCard: string;
  /** Texts on a light or bright fill in every theme (a pink card's terms, a rate badge). */
  readonly onLight: string = argb(0xff000000);
  /** Texts on the grey band (`lightGrey`). */
  abstract readonly onLightGrey: string;
  /** Quieter marks on a dark fill (a close cross on a dark page). */
  readonly onDarkSoft: string = argb(0xffe0e0e0);
  /** The interests picker's page, under white texts. */
  readonly interestsBackdrop: string = argb(0xff5a2e80);
  /** The rate-your-stay page, under white texts. */
  readonly ratingBackdrop: string = argb(0xff37474f);
  /** The rating stars and the thank-you bubble. */
  readonly ratingStar: string = argb(0xffffc107);
  /** A room card's label (few rooms left). */
  readonly roomLabel: string = argb(0xffe0245e);
  /** The Quenbry programme's card. */
  readonly memberCardQuenbry: string = argb(0xff1f3a5f);
  /** The Colive programme's card. */
  readonly memberCardColive: string = argb(0xfff2c14e);
  /** The shareholder pages' tags (now available). */
  readonly shTag: string = argb(0xffffd84d);
  /** The shareholder events card, under white texts. */
  readonly shEventsCard: string = argb(0xff1b1b1b);
  /** The shareholder next-stay band, under white texts. */
  readonly shNextStay: string = argb(0xff1b2a3a);
  /** QA screens: a chosen count, a clearing tool, a debug frame. */
  readonly qaAlert: string = argb(0xffff0000);
  /** QA screens: a link among texts. */
  abstract readonly qaLink: string;
  /** QA screens: the marked row (the current account, a failed request). */
  abstract readonly qaHighlightRow: string;
  /** QA screens: the second colour of a row's swipe actions (the first is `info`). */
  readonly qaActionAlt: string = argb(0xff3f51b5);
  /** QA screens: the add tool's mark. */
  readonly qaToolAdd: string = argb(0xff9c27b0);
  /** QA screens: the assign tool's mark. */
  readonly qaToolAssign: string = argb(0xffffeb3b);
  /** QA screens: a row's small second line. */
  abstract readonly qaCaption: string;

  // Trips, booking, checkout, experiences, the door, home and Kovo
  /** The discs behind guests' initials. */
  abstract readonly initialsDisc: string;
  /** Signs that say neither yes nor no (the group policy's). */
  abstract readonly neutralIcon: string;
  /** The action words of a picker's bar or a dialog (Cancel, Done). */
  abstract readonly pickerAction: string;
  /** Behind a notice that something could not load. */
  abstract readonly warningSurface: string;
  /** What a room includes: a kept amenity, a good note. */
  abstract readonly included: string;
  /** The rows of a result list, set off from the page. */
  abstract readonly rowSurface: string;
  /** Quiet texts a step darker than the secondary ones: a row's place, a note, an idle dot. */
  abstract readonly quietText: string;
  /** Information boxes inside a form. */
  abstract readonly infoPanel: string;
  /** The secure-payment panel, drawn alike in every theme around its picture. */
  readonly securePanel: string = argb(0xfff2f2f2);
  /** The secure-payment panel's words. */
  readonly securePanelText: string = argb(0xff4a4a4a);
  /** The door's ticket and order cards. */
  abstract readonly ticketCard: string;
  /** Waiting states: an order pending approval or payment. */
  readonly pending: string = argb(0xffff9800);
  /** The door list's word for a ticket already let in. */
  abstract readonly scannedMark: string;
  /** The frame of a ticket already let in. */
  readonly scannedFrame: string = argb(0xff66bb6a);
  /** The scan's answer when the ticket is let in. */
  abstract readonly scanAdmitted: string;
  /** A scanned ticket in the wallet: its mark and its page's dot. */
  abstract readonly walletScanned: string;
  /** The scanner's viewfinder corners, over the camera. */
  readonly viewfinder: string = argb(0xffff0000);
  /** Hairlines and field borders of the experience purchase pages. */
  abstract readonly formLine: string;
  /** The page behind boxed traveller cards. */
  abstract readonly boxedPage: string;
  /** A note under a form's heading; a page's footnotes. */
  abstract readonly formNote: string;
  /** The banner saying a product was added; its words are white. */
  readonly addedBanner: string = argb(0xff2e7d32);
  /** Where a picture under white texts is missing. */
  readonly pictureStandIn: string = argb(0xff3a3a3a);
  /** Behind the home clip, or a card a photograph fills, while it loads. */
  readonly clipStandIn: string = argb(0xff222222);
  /** The cowork banner's stand-in picture, under white texts. */
  readonly coworkStandIn: string = argb(0xff3b5b6e);
  /** Behind an event card's picture while it loads. */
  abstract readonly eventCardStandIn: string;
  /** A chosen place's pin on the map. */
  readonly mapPinSelected: string = argb(0xff2f6bff);
  /** Tokens spent, in a member's history. */
  readonly tokensSpent: string = argb(0xffef5350);
  /** The stand-in picture of tokens earned. */
  readonly tokensEarnedPicture: string = argb(0xffddf5e6);
  /** The stand-in picture of tokens spent. */
  readonly tokensSpentPicture: string = argb(0xfffbe3e3);
  /** The confetti of a confirmed booking, one colour per piece in turn. */
  readonly confettiRed: string = argb(0xffff5a5f);
  readonly confettiAmber: string = argb(0xffffc107);
  readonly confettiGreen: string = argb(0xff00cc47);
  readonly confettiBlue: string = argb(0xff2196f3);
  readonly confettiPurple: string = argb(0xff9c27b0);
  /** The veil over the picture outside the avatar crop's circle. */
  readonly cropVeil: string = argb(0x99000000);

  /** The bottom menu's fill: the screen background. */
  get menuBackground(): string {
    return this.background;
  }
  /** Secondary texts and icons. */
  get muted(): string {
    return this.grey;
  }
}

export class PaletteLight extends Palette {
  readonly background = argb(0xffffffff);
  readonly textColor = argb(0xff000000);
  readonly shadedBg = argb(0xfff5f5f5);
  readonly specialBlack = argb(0xff101010);
  readonly specialText = argb(0xff101010);
  readonly pinkFill = argb(0xffff375f);
  readonly grey = argb(0xff7f8a95);
  readonly lightGrey = argb(0xffefefef);
  readonly onLightGrey = argb(0xff1a1a1a);
  readonly blue = argb(0xff000dff);
  readonly facebookBlue = argb(0xff1776f2);
  // as specified: the green at half opacity over the white page, the label the page's white
  readonly unreadyConfirmFill = argb(0xff99eba5);
  readonly onUnreadyConfirm = argb(0xffffffff);
  readonly card = argb(0xffffffff);
  readonly outline = argb(0xff000000);
  readonly softShadow = argb(0xff9e9e9e);
  readonly divider = argb(0xffe0e0e0);
  readonly inactive = argb(0xff9e9e9e);
  readonly border = argb(0xffbdbdbd);
  readonly secondaryText = argb(0xff757575);
  readonly placeholder = argb(0xffeeeeee);
  readonly error = argb(0xffd32f2f);
  readonly fieldError = argb(0xfff44336);
  readonly info = argb(0xff1565c0);
  readonly danger = argb(0xffc62828);
  readonly success = argb(0xff2e7d32);

  // Main container, onboarding, pre-check-in, zanvis, cowork and the widget kit
  readonly noticeStrip = argb(0xff1a1a1a);
  readonly pictureGround = argb(0xffcccccc);
  readonly paleFill = argb(0xffdddddd);
  readonly actionSheetText = argb(0xff0066d6);
  readonly actionSheetSeparator = argb(0xffc8c7cc);
  readonly softOutline = argb(0xffd0d0d0);
  readonly wheelBand = argb(0xffc8c8c8);
  readonly newLocationBadgeText = argb(0xff007a2a);
  readonly newLocationBadge = argb(0xffe3f8ea);
  readonly unavailableBadge = argb(0xffefefef);
  readonly closedBadge = argb(0xffe5e5e5);
  readonly chosenLocationRow = argb(0xfff7f7f7);
  readonly selectedRow = argb(0xffeeeeee);
  readonly activeControl = argb(0xff212121);
  readonly closeIcon = argb(0xff424242);
  // Location, profile, QA, rate-your-stay, rooms and shareholder pages
  readonly bodyText = argb(0xff1a1a1a);
  readonly softText = argb(0xff424242);
  readonly captionText = argb(0xff707070);
  readonly subtitleText = argb(0xff6c6c70);
  readonly choiceError = argb(0xffd70015);
  readonly radioMark = argb(0xff212121);
  readonly paleSurface = argb(0xfffafafa);
  readonly raisedCard = argb(0xffffffff);
  readonly qaLink = argb(0xff1565c0);
  readonly qaHighlightRow = argb(0xffffcdd2);
  readonly qaCaption = argb(0xff888888);
  // Trips, booking, checkout, experiences, the door, home and Kovo
  readonly initialsDisc = argb(0xff424242);
  readonly neutralIcon = argb(0xff424242);
  readonly pickerAction = argb(0xff1565c0);
  readonly warningSurface = argb(0xfffff3e0);
  readonly included = argb(0xff23803f);
  readonly rowSurface = argb(0xfff7f7f7);
  readonly quietText = argb(0xff616161);
  readonly infoPanel = argb(0xfff2f2f2);
  readonly ticketCard = argb(0xffffffff);
  readonly scannedMark = argb(0xff43a047);
  readonly scanAdmitted = argb(0xff2e9e4f);
  readonly walletScanned = argb(0xff388e3c);
  readonly formLine = argb(0xffcccccc);
  readonly boxedPage = argb(0xfff4f4f4);
  readonly formNote = argb(0xff555555);
  readonly eventCardStandIn = argb(0xffd9d9d9);
}

export class PaletteDark extends Palette {
  readonly background = argb(0xff141414);
  readonly textColor = argb(0xffffffff);
  readonly shadedBg = argb(0xff212121);
  readonly specialBlack = argb(0xdd000000);
  readonly specialText = argb(0xffe8e8e8);
  readonly pinkFill = argb(0xffd81b45);
  readonly grey = argb(0xffa3adb7);
  readonly lightGrey = argb(0xff2a2a2a);
  readonly onLightGrey = argb(0xffe8e8e8);
  readonly blue = argb(0xff8c96ff);
  readonly facebookBlue = argb(0xff1565d8);
  // the green at half opacity over the dark page, under a white label (the page's would not read)
  readonly unreadyConfirmFill = argb(0xff237630);
  readonly onUnreadyConfirm = argb(0xffffffff);
  readonly card = argb(0xff212121);
  readonly outline = argb(0xffffffff);
  readonly softShadow = argb(0xff000000);
  readonly divider = argb(0xff333333);
  readonly inactive = argb(0xff8c8c8c);
  readonly border = argb(0xff4a4a4a);
  readonly secondaryText = argb(0xffa0a0a0);
  readonly placeholder = argb(0xff2a2a2a);
  readonly error = argb(0xffef5350);
  readonly fieldError = argb(0xffe57373);
  readonly info = argb(0xff64b5f6);
  readonly danger = argb(0xffef5350);
  readonly success = argb(0xff66bb6a);

  // Main container, onboarding, pre-check-in, zanvis, cowork and the widget kit
  readonly noticeStrip = argb(0xff262626);
  readonly pictureGround = argb(0xff333333);
  readonly paleFill = argb(0xff333333);
  readonly actionSheetText = argb(0xff409cff);
  readonly actionSheetSeparator = argb(0xff38383a);
  readonly softOutline = argb(0xff5a5a5a);
  readonly wheelBand = argb(0xff4a4a4a);
  readonly newLocationBadgeText = argb(0xff4cd97b);
  readonly newLocationBadge = argb(0xff12331e);
  readonly unavailableBadge = argb(0xff2a2d30);
  readonly closedBadge = argb(0xff333333);
  readonly chosenLocationRow = argb(0xff1f1f1f);
  readonly selectedRow = argb(0xff2a2a2a);
  readonly activeControl = argb(0xffe0e0e0);
  readonly closeIcon = argb(0xffbdbdbd);
  // Location, profile, QA, rate-your-stay, rooms and shareholder pages
  readonly bodyText = argb(0xffe8e8e8);
  readonly softText = argb(0xffd0d0d0);
  readonly captionText = argb(0xffa8a8a8);
  readonly subtitleText = argb(0xffa1a1a6);
  readonly choiceError = argb(0xffff453a);
  readonly radioMark = argb(0xffe0e0e0);
  readonly paleSurface = argb(0xff1a1a1a);
  readonly raisedCard = argb(0xff333333);
  readonly qaLink = argb(0xff90caf9);
  readonly qaHighlightRow = argb(0xff5c2b2e);
  readonly qaCaption = argb(0xffa0a0a0);
  // Trips, booking, checkout, experiences, the door, home and Kovo
  readonly initialsDisc = argb(0xffbdbdbd);
  readonly neutralIcon = argb(0xffbdbdbd);
  readonly pickerAction = argb(0xff42a5f5);
  readonly warningSurface = argb(0xff3e2c14);
  readonly included = argb(0xff66bb6a);
  readonly rowSurface = argb(0xff1e1e1e);
  readonly quietText = argb(0xffb0b0b0);
  readonly infoPanel = argb(0xff2a2a2a);
  readonly ticketCard = argb(0xff616161);
  readonly scannedMark = argb(0xff66bb6a);
  readonly scanAdmitted = argb(0xff4caf50);
  readonly walletScanned = argb(0xff66bb6a);
  readonly formLine = argb(0xff3d3d3d);
  readonly boxedPage = argb(0xff0a0a0a);
  readonly formNote = argb(0xffa8a8a8);
  readonly eventCardStandIn = argb(0xff2a2a2a);
}

/** The names of the roles, in table order (for the palettes' tests). */
export const paletteRoles = [
  'background',
  'textColor',
  'shadedBg',
  'specialBlack',
  'specialText',
  'green',
  'pink',
  'pinkFill',
  'grey',
  'lightGrey',
  'blue',
  'bookingButtonColor',
  'unreadyConfirmFill',
  'onUnreadyConfirm',
  'darkBlue',
  'facebookBlue',
  'card',
  'onDark',
  'darkSurface',
  'outline',
  'shadow',
  'softShadow',
  'divider',
  'inactive',
  'border',
  'secondaryText',
  'placeholder',
  'error',
  'fieldError',
  'info',
  'danger',
  'success',

  // Main container, onboarding, pre-check-in, zanvis, cowork and the widget kit
  'homeTabAccent',
  'destinationsTabAccent',
  'tripsTabAccent',
  'profileTabAccent',
  'chatTabAccent',
  'noticeStrip',
  'mediaBackdrop',
  'healthNotice',
  'coworkPictureStandIn',
  'pictureGround',
  'paleFill',
  'mapStandIn',
  'actionSheetText',
  'actionSheetSeparator',
  'softOutline',
  'wheelBand',
  'debugAccent',
  'iconShadow',
  'newLocationBadgeText',
  'newLocationBadge',
  'unavailableBadge',
  'closedBadge',
  'chosenLocationRow',
  'selectedRow',
  'activeControl',
  'closeIcon',
  // Location, profile, QA, rate-your-stay, rooms and shareholder pages
  'bodyText',
  'softText',
  'captionText',
  'subtitleText',
  'choiceError',
  'radioMark',
  'paleSurface',
  'raisedCard',
  'onLight',
  'onLightGrey',
  'onDarkSoft',
  'interestsBackdrop',
  'ratingBackdrop',
  'ratingStar',
  'roomLabel',
  'memberCardQuenbry',
  'memberCardColive',
  'shTag',
  'shEventsCard',
  'shNextStay',
  'qaAlert',
  'qaLink',
  'qaHighlightRow',
  'qaActionAlt',
  'qaToolAdd',
  'qaToolAssign',
  'qaCaption',
  // Trips, booking, checkout, experiences, the door, home and Kovo
  'initialsDisc',
  'neutralIcon',
  'pickerAction',
  'warningSurface',
  'included',
  'rowSurface',
  'quietText',
  'infoPanel',
  'securePanel',
  'securePanelText',
  'ticketCard',
  'pending',
  'scannedMark',
  'scannedFrame',
  'scanAdmitted',
  'walletScanned',
  'viewfinder',
  'formLine',
  'boxedPage',
  'formNote',
  'addedBanner',
  'pictureStandIn',
  'clipStandIn',
  'coworkStandIn',
  'eventCardStandIn',
  'mapPinSelected',
  'tokensSpent',
  'tokensEarnedPicture',
  'tokensSpentPicture',
  'confettiRed',
  'confettiAmber',
  'confettiGreen',
  'confettiBlue',
  'confettiPurple',
  'cropVeil',
] as const satisfies readonly (keyof Palette)[];
