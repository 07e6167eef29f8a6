import type { AppLocalizations } from './app-localizations';
import { bettingTexts } from './sections/betting';
import { controlNameTexts } from './sections/control-names';
import { externalLinkTexts } from './sections/external-links';
import { homeTexts } from './sections/home';
import { sharedTexts } from './sections/shared';
import type { TextSection } from './sections/text-section';

/**
 * The sections in the first download: what the frame, the splash and the home tab show, the
 * controls' spoken names included. Every other feature's texts download with its pages and join
 * the tables when its views first ask for them (`useAppLocalizations(section)`).
 */
const startSections = [sharedTexts, controlNameTexts, bettingTexts, homeTexts, externalLinkTexts] as const;

type Table = Record<string, unknown>;

/** Adds sections' texts of one language to a table; a key given by two sections is refused. */
export function mergeSections(
  table: Table,
  sections: readonly TextSection<object>[],
  language: 'en' | 'my',
): Table {
  for (const section of sections) {
    for (const [key, text] of Object.entries(section[language])) {
      if (key in table) throw new Error(`Text key "${key}" of section "${section.name}" is already taken`);
      table[key] = text;
    }
  }
  return table;
}

const records = { en: { localeName: 'en' } as Table, my: { localeName: 'my' } as Table };
const added = new Set<TextSection<object>>();

/** Makes the sections' texts part of both tables, once each. */
export function addTextSections(sections: readonly TextSection<object>[]): void {
  const fresh = sections.filter((s) => !added.has(s));
  if (fresh.length === 0) return;
  for (const s of fresh) added.add(s);
  mergeSections(records.en, fresh, 'en');
  mergeSections(records.my, fresh, 'my');
}

/**
 * In the browser-test build a text read before its section joined fails loudly, so a view that
 * forgot to name its section fails its browser test instead of showing an empty text.
 */
function checked(table: Table): AppLocalizations {
  // The browser tests' own scripts read the tables in Node, where the build's flag is not defined.
  if (typeof __E2E__ === 'undefined' || !__E2E__) return table as unknown as AppLocalizations;
  return new Proxy(table, {
    get(target, key, receiver) {
      if (typeof key === 'string' && !(key in target) && key !== 'then' && key !== 'toJSON') {
        throw new Error(`Text "${key}" read before its section was added to the tables`);
      }
      return Reflect.get(target, key, receiver);
    },
  }) as unknown as AppLocalizations;
}

addTextSections(startSections);

/** One table per language for the whole run; each grows as features' sections join it. */
export const liveTables = { en: checked(records.en), my: checked(records.my) } as const;
