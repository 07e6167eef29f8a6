/*
 * Runs the plugin's hooks directly, without a bundler. Source text goes through transform, and the
 * ids in the imports it writes are then fed to resolveId and load, so the hooks are checked as one
 * chain. What load returns is compared with the icon data ionicons itself exports.
 */
import { chevronBack, eyeOffOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconModules } from './icon-modules';

type Hook = (this: { error(m: string): never }, code: string, id: string) => unknown;
const plugin = iconModules();
/**
 * transform reports an unknown icon through this.error, so the hook must be called with a this
 * whose error throws.
 */
const ctx = {
  error(m: string): never {
    throw new Error(m);
  },
};
const transform = (code: string, id = '/app/src/page.tsx') =>
  (plugin.transform as Hook).call(ctx, code, id) as { code: string } | null;
const load = (id: string) => (plugin.load as (id: string) => string | null)(id);

describe('icon modules', () => {
  it('gives each named icon, renamed or not, a module holding just that icon', () => {
    const out = transform(
      "import { chevronBack, eyeOffOutline as hidden } from 'ionicons/icons';\nuse(chevronBack, hidden);",
    )!.code;
    // The ids are written as JSON strings with the leading NUL escaped; JSON.parse restores the
    // raw id that resolveId and load match on.
    const ids = [...out.matchAll(/import (\w+) from ("[^"]+")/g)].map((m) => [
      m[1],
      JSON.parse(m[2]) as string,
    ]);
    expect(ids.map(([local]) => local)).toEqual(['chevronBack', 'hidden']);
    const resolve = plugin.resolveId as (id: string) => string | null;
    expect(ids.map(([, id]) => resolve(id))).toEqual(ids.map(([, id]) => id));
    expect(load(ids[0][1])).toBe(`export default ${JSON.stringify(chevronBack)};`);
    expect(load(ids[1][1])).toBe(`export default ${JSON.stringify(eyeOffOutline)};`);
    expect(out).toContain('use(chevronBack, hidden);');
  });

  it('leaves other code and the libraries alone, and refuses a name the set lacks', () => {
    expect(transform("import { x } from './icons';")).toBeNull();
    expect(transform("import { add } from 'ionicons/icons';", '/app/node_modules/a/b.js')).toBeNull();
    expect(() => transform("import { noSuchIcon } from 'ionicons/icons';")).toThrow(/noSuchIcon/);
  });
});
