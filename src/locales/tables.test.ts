import enCommon from './en/common';
import quotedTexts from './fixtures/quotedTexts.json';
import tableKeys from './fixtures/tableKeys.json';
import { SUPPORTED_LANGUAGES, translationResources } from './i18n';
import isCommon from './is/common';
import { englishNamespaces, icelandicNamespaces, locales } from './locales';

interface Table {
  [key: string]: string | Table;
}

type Namespace = keyof typeof tableKeys;

const NAMESPACES = Object.keys(tableKeys) as Namespace[];
const WORDED_NAMESPACES: Namespace[] = ['common', 'mobile', 'errors', 'messages'];

// Every placeholder a caller fills, plus the two the instance fills from the settings.
const KNOWN_PLACEHOLDERS = [
  'count',
  'available',
  'code',
  'fishingMethod',
  'name',
  'percent',
  'provider',
  'query',
  'waterway',
  'year',
  'supportEmail',
  'socialMediaHandle',
];

/** Group keys joined by dots; flat name tables keep their keys whole. */
function flatten(table: Table, prefix = ''): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') {
      flat[prefix + key] = value;
    } else {
      Object.assign(flat, flatten(value, `${prefix}${key}.`));
    }
  }
  return flat;
}

function texts(language: 'en' | 'is', ns: Namespace) {
  return flatten(translationResources[language][ns] as unknown as Table);
}

const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();
const tags = (text: string) => [...text.matchAll(/<(\w+)>/g)].map((match) => match[1]).sort();

describe.each(SUPPORTED_LANGUAGES)('the %s tables', (language) => {
  it.each(NAMESPACES)('hold exactly the keys of %s', (ns) => {
    expect(Object.keys(texts(language, ns)).sort()).toEqual([...tableKeys[ns]].sort());
  });

  it.each(NAMESPACES)('hold no empty text in %s', (ns) => {
    const empty = Object.entries(texts(language, ns)).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(WORDED_NAMESPACES)('use only placeholders that callers fill in %s', (ns) => {
    const used = new Set(Object.values(texts(language, ns)).flatMap(placeholders));
    expect([...used].filter((name) => !KNOWN_PLACEHOLDERS.includes(name))).toEqual([]);
  });
});

describe('Icelandic texts beside English', () => {
  it.each(WORDED_NAMESPACES)('keep the placeholders and rich-text tags in %s', (ns) => {
    const english = texts('en', ns);
    const icelandic = texts('is', ns);
    const differing = Object.keys(english).filter((key) => {
      const wanted = placeholders(english[key]);
      const found = placeholders(icelandic[key] ?? '');
      // A "_one" text may say "once" in words instead of showing the count.
      const allowed = key.endsWith('_one') ? wanted.filter((name) => name !== 'count') : wanted;
      const placeholdersMatch =
        found.every((name) => wanted.includes(name)) &&
        allowed.every((name) => found.includes(name));
      const tagsMatch = tags(english[key]).join() === tags(icelandic[key] ?? '').join();
      return !placeholdersMatch || !tagsMatch;
    });
    expect(differing).toEqual([]);
  });

  it('show the fishing-water form in English', () => {
    expect(isCommon.systemWaterwayForm).toEqual(enCommon.systemWaterwayForm);
  });
});

const quotedRows = Object.entries(quotedTexts).flatMap(([ns, rows]) =>
  Object.entries(rows as Record<string, { en?: string; is?: string }>).flatMap(([key, row]) =>
    (['en', 'is'] as const)
      .filter((language) => row[language] !== undefined)
      .map((language) => [ns as Namespace, key, language, row[language] as string] as const),
  ),
);

describe('quoted texts', () => {
  it.each(quotedRows)('%s %s in %s reads as given', (ns, key, language, text) => {
    expect(texts(language, ns)[key]).toBe(text);
  });
});

describe('kinds of things in English', () => {
  const kinds = Object.entries(enCommon as unknown as Table).filter(
    (entry): entry is [string, Record<string, string>] =>
      typeof entry[1] === 'object' && 'withCount_one' in entry[1] && 'singular' in entry[1],
  );

  it('cover the 21 groups', () => {
    expect(kinds).toHaveLength(21);
  });

  it.each(kinds)('%s: the title is the plural and counts are lower case', (_, group) => {
    expect(group.title).toBe(group.plural);
    expect(group.withCount_one).toBe(`{{count}} ${group.singular.toLowerCase()}`);
    expect(group.withCount_other).toBe(`{{count}} ${group.plural.toLowerCase()}`);
  });
});

describe('name tables', () => {
  it.each(['species', 'countries', 'fishingMethods', 'weatherDescriptions'] as const)(
    'English %s shows every name as sent',
    (ns) => {
      const mismatched = Object.entries(englishNamespaces[ns]).filter(
        ([key, text]) => key !== text,
      );
      expect(mismatched).toEqual([]);
    },
  );

  it.each(['countries', 'fishingMethods', 'weatherDescriptions'] as const)(
    'Icelandic %s is the English table itself',
    (ns) => {
      expect(icelandicNamespaces[ns]).toBe(englishNamespaces[ns]);
    },
  );

  it('translate exactly nine species into Icelandic', () => {
    const translated = Object.entries(icelandicNamespaces.species).filter(
      ([key, text]) => key !== text,
    );
    expect(Object.fromEntries(translated)).toEqual({
      'Char, Arctic': 'Sjóbleikja',
      'Char, Local': 'Staðbundin bleikja',
      'Cod, Atlantic': 'Þorskur',
      'Salmon, Atlantic': 'Lax',
      'Salmon, Atlantic (landlocked)': 'Staðbundinn lax',
      'Salmon, pink': 'Hnúðlax',
      Seatrout: 'Sjóbirtingur',
      'Trout, brown': 'Urriði',
      'Trout, rainbow': 'Regnbogasilungur',
    });
  });
});

describe('language index', () => {
  it('holds the eight shared namespaces in order, without the screen texts', () => {
    const order = [
      'common',
      'species',
      'countries',
      'errors',
      'messages',
      'baitTypes',
      'fishingMethods',
      'weatherDescriptions',
    ];
    expect(Object.keys(locales.en)).toEqual(order);
    expect(Object.keys(locales.is)).toEqual(order);
  });

  it('gives the instance a ninth namespace per language', () => {
    expect(Object.keys(translationResources.en)).toContain('mobile');
    expect(translationResources.is.mobile).not.toBe(translationResources.en.mobile);
    expect(translationResources.en.common).toBe(locales.en.common);
  });
});
