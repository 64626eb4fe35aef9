// Lets a benchmark load app modules under plain Node (`npx tsx`): the native
// and Expo packages some of them import at load time are replaced by inert
// stand-ins. Import it before anything from `@/`.
import Module from 'node:module';

const native = /^(react-native|react-native-.*|@react-native.*|expo|expo-.*|@expo\/.*)(\/.*)?$/;

/** Any property read or call answers another stand-in; as a value it is empty. */
function standIn(name: string): unknown {
  const target = function () {} as unknown as Record<PropertyKey, unknown>;
  return new Proxy(target, {
    get: (_t, key) => {
      if (key === '__esModule') return true;
      if (key === 'default') return standIn(`${name}.default`);
      if (key === Symbol.toPrimitive) return () => '';
      if (key === 'then') return undefined; // not a promise
      if (key === 'OS') return 'web';
      return standIn(`${name}.${String(key)}`);
    },
    apply: () => standIn(`${name}()`),
    construct: () => standIn(`new ${name}`) as object,
  });
}

const loader = Module as unknown as {
  _load(request: string, parent: unknown, isMain: boolean): unknown;
};
const load = loader._load.bind(loader);
// While app_build.ts compiles a module, Babel's own packages (Expo's preset
// among them) load for real.
const compiling = () => (globalThis as { __compilingAppModule?: boolean }).__compilingAppModule;
loader._load = (request, parent, isMain) =>
  native.test(request) && !compiling() ? standIn(request) : load(request, parent, isMain);

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
