import path from 'node:path';
import type { Plugin } from 'vite';

interface CodeSplittingGroup {
  name: string;
  test?: (id: string) => boolean;
  tags?: '$initial'[];
  priority: number;
  includeDependenciesRecursively: boolean;
}

/**
 * Chunks by page instead of by sharing. Left to itself the bundler splits a lazy page's code by
 * which other pages share each piece, and the page waits on a score of small files (an icon, a
 * helper, a widget), each a round trip on a phone network.
 *
 * `pageChunks(pages)` gives the plugin that works out, once the module graph is built, what each
 * named page reaches through static imports, and the groups (for `codeSplitting.groups`) that put
 * the first download in one chunk and, for each named page in order, the rest of what it reaches
 * in another. A module that a named page shares with later pages rides in the page's chunk, so
 * they load it too: name only pages that every run shows, as home.
 */
/**
 * The toolkit's React entry imports every component it has; which of them a page uses only
 * tree-shaking knows, so the walk stops there (a page that takes a component from its own module
 * is walked through it).
 */
const toolkitEntry = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]/;

export function pageChunks(pages: Record<string, string>): { plugin: Plugin; groups: CodeSplittingGroup[] } {
  const sets = new Map(Object.keys(pages).map((name) => [name, new Set<string>()]));
  const plugin: Plugin = {
    name: 'page-chunks',
    apply: 'build',
    buildEnd() {
      for (const [name, file] of Object.entries(pages)) {
        const page = path.resolve(file);
        if (!this.getModuleInfo(page)) throw new Error(`page-chunks: ${file} is not part of the build`);
        const set = sets.get(name)!;
        set.clear();
        const queue = [page];
        while (queue.length) {
          const id = queue.pop()!;
          if (set.has(id) || toolkitEntry.test(id)) continue;
          set.add(id);
          queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
      }
    },
  };
  // A module goes to the first group that wants it: the first download keeps what it holds. Each
  // group takes only the modules found here, never their dependencies in another group.
  const groups: CodeSplittingGroup[] = [
    { name: 'start', tags: ['$initial'], priority: 100, includeDependenciesRecursively: false },
    ...[...sets].map(([name, set], i) => ({
      name,
      test: (id: string) => set.has(id),
      priority: 99 - i,
      includeDependenciesRecursively: false,
    })),
  ];
  return { plugin, groups };
}
