// The country table of the phone and country fields: 255 records of ISO code,
// calling code and English name, ordered by name, with a flag per ISO code.
//
// Several records share a calling code ("1": Canada, the United States and
// the US minor islands; "7": Kazakhstan and Russia; "44": the four nations of
// the United Kingdom and the Kingdom itself). A lookup by calling code gives
// the first record in table order; a lookup by ISO code ignores letter case.
// Some territories carry an area code in their calling code ("1-684").

export class PhoneCountry {
  /**
   * The three values are stored as given, with no check of their form: `flag` depends on the shape
   * of `isoCode`, and the lookups below depend on the exact text of `phoneCode`. The calling code
   * is text rather than a number because "1-684" has a hyphen that must survive. All three
   * parameters are strings, so swapped arguments still compile.
   */
  constructor(
    /** ISO 3166 code; the nations of the United Kingdom use their subdivision codes ("GB-ENG"). */
    readonly isoCode: string,
    /** Digits, with a hyphen before a territory's area code ("1-684"). */
    readonly phoneCode: string,
    readonly name: string,
  ) {}

  /** The flag as an emoji: regional indicators, or the subdivision tag sequence for "GB-XXX". */
  get flag(): string {
    // The patterns and the letter arithmetic below work on capitals, so a code held in small
    // letters gives the same flag. The flag is worked out again on each read.
    const code = this.isoCode.toUpperCase();
    // Plain "GB" has no subdivision part, so it does not match here and goes on to the two-letter
    // branch, which gives the United Kingdom's own flag.
    const sub = /^GB-([A-Z]{3})$/.exec(code);
    if (sub) {
      // Each letter becomes the tag character at its ASCII code plus 0xE0000. Subdivision tags are
      // spelt in small letters without the hyphen, hence the lowering: "GB-ENG" becomes "gbeng",
      // whose g (0x67) turns into U+E0067.
      const tags = Array.from(`gb${sub[1]!.toLowerCase()}`)
        .map((c) => String.fromCodePoint(0xe0000 + c.charCodeAt(0)))
        .join('');
      // The sequence starts with the black flag and must end with the cancel tag U+E007F; without
      // that end it is not a complete sequence, and the nation's flag would not be drawn reliably.
      return `\u{1F3F4}${tags}\u{E007F}`;
    }
    // A code of any other shape, such as "GB-EN" or an empty one, gives an empty string instead of
    // an error.
    if (!/^[A-Z]{2}$/.test(code)) return '';
    // Each capital moves to the regional indicator at the same distance from A. For "PT", P (80)
    // is 15 after A and gives U+1F1F5, T (84) is 19 after and gives U+1F1F9, and the pair draws as
    // Portugal. These lie above U+FFFF, so `String.fromCharCode` would cut them short.
    return String.fromCodePoint(...Array.from(code).map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
  }
}

/**
 * Thrown by the two `get…` lookups, so a caller can tell an unknown code from other failures with
 * `instanceof`. The `find…` lookups return undefined for the same input.
 */
export class NoSuchPhoneCountryError extends Error {
  /**
   * `what` finishes the sentence of the message: looking up "999" gives: No country with the
   * calling code "999".
   */
  constructor(what: string) {
    super(`No country with ${what}`);
    // An error subclass otherwise inherits the name "Error", and its printed form would not show
    // which kind it is.
    this.name = 'NoSuchPhoneCountryError';
  }
}

/**
 * The columns stand in the order of the `PhoneCountry` constructor. The labels are only for
 * reading: all three are strings, so the compiler does not notice a row with its codes swapped.
 */
type Row = readonly [isoCode: string, phoneCode: string, name: string];

// prettier-ignore
const rows: readonly Row[] = [
  ["AF", "93", "Afghanistan"],
  ["AX", "358", "Åland Islands"],
  ["AL", "355", "Albania"],
  ["DZ", "213", "Algeria"],
  ["AS", "1-684", "American Samoa"],
  ["AD", "376", "Andorra"],
  ["AO", "244", "Angola"],
  ["AI", "1-264", "Anguilla"],
  ["AQ", "672", "Antarctica"],
  ["AG", "1-268", "Antigua and Barbuda"],
  ["AR", "54", "Argentina"],
  ["AM", "374", "Armenia"],
  ["AW", "297", "Aruba"],
  ["AU", "61", "Australia"],
  ["AT", "43", "Austria"],
  ["AZ", "994", "Azerbaijan"],
  ["BS", "1-242", "Bahamas"],
  ["BH", "973", "Bahrain"],
  ["BD", "880", "Bangladesh"],
  ["BB", "1-246", "Barbados"],
  ["BY", "375", "Belarus"],
  ["BE", "32", "Belgium"],
  ["BZ", "501", "Belize"],
  ["BJ", "229", "Benin"],
  ["BM", "1-441", "Bermuda"],
  ["BT", "975", "Bhutan"],
  ["BO", "591", "Bolivia"],
  ["BQ", "599", "Bonaire, Sint Eustatius and Saba"],
  ["BA", "387", "Bosnia and Herzegovina"],
  ["BW", "267", "Botswana"],
  ["BV", "47", "Bouvet Island"],
  ["BR", "55", "Brazil"],
  ["IO", "246", "British Indian Ocean Territory"],
  ["VG", "1-284", "British Virgin Islands"],
  ["BN", "673", "Brunei"],
  ["BG", "359", "Bulgaria"],
  ["BF", "226", "Burkina Faso"],
  ["BI", "257", "Burundi"],
  ["KH", "855", "Cambodia"],
  ["CM", "237", "Cameroon"],
  ["CA", "1", "Canada"],
  ["CV", "238", "Cape Verde"],
  ["KY", "1-345", "Cayman Islands"],
  ["CF", "236", "Central African Republic"],
  ["TD", "235", "Chad"],
  ["CL", "56", "Chile"],
  ["CN", "86", "China"],
  ["CX", "61", "Christmas Island"],
  ["CC", "61", "Cocos (Keeling) Islands"],
  ["CO", "57", "Colombia"],
  ["KM", "269", "Comoros"],
  ["CG", "242", "Congo"],
  ["CD", "243", "Congo, Democratic Republic of the"],
  ["CK", "682", "Cook Islands"],
  ["CR", "506", "Costa Rica"],
  ["CI", "225", "Côte d'Ivoire"],
  ["HR", "385", "Croatia"],
  ["CU", "53", "Cuba"],
  ["CW", "599", "Curaçao"],
  ["CY", "357", "Cyprus"],
  ["CZ", "420", "Czech Republic"],
  ["DK", "45", "Denmark"],
  ["DJ", "253", "Djibouti"],
  ["DM", "1-767", "Dominica"],
  ["DO", "1-809", "Dominican Republic"],
  ["EC", "593", "Ecuador"],
  ["EG", "20", "Egypt"],
  ["SV", "503", "El Salvador"],
  ["GB-ENG", "44", "England"],
  ["GQ", "240", "Equatorial Guinea"],
  ["ER", "291", "Eritrea"],
  ["EE", "372", "Estonia"],
  ["SZ", "268", "Eswatini"],
  ["ET", "251", "Ethiopia"],
  ["FK", "500", "Falkland Islands"],
  ["FO", "298", "Faroe Islands"],
  ["FJ", "679", "Fiji"],
  ["FI", "358", "Finland"],
  ["FR", "33", "France"],
  ["GF", "594", "French Guiana"],
  ["PF", "689", "French Polynesia"],
  ["TF", "262", "French Southern Territories"],
  ["GA", "241", "Gabon"],
  ["GM", "220", "Gambia"],
  ["GE", "995", "Georgia"],
  ["DE", "49", "Germany"],
  ["GH", "233", "Ghana"],
  ["GI", "350", "Gibraltar"],
  ["GR", "30", "Greece"],
  ["GL", "299", "Greenland"],
  ["GD", "1-473", "Grenada"],
  ["GP", "590", "Guadeloupe"],
  ["GU", "1-671", "Guam"],
  ["GT", "502", "Guatemala"],
  ["GG", "44-1481", "Guernsey"],
  ["GN", "224", "Guinea"],
  ["GW", "245", "Guinea-Bissau"],
  ["GY", "592", "Guyana"],
  ["HT", "509", "Haiti"],
  ["HM", "672", "Heard Island and McDonald Islands"],
  ["HN", "504", "Honduras"],
  ["HK", "852", "Hong Kong"],
  ["HU", "36", "Hungary"],
  ["IS", "354", "Iceland"],
  ["IN", "91", "India"],
  ["ID", "62", "Indonesia"],
  ["IR", "98", "Iran"],
  ["IQ", "964", "Iraq"],
  ["IE", "353", "Ireland"],
  ["IM", "44-1624", "Isle of Man"],
  ["IL", "972", "Israel"],
  ["IT", "39", "Italy"],
  ["JM", "1-876", "Jamaica"],
  ["JP", "81", "Japan"],
  ["JE", "44-1534", "Jersey"],
  ["JO", "962", "Jordan"],
  ["KZ", "7", "Kazakhstan"],
  ["KE", "254", "Kenya"],
  ["KI", "686", "Kiribati"],
  ["XK", "383", "Kosovo"],
  ["KW", "965", "Kuwait"],
  ["KG", "996", "Kyrgyzstan"],
  ["LA", "856", "Laos"],
  ["LV", "371", "Latvia"],
  ["LB", "961", "Lebanon"],
  ["LS", "266", "Lesotho"],
  ["LR", "231", "Liberia"],
  ["LY", "218", "Libya"],
  ["LI", "423", "Liechtenstein"],
  ["LT", "370", "Lithuania"],
  ["LU", "352", "Luxembourg"],
  ["MO", "853", "Macao"],
  ["MG", "261", "Madagascar"],
  ["MW", "265", "Malawi"],
  ["MY", "60", "Malaysia"],
  ["MV", "960", "Maldives"],
  ["ML", "223", "Mali"],
  ["MT", "356", "Malta"],
  ["MH", "692", "Marshall Islands"],
  ["MQ", "596", "Martinique"],
  ["MR", "222", "Mauritania"],
  ["MU", "230", "Mauritius"],
  ["YT", "262", "Mayotte"],
  ["MX", "52", "Mexico"],
  ["FM", "691", "Micronesia"],
  ["MD", "373", "Moldova"],
  ["MC", "377", "Monaco"],
  ["MN", "976", "Mongolia"],
  ["ME", "382", "Montenegro"],
  ["MS", "1-664", "Montserrat"],
  ["MA", "212", "Morocco"],
  ["MZ", "258", "Mozambique"],
  ["MM", "95", "Myanmar"],
  ["NA", "264", "Namibia"],
  ["NR", "674", "Nauru"],
  ["NP", "977", "Nepal"],
  ["NL", "31", "Netherlands"],
  ["AN", "599", "Netherlands Antilles"],
  ["NC", "687", "New Caledonia"],
  ["NZ", "64", "New Zealand"],
  ["NI", "505", "Nicaragua"],
  ["NE", "227", "Niger"],
  ["NG", "234", "Nigeria"],
  ["NU", "683", "Niue"],
  ["NF", "672", "Norfolk Island"],
  ["KP", "850", "North Korea"],
  ["MK", "389", "North Macedonia"],
  ["GB-NIR", "44", "Northern Ireland"],
  ["MP", "1-670", "Northern Mariana Islands"],
  ["NO", "47", "Norway"],
  ["OM", "968", "Oman"],
  ["PK", "92", "Pakistan"],
  ["PW", "680", "Palau"],
  ["PS", "970", "Palestine"],
  ["PA", "507", "Panama"],
  ["PG", "675", "Papua New Guinea"],
  ["PY", "595", "Paraguay"],
  ["PE", "51", "Peru"],
  ["PH", "63", "Philippines"],
  ["PN", "64", "Pitcairn Islands"],
  ["PL", "48", "Poland"],
  ["PT", "351", "Portugal"],
  ["PR", "1-787", "Puerto Rico"],
  ["QA", "974", "Qatar"],
  ["RE", "262", "Réunion"],
  ["RO", "40", "Romania"],
  ["RU", "7", "Russia"],
  ["RW", "250", "Rwanda"],
  ["BL", "590", "Saint Barthélemy"],
  ["SH", "290", "Saint Helena, Ascension and Tristan da Cunha"],
  ["KN", "1-869", "Saint Kitts and Nevis"],
  ["LC", "1-758", "Saint Lucia"],
  ["MF", "590", "Saint Martin"],
  ["PM", "508", "Saint Pierre and Miquelon"],
  ["VC", "1-784", "Saint Vincent and the Grenadines"],
  ["WS", "685", "Samoa"],
  ["SM", "378", "San Marino"],
  ["ST", "239", "São Tomé and Príncipe"],
  ["SA", "966", "Saudi Arabia"],
  ["GB-SCT", "44", "Scotland"],
  ["SN", "221", "Senegal"],
  ["RS", "381", "Serbia"],
  ["SC", "248", "Seychelles"],
  ["SL", "232", "Sierra Leone"],
  ["SG", "65", "Singapore"],
  ["SX", "1-721", "Sint Maarten"],
  ["SK", "421", "Slovakia"],
  ["SI", "386", "Slovenia"],
  ["SB", "677", "Solomon Islands"],
  ["SO", "252", "Somalia"],
  ["ZA", "27", "South Africa"],
  ["GS", "500", "South Georgia and the South Sandwich Islands"],
  ["KR", "82", "South Korea"],
  ["SS", "211", "South Sudan"],
  ["ES", "34", "Spain"],
  ["LK", "94", "Sri Lanka"],
  ["SD", "249", "Sudan"],
  ["SR", "597", "Suriname"],
  ["SJ", "47", "Svalbard and Jan Mayen"],
  ["SE", "46", "Sweden"],
  ["CH", "41", "Switzerland"],
  ["SY", "963", "Syria"],
  ["TW", "886", "Taiwan"],
  ["TJ", "992", "Tajikistan"],
  ["TZ", "255", "Tanzania"],
  ["TH", "66", "Thailand"],
  ["TL", "670", "Timor-Leste"],
  ["TG", "228", "Togo"],
  ["TK", "690", "Tokelau"],
  ["TO", "676", "Tonga"],
  ["TT", "1-868", "Trinidad and Tobago"],
  ["TN", "216", "Tunisia"],
  ["TR", "90", "Turkey"],
  ["TM", "993", "Turkmenistan"],
  ["TC", "1-649", "Turks and Caicos Islands"],
  ["TV", "688", "Tuvalu"],
  ["UG", "256", "Uganda"],
  ["UA", "380", "Ukraine"],
  ["AE", "971", "United Arab Emirates"],
  ["GB", "44", "United Kingdom"],
  ["US", "1", "United States"],
  ["UM", "1", "United States Minor Outlying Islands"],
  ["UY", "598", "Uruguay"],
  ["VI", "1-340", "U.S. Virgin Islands"],
  ["UZ", "998", "Uzbekistan"],
  ["VU", "678", "Vanuatu"],
  ["VA", "379", "Vatican City"],
  ["VE", "58", "Venezuela"],
  ["VN", "84", "Vietnam"],
  ["GB-WLS", "44", "Wales"],
  ["WF", "681", "Wallis and Futuna"],
  ["EH", "212", "Western Sahara"],
  ["YE", "967", "Yemen"],
  ["ZM", "260", "Zambia"],
  ["ZW", "263", "Zimbabwe"],
];

/** Every country, in name order. */
export const phoneCountries: readonly PhoneCountry[] = rows.map(
  ([iso, code, name]) => new PhoneCountry(iso, code, name),
);

/**
 * Built by the first ISO lookup and then kept for the life of the module. Nothing rebuilds it,
 * which holds because the table does not change after loading.
 */
let byIso: ReadonlyMap<string, PhoneCountry> | undefined;
/**
 * Kept apart from `byIso`, so a lookup of one kind does not build the index of the other.
 */
let byCode: ReadonlyMap<string, PhoneCountry> | undefined;

/**
 * Both indexes hold the same objects as `phoneCountries`, not copies, so a country found by either
 * route can be compared with `===`.
 */
function isoIndex(): ReadonlyMap<string, PhoneCountry> {
  // Keys are in capitals to match the capitals `findCountryByIso` asks with. On a repeated key the
  // last record would win here, the reverse of `codeIndex`; ISO codes are unique in the table, so
  // this does not arise.
  byIso ??= new Map(phoneCountries.map((c) => [c.isoCode.toUpperCase(), c]));
  return byIso;
}

/**
 * Keys are the whole calling code with its hyphen, so "1-684" and "1" are separate entries and
 * neither hides the other.
 */
function codeIndex(): ReadonlyMap<string, PhoneCountry> {
  if (!byCode) {
    const m = new Map<string, PhoneCountry>();
    // The check lets the first record keep a shared code; building the map straight from pairs
    // would leave the last one. Row order therefore decides the answer: "358" gives Åland Islands,
    // which stands before Finland, and "47" gives Bouvet Island, which stands before Norway.
    // Moving rows can change what a number's code resolves to.
    for (const c of phoneCountries) if (!m.has(c.phoneCode)) m.set(c.phoneCode, c);
    byCode = m;
  }
  return byCode;
}

/** The record with `isoCode` (any letter case); absent when none. */
export function findCountryByIso(isoCode: string): PhoneCountry | undefined {
  // Only letter case is evened out: "gb-eng" finds England, while a code with spaces around it
  // finds nothing. "GB" finds the United Kingdom itself, not one of its nations.
  return isoIndex().get(isoCode.toUpperCase());
}

/** The first record, in table order, with `phoneCode` (exact text); absent when none. */
export function findCountryByPhoneCode(phoneCode: string): PhoneCountry | undefined {
  // The text must be written as in the table, so "1-684" finds American Samoa, while "1684" and
  // "+1" find nothing.
  return codeIndex().get(phoneCode);
}

/** As `findCountryByIso`, failing when nothing matches. */
export function getCountryByIso(isoCode: string): PhoneCountry {
  const c = findCountryByIso(isoCode);
  // The message quotes the code as the caller wrote it, before capitals are applied. A record is
  // an object and so truthy, which means this branch runs only when the lookup found none.
  if (!c) throw new NoSuchPhoneCountryError(`the ISO code "${isoCode}"`);
  return c;
}

/** As `findCountryByPhoneCode`, failing when nothing matches. */
export function getCountryByPhoneCode(phoneCode: string): PhoneCountry {
  // Success means that some country has the code, not that it is the one meant: for "44" this
  // returns England.
  const c = findCountryByPhoneCode(phoneCode);
  if (!c) throw new NoSuchPhoneCountryError(`the calling code "${phoneCode}"`);
  return c;
}
