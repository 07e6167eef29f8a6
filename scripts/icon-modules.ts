import * as icons from 'ionicons/icons';
import type { Plugin } from 'vite';

const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
const PREFIX = '\0app-icon:';

/**
 * The icon set is one module, so the bundler puts every icon any page uses into the first
 * download, beside the few the first screens need. Each named import of our own code becomes a
 * module of its own, holding one icon, which then travels with the pages that use it.
 */
export function iconModules(): Plugin {
  const table = icons as Record<string, string>;
  return {
    name: 'app-icon-modules',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.[jt]sx?$/.test(id) || !code.includes('ionicons/icons')) {
        return null;
      }
      let changed = false;
      const out = code.replace(ICON_IMPORT, (_, names: string) => {
        changed = true;
        return names
          .split(',')
          .map((n) => n.trim())
          .filter((n) => n !== '')
          .map((n) => {
            const [name, local = name] = n.split(/\s+as\s+/).map((s) => s.trim());
            if (!(name in table)) this.error(`ionicons has no icon "${name}" (in ${id})`);
            return `import ${local} from ${JSON.stringify(PREFIX + name)};`;
          })
          .join('\n');
      });
      return changed ? { code: out, map: null } : null;
    },
    resolveId(source) {
      return source.startsWith(PREFIX) ? source : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      return `export default ${JSON.stringify(table[id.slice(PREFIX.length)])};`;
    },
  };
}
