/*
 * Checks the theme's custom properties against the style sheets that read them. One test walks the
 * source tree, gathers the --app- names that the theme or a sheet defines, and fails on a name
 * that is read without a definition. The other pins how palette names turn into variable names and
 * which values they carry.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppPalette, AppTheme, colorVariable, themeCssVariables } from './app-theme';

const SRC = path.resolve(import.meta.dirname, '../..');

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? cssFiles(path.join(dir, e.name))
      : e.name.endsWith('.css')
        ? [path.join(dir, e.name)]
        : [],
  );
}

describe('the theme as custom properties', () => {
  it('defines every --app- variable a style sheet reads', () => {
    const defined = new Set(Object.keys(themeCssVariables(AppTheme.lightTheme)));
    const undefinedUses: string[] = [];
    for (const file of cssFiles(SRC)) {
      const css = readFileSync(file, 'utf8');
      // A sheet may set variables of its own for its children.
      for (const m of css.matchAll(/(--app-[\w-]+)\s*:/g)) defined.add(m[1]);
      // Uses are read after the sheet's own definitions were added, so a sheet may read a variable
      // above the line that sets it.
      for (const m of css.matchAll(/var\((--app-[\w-]+)/g)) {
        if (!defined.has(m[1])) undefinedUses.push(`${path.relative(SRC, file)}: ${m[1]}`);
      }
    }
    expect(undefinedUses).toEqual([]);
  });

  it('names each colour of the palette in kebab case', () => {
    const vars = themeCssVariables(AppTheme.lightTheme);
    // Digits after a lower-case letter get a hyphen of their own, while "A200" stays one part.
    expect(colorVariable('deepOrangeA200')).toBe('--app-deep-orange-a200');
    expect(colorVariable('grey200')).toBe('--app-grey-200');
    for (const [name, value] of Object.entries(AppPalette)) expect(vars[colorVariable(name)]).toBe(value);
    expect(vars['--app-primary-rgb']).toBe('246 101 8');
  });
});
