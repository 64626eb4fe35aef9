/**
 * @jest-environment node
 */
// The import rules (scripts/import_rules.cjs) as both checkers apply them:
// dependency-cruiser cruises a small tree planted in a temporary folder with
// the app's configuration, ESLint lints planted texts at the app's paths. Each
// row is one import; the rules it must break, none for an allowed one.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** dependency-cruiser as the command runs it, with one of the project's configurations, over `cwd`'s src. */
function cruise(config: string, cwd: string) {
  return spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
      '--config',
      path.join(root, config),
      'src',
    ],
    { cwd, encoding: 'utf8' },
  );
}

type Case = [what: string, file: string, code: string, depcruise: string[], eslint: string[]];

const panel = 'export const Panel = () => null;\n';
const cases: Case[] = [
  [
    "a lazy import of another feature's component",
    'src/screens/home/planted_a.tsx',
    "export const load = () => import('@/screens/rooms/planted_panel');\n",
    ['feature-lazy'],
    ['zanvi/lazy-imports'],
  ],
  [
    'the same from a route registration',
    'src/screens/home/register.ts',
    "export const load = () => import('@/screens/rooms/planted_panel');\n",
    [],
    [],
  ],
  [
    'a lazy import of the shared stay-booking holder',
    'src/screens/home/planted_b.tsx',
    "export const load = () => import('@/screens/location/stay_booking/planted_holder');\n",
    [],
    [],
  ],
  [
    "a lazy import of the feature's own module",
    'src/screens/rooms/planted_c.tsx',
    "export const load = () => import('@/screens/rooms/planted_panel');\n",
    [],
    [],
  ],
  [
    "a static import of another feature's component",
    'src/screens/home/planted_d.tsx',
    "import { Panel } from '@/screens/rooms/planted_panel';\nexport const P = Panel;\n",
    ['feature-home'],
    ['@typescript-eslint/no-restricted-imports'],
  ],
  [
    'a widget loading a screen lazily',
    'src/widgets/planted_e.tsx',
    "export const load = () => import('@/screens/rooms/planted_panel');\n",
    ['layer-widgets'],
    ['zanvi/lazy-imports'],
  ],
  [
    'a type written as a lazy import',
    'src/widgets/planted_f.ts',
    "export type Panel = typeof import('@/screens/rooms/planted_panel');\n",
    [],
    [],
  ],
];

// the modules the planted imports reach
const targets: Record<string, string> = {
  'src/screens/rooms/planted_panel.tsx': panel,
  'src/screens/location/stay_booking/planted_holder.ts': 'export const holder = 1;\n',
};

describe('npm run lint:imports', () => {
  // "rule: from → to", as the command prints each violation
  let violations: { rule: string; from: string }[] = [];
  let status: number | null = null;

  beforeAll(() => {
    const tree = fs.mkdtempSync(path.join(os.tmpdir(), 'import-rules-'));
    const files = { ...targets, ...Object.fromEntries(cases.map(([, f, code]) => [f, code])) };
    for (const [file, code] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(tree, file)), { recursive: true });
      fs.writeFileSync(path.join(tree, file), code);
    }
    fs.writeFileSync(
      path.join(tree, 'tsconfig.json'),
      JSON.stringify({
        compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] }, jsx: 'react-jsx' },
      }),
    );
    // the command's own run: its configuration, its output
    const run = cruise('.dependency-cruiser.cjs', tree);
    fs.rmSync(tree, { recursive: true, force: true });
    status = run.status;
    violations = [...run.stdout.matchAll(/error (\S+): (\S+) →/g)].map(([, rule, from]) => ({
      rule: rule!,
      from: from!,
    }));
  }, 60_000);

  it('fails while one planted import breaks a rule', () => {
    expect(status).not.toBe(0);
  });

  it.each(cases)('%s', (_what, file, _code, rules) => {
    const broken = violations.filter((v) => v.from === file).map((v) => v.rule);
    expect(broken.sort()).toEqual([...rules].sort());
  });
});

describe("the first frame's path to the deferred chunk's accessors", () => {
  // each root of the first frame reaches the accessors' module one way; the
  // command names each root that reaches it along static imports
  const uses =
    "import { getCardsRepo } from '@/helpers/deferred_services';\nexport const f = () => getCardsRepo();\n";
  const tree: Record<string, string> = {
    'src/helpers/deferred_services.ts': 'export const getCardsRepo = () => 1;\n',
    // two static steps away
    'src/main.tsx': "import { tap } from '@/widgets/planted_tap';\nexport const m = tap;\n",
    'src/widgets/planted_tap.ts':
      "import { f } from '@/widgets/planted_uses';\nexport const tap = f;\n",
    'src/widgets/planted_uses.ts': uses,
    // at once
    'src/screens/home/home_screen.tsx': uses,
    // through a lazy import
    'src/init_home.ts':
      "export const later = () => import('@/screens/rooms/planted_later').then((m) => m.f());\n",
    'src/screens/rooms/planted_later.ts': uses,
    // through a type-only import
    'src/network/network/server.ts':
      "import type { Later } from '@/screens/rooms/planted_typed';\nexport const s = (l: Later) => l;\n",
    'src/screens/rooms/planted_typed.ts':
      "import { getCardsRepo } from '@/helpers/deferred_services';\nexport type Later = ReturnType<typeof getCardsRepo>;\n",
    // not a root of the first frame
    'src/screens/rooms/planted_page.tsx': uses,
  };

  it('is refused along static imports only, from each root of the first frame', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-frame-'));
    for (const [file, code] of Object.entries(tree)) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), code);
    }
    fs.writeFileSync(
      path.join(dir, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] } } }),
    );
    const run = cruise('.dependency-cruiser.first-frame.cjs', dir);
    fs.rmSync(dir, { recursive: true, force: true });
    const roots = [...run.stdout.matchAll(/error first-frame-deferred: (\S+) →/g)].map((m) => m[1]);
    expect(roots.sort()).toEqual(['src/main.tsx', 'src/screens/home/home_screen.tsx']);
    expect(run.status).not.toBe(0);
  }, 60_000);
});

describe('ESLint', () => {
  const lintCases: Case[] = [
    ...cases,
    [
      'a device module loaded lazily outside its seam',
      'src/screens/home/planted_g.ts',
      "export const load = () => import('expo-clipboard');\n",
      [],
      ['zanvi/lazy-seam-imports'],
    ],
    [
      "a repository reaching an app service's accessor",
      'src/reps/planted_h.ts',
      "import { getPushPermissionModel } from '@/helpers/deferred_services';\nexport const p = () => getPushPermissionModel();\n",
      [],
      ['zanvi/locator-layers'],
    ],
    [
      'a widget looking an app service up by its key',
      'src/widgets/planted_i.ts',
      "import { getIt } from '@/helpers/get_it';\nexport const m = () => getIt().get('RateTheAppModel');\n",
      [],
      ['zanvi/locator-layers'],
    ],
    [
      'a repository reaching an app service through the set work waiting for the services is handed',
      'src/reps/planted_n.ts',
      "import { withServices } from '@/helpers/get_it';\nexport const p = () => withServices((s) => s.PushPermissionModel().init());\n",
      [],
      ['zanvi/locator-layers'],
    ],
    [
      'a view writing the stay-booking holder past its methods',
      'src/screens/home/planted_k.tsx',
      "import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';\nexport function Planted({ model }: { model: LocationScreenModel }) {\n  model.period = undefined as never;\n  return null;\n}\n",
      [],
      ['zanvi/holder-views'],
    ],
    [
      'a view reading a holder while drawing, through another name and by destructuring',
      'src/screens/home/planted_l.tsx',
      "import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';\nexport function Planted({ model }: { model: LocationScreenModel }) {\n  const b = model;\n  const { snapshot } = model;\n  return b.snapshot === snapshot ? null : null;\n}\n",
      [],
      ['zanvi/holder-views', 'zanvi/holder-views'],
    ],
    [
      'a state holder with a public mutable field',
      'src/screens/home/planted_m.ts',
      "import { Cubit } from '@/helpers/cubit';\nexport class PlantedCubit extends Cubit<number> {\n  shown = false;\n}\n",
      [],
      ['zanvi/holder-fields'],
    ],
    [
      'a widget reaching a repository (a layer below)',
      'src/widgets/planted_j.ts',
      "import { getTripsRepo } from '@/helpers/get_it';\nexport const t = () => getTripsRepo();\n",
      [],
      [],
    ],
  ];
  let found: string[][] = [];

  beforeAll(() => {
    // ESLint loads its configuration through a dynamic import, which Jest's
    // module system does not run: the texts are linted in a process of their own
    const script = `
      const { ESLint } = require('eslint');
      (async () => {
        const cases = JSON.parse(require('fs').readFileSync(0, 'utf8'));
        const eslint = new ESLint({
          cwd: ${JSON.stringify(root)},
          ruleFilter: ({ ruleId }) => /restricted-imports|^zanvi\\//.test(ruleId),
        });
        const out = [];
        for (const [code, filePath] of cases) {
          const [result] = await eslint.lintText(code, { filePath });
          out.push(result.messages.map((m) => m.ruleId ?? m.message));
        }
        process.stdout.write(JSON.stringify(out));
      })();`;
    const run = spawnSync(process.execPath, ['-e', script], {
      cwd: root,
      encoding: 'utf8',
      input: JSON.stringify(lintCases.map(([, file, code]) => [code, file])),
    });
    if (run.status !== 0) throw new Error(run.stderr);
    found = JSON.parse(run.stdout);
  }, 60_000);

  it.each(lintCases.map((c, i) => [...c, i] as const))(
    '%s',
    (_what, _file, _code, _depcruise, rules, i) => {
      expect([...found[i]!].sort()).toEqual([...rules].sort());
    },
  );
});
