// The import order of src/, read by both checkers: dependency-cruiser
// (.dependency-cruiser.cjs, the whole graph) and ESLint (eslint.config.js,
// file by file). Top layer first; a layer imports only the layers below it.
const layers = [
  { name: 'screens', title: 'Screens', path: '^src/screens/', dirs: ['screens'] },
  { name: 'services', title: 'App services', path: '^src/services/', dirs: ['services'] },
  { name: 'widgets', title: 'Widgets', path: '^src/widgets/', dirs: ['widgets'] },
  { name: 'routing', title: 'Routing', path: '^src/routing/', dirs: ['routing'] },
  { name: 'analytics', title: 'Analytics', path: '^src/analytics/', dirs: ['analytics'] },
  {
    name: 'data',
    title: 'Repositories and models',
    path: '^src/(reps|models)/',
    dirs: ['reps', 'models'],
  },
  // console/ holds records of the content service's consoles
  {
    name: 'network',
    title: 'The network',
    path: '^src/(network|console)/',
    dirs: ['network', 'console'],
  },
  { name: 'helpers', title: 'Helpers', path: '^src/helpers/', dirs: ['helpers'] },
];

// Feature → the other features it still imports at run time: the known
// violations. Each pair is to be undone (move the shared piece to widgets/,
// or pass it in); a new pair fails both checkers.
const featurePairs = {
  _trip: ['calendar', 'exp', 'home', 'location', 'rooms'],
  booking: ['profile'],
  calendar: ['checkout'],
  chat: [],
  checkout: ['credit_cards', 'rooms', 'user'],
  country_booking: [],
  credit_cards: ['user'],
  exp: [],
  force_update: ['main_container'],
  home: ['location'],
  location: ['home', 'rooms'],
  locations: [],
  main_container: [],
  onboarding: ['main_container', 'user'],
  precheckin: [],
  profile: [],
  qa: ['main_container'],
  rooms: ['booking', 'calendar', 'checkout', 'country_booking', 'location', 'profile'],
  sam: [],
  stores: [],
  trips: ['exp', 'home', 'main_container', 'onboarding'],
  user: ['onboarding'],
  zanvis: [],
};

// Device modules, each imported only by the files of its seam.
const deviceSeams = {
  'expo-application': ['src/helpers/app_info.ts'],
  'expo-apple-authentication': ['src/screens/user/social/device_apple_client.ts'],
  'expo-audio': ['src/helpers/click_sound.ts'],
  'expo-calendar': ['src/helpers/calendar_helper_device.ts'],
  'expo-camera': ['src/widgets/qr_scanner/qr_scanner.tsx'],
  'expo-clipboard': ['src/helpers/clipboard.ts'],
  'expo-constants': ['src/helpers/app_info.ts'],
  'expo-device': ['src/helpers/view_helpers.ts'],
  'expo-file-system': ['src/helpers/video_cache.ts', 'src/helpers/share_file.ts'],
  'expo-image-picker': ['src/helpers/image_picker.ts'],
  'expo-localization': ['src/helpers/device_locale.ts'],
  'expo-location': ['src/reps/geo_platform_default.ts', 'src/reps/geo_platform_device.ts'],
  'expo-notifications': ['src/helpers/firebase/expo_push_messaging.ts'],
  'expo-screen-orientation': ['src/helpers/orientation_lock.ts'],
  'expo-sharing': ['src/helpers/share_file.ts'],
  'expo-secure-store': ['src/helpers/database/open_device_storage.ts'],
  'expo-sqlite': ['src/helpers/database/open_device_storage.ts'],
  'expo-store-review': ['src/services/rate_the_app/store_review.ts'],
  'expo-web-browser': ['src/helpers/in_app_browser.ts'],
  'react-native-maps': ['src/widgets/map/native_map_surface.tsx'],
  'react-native-view-shot': [
    'src/widgets/regular/screen_capture.tsx',
    'src/widgets/regular/view_shot_loader.ts',
  ],
  'react-native-webview': ['src/widgets/embedded/embedded_page.tsx'],
};

// Imports that still run up a layer, file → file, each with its reason.
const layerExceptions = [
  {
    from: 'src/widgets/login_buttons.tsx',
    to: 'src/screens/user/social/social_sign_in.ts',
    reason: 'the sign-in buttons load the social sign-in flows lazily',
  },
];

// every folder of src/screens/ is a feature, a new one too
const features = require('fs')
  .readdirSync(
    require('path').join(
      require('path').dirname(require.resolve('../package.json')),
      'src',
      'screens',
    ),
    { withFileTypes: true },
  )
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
for (const feature of features) featurePairs[feature] ??= [];

module.exports = { layers, featurePairs, deviceSeams, layerExceptions };
