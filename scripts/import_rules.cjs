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

// Feature → the other features it still imports statically at run time: the
// known violations. Each pair is to be undone (move the shared piece to
// widgets/, or pass it in) and taken off this list; a new pair fails both
// checkers. A lazy import has no pairs (see pageRegistrations below).
const featurePairs = {
  _trip: ['exp', 'home', 'location', 'rooms'],
  booking: ['profile'],
  calendar: ['checkout'],
  chat: [],
  checkout: ['rooms'],
  country_booking: [],
  credit_cards: [],
  exp: [],
  force_update: ['main_container'],
  home: [],
  location: ['home', 'rooms'],
  locations: [],
  main_container: [],
  onboarding: ['user'],
  precheckin: [],
  profile: [],
  qa: ['main_container'],
  rooms: ['booking', 'calendar', 'checkout', 'country_booking', 'location', 'profile'],
  sam: [],
  stores: [],
  trips: ['exp', 'main_container', 'onboarding'],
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
    from: 'src/services/login_buttons.tsx',
    to: 'src/screens/user/social/social_sign_in.ts',
    reason: 'the sign-in buttons load the social sign-in flows lazily',
  },
];

const fs = require('fs');
const path = require('path');
const root = path.dirname(require.resolve('../package.json'));
const screens = path.join(root, 'src', 'screens');

// every folder of src/screens/ is a feature, a new one too
const features = fs
  .readdirSync(screens, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
for (const feature of features) featurePairs[feature] ??= [];

// A lazy import crosses features as a static one does, whatever the pairs
// above: a piece another feature shows moves to widgets/, and a page is
// opened through its route. The route registrations (each feature's
// register.ts) and the main container's tab list are the exception: they
// name the pages of the app, and loading a page lazily is how the router and
// the tabs reach it.
const pageRegistrations = [
  ...fs
    .readdirSync(screens, { recursive: true })
    .map((file) => file.split(path.sep).join('/'))
    .filter((file) => file === 'register.ts' || file.endsWith('/register.ts'))
    .map((file) => `src/screens/${file}`)
    .sort(),
  'src/screens/main_container/main_container_tabs.ts',
];

// The locator's services by the layer their type lives in, read from
// src/helpers/get_it.ts. A module reaches through the locator only the
// services of its own layer and the layers below, as it imports them; what it
// needs of a service above is handed in by the composition root (src/init.ts)
// or asked for by its caller. ESLint checks it (scripts/eslint/locator_layers.cjs).
const deferredAccessors = 'src/helpers/deferred_services.ts';

function locatorServices() {
  const file = 'src/helpers/get_it.ts';
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  const typeModule = new Map();
  for (const [, names, from] of text.matchAll(/import type \{([^}]+)\} from '@\/([^']+)'/g)) {
    for (const name of names
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean)) {
      typeModule.set(name, `src/${from}`);
    }
  }
  // the services are declared by the chunk that carries their code
  const bodies = [
    ...text.matchAll(/export interface (?:Entry|Home|Deferred)Services \{([\s\S]*?)\n\}/g),
  ].map((m) => m[1]);
  if (bodies.length !== 3) throw new Error(`${file}: no Entry, Home and Deferred services`);
  // the free accessors: the entry's and the home chunk's beside the locator,
  // the deferred chunk's in a module of their own
  const accessorText = text + fs.readFileSync(path.join(root, deferredAccessors), 'utf8');
  const accessors = new Map(
    [
      ...accessorText.matchAll(
        /export const (\w+) = \(\) => (?:locator|getIt\(\))\.get\('(\w+)'\)/g,
      ),
    ].map(([, accessor, key]) => [key, accessor]),
  );
  return [...bodies.join('\n').matchAll(/^\s+(\w+): (\w+);/gm)].map(([, key, type]) => {
    const module = typeModule.get(type);
    const layer = module && layers.findIndex((l) => new RegExp(l.path).test(module));
    if (layer === undefined || layer < 0) {
      throw new Error(`${file}: the layer of service ${key} (type ${type}) is not known`);
    }
    return { key, accessor: accessors.get(key), layer };
  });
}

// The modules each start runs before its first frame is drawn: the entry (and
// what it imports), the home chunk and the first route's screens, which the
// entry loads at once. Nothing they import statically may reach the deferred
// chunk's accessors (.dependency-cruiser.first-frame.cjs).
const firstFrameRoots = [
  'src/main.tsx',
  'src/init_home.ts',
  'src/network/network/server.ts',
  'src/screens/home/home_screen.tsx',
  'src/screens/main_container/main_container_route_screen.tsx',
  'src/screens/main_container/main_container_model_cubit.ts',
];

module.exports = {
  firstFrameRoots,
  layers,
  featurePairs,
  deviceSeams,
  layerExceptions,
  pageRegistrations,
  locatorServices,
};
