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

it('the entry registers every feature, each once', () => {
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
  // and the entry takes them from the list alone
  const entry = fs.readFileSync(path.join(src, 'main.tsx'), 'utf8');
  expect(entry).toContain("import '@/feature_registrations';");
  expect(entry).not.toMatch(/\/register';/);
});
