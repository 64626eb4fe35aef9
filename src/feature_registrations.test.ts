import fs from 'node:fs';
import path from 'node:path';

/** Every register.ts under src/screens, as the entry's import paths. */
function registerFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return registerFiles(p);
    return e.name === 'register.ts' ? [p] : [];
  });
}

it('the app registers every feature, each once', () => {
  const src = path.join(__dirname);
  const files = registerFiles(path.join(src, 'screens'))
    .map((f) => `@/${path.relative(src, f).replace(/\\/g, '/').replace(/\.ts$/, '')}`)
    .sort();
  const listed = [
    ...fs
      .readFileSync(path.join(src, 'feature_registrations.ts'), 'utf8')
      .matchAll(/^import '([^']+)';$/gm),
  ].map((m) => m[1]);
  expect([...listed].sort()).toEqual(files);
  expect(new Set(listed).size).toBe(listed.length);
  // the app takes them from the list alone, with the navigator that shows them
  const navigator = fs.readFileSync(path.join(src, 'app_navigator.tsx'), 'utf8');
  expect(navigator).toContain("import '@/feature_registrations';");
  for (const root of ['main.tsx', 'init.ts', 'init_deferred.ts', 'app_navigator.tsx']) {
    expect(fs.readFileSync(path.join(src, root), 'utf8')).not.toMatch(/\/register';/);
  }
});
