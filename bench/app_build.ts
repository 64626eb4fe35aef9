// With --app-build on the command line, loads the app's own modules (src/)
// as the app's build compiles them, with the project's Babel configuration,
// instead of as tsx would. The two differ where it matters for speed: the
// app's build rewrites destructuring, for-of loops and classes into helper
// calls, so a loop that is fast under tsx can be slow in the app. Import it
// first, before anything from `@/`.
import fs from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

import { transformSync } from '@babel/core';

const root = path.resolve(__dirname, '..');
const src = path.join(root, 'src') + path.sep;
type Loader = (module: { _compile(code: string, file: string): void }, file: string) => void;
const loaders = (Module as unknown as { _extensions: Record<string, Loader> })._extensions;

for (const ext of process.argv.includes('--app-build') ? ['.ts', '.tsx'] : []) {
  const fallback = loaders[ext]!;
  loaders[ext] = (module, file) => {
    if (!file.startsWith(src)) return fallback(module, file);
    const flag = globalThis as { __compilingAppModule?: boolean };
    flag.__compilingAppModule = true; // see native_stubs.ts
    let code: string;
    try {
      code =
        transformSync(fs.readFileSync(file, 'utf8'), {
          filename: file,
          cwd: root,
          configFile: path.join(root, 'babel.config.js'),
          // as Jest builds it: CommonJS, so Node can run it
          caller: { name: 'babel-jest', supportsStaticESM: false },
          envName: 'test',
        })?.code ?? '';
    } finally {
      flag.__compilingAppModule = false;
    }
    module._compile(code, file);
  };
}
