/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';
import { readSources, type SourceFiles } from './importGraph';
import { NOWHERE, ONLY_AT_HOME, unusedExports } from './unusedExports';

const root = path.join(__dirname, '..', '..');

/**
 * Exports nothing imports, kept on purpose. Each says why; anything else the check lists goes,
 * or loses its `export` when its own module still uses it.
 */
const KEPT: Record<string, string> = {
  'src/api/readRecord.ts: numberOf': 'the number reader, beside the other readers of records',
  'src/components/charts.tsx: LineChartPropsType':
    "the chart door passes on the line chart's types",
  'src/components/charts.tsx: lineDataItem': "the chart door passes on the line chart's types",
  'src/components/FilterRow.tsx: FilterButton': 'the filters button for top bars to come',
  'src/components/FilterRow.tsx: FILTER_BUTTON_COMPONENT': 'its component id, registered with it',
  'src/navigation/screenProps.ts: everyScreenHasProps': 'a check the compiler runs',
  'src/screens/Activities/Activities.tsx: TripInvitationsHeader':
    'the trip invitations row, passed on with the screen it belongs to',
  'src/screens/Permits/permitDates.ts: addCurrentYearToDate': 'one of the permit date helpers',
  'src/screens/TripDetail/TripDetailInfoCell.tsx: defaultTripCoverPhotoSmall':
    'the default cover addresses, declared beside the cell',
  'src/screens/TripDetail/TripDetailInfoCell.tsx: defaultTripCoverPhotoLarge':
    'the default cover addresses, declared beside the cell',
};

const kept = (entry: string) => entry.replace(/ \(.*\)$/, '') in KEPT;

it('every export of src is imported somewhere', () => {
  const files = readSources(root, ['src', 'test', 'preview', 'scripts', 'bundler'], {
    withTests: true,
    withDeclarations: true,
  });
  files.set('index.js', fs.readFileSync(path.join(root, 'index.js'), 'utf8'));
  expect(files.size).toBeGreaterThan(800);
  const unused = unusedExports(files, (file) => file.startsWith('src/'));
  expect(unused.filter((entry) => !kept(entry))).toEqual([]);
});

const sources = (entries: Record<string, string>): SourceFiles => new Map(Object.entries(entries));
const app = (file: string) => file.startsWith('src/');

it.each([
  [
    'a named import, a default import and a type import',
    {
      'src/a.ts': 'export const a = 1;\nexport default function b() {}\nexport type C = number;',
      'src/main.ts': "import b, { a } from './a';\nimport type { C } from './a';",
    },
    [],
  ],
  [
    'an export nothing names',
    { 'src/a.ts': 'export const a = 1;\nexport function b() {}', 'src/main.ts': "import './a';" },
    [`src/a.ts: a (${NOWHERE})`, `src/a.ts: b (${NOWHERE})`],
  ],
  [
    'an export only its own module uses',
    {
      'src/a.ts': 'export interface Props { x: number }\nexport const f = (p: Props) => p.x;',
      'src/main.ts': "import { f } from './a';",
    },
    [`src/a.ts: Props (${ONLY_AT_HOME})`],
  ],
  [
    'a renamed import, and the default that stands for a named export',
    {
      'src/a.tsx': 'export function Label() { return null; }\nexport default Label;',
      'src/main.ts': "import { Label as Text } from './a';",
    },
    [`src/a.tsx: default (${NOWHERE})`],
  ],
  [
    'a folder index passing names on, one of them unused',
    {
      'src/push/index.ts': "export { send, type Note } from './send';\nexport * from './badge';",
      'src/push/send.ts': 'export type Note = string;\nexport const send = (n: Note) => n;',
      'src/push/badge.ts': 'export const reset = 0;\nexport const count = 1;',
      'src/main.ts': "import { send, reset } from './push';",
    },
    [
      `src/push/badge.ts: count (${NOWHERE})`,
      `src/push/index.ts: Note (${NOWHERE})`,
      `src/push/send.ts: Note (${ONLY_AT_HOME})`,
    ],
  ],
  [
    'a lazy require of one name, a whole require and a namespace import',
    {
      'src/registry.ts':
        "const load = () => require('./screens/A').A;\nconst sdk: typeof import('./sdk') = require('./sdk');\nimport * as Colors from './colors';",
      'src/screens/A.tsx': 'export const A = 1;\nexport const B = 2;',
      'src/sdk.ts': 'export const token = 1;\nexport default 2;',
      'src/colors.ts': 'export const red = 1;',
    },
    [`src/screens/A.tsx: B (${NOWHERE})`],
  ],
  [
    'names taken apart from a require',
    {
      'src/main.ts': "const { a, b: c } = require('./a');",
      'src/a.ts': 'export const a = 1;\nexport const b = 2;\nexport const d = 3;',
    },
    [`src/a.ts: d (${NOWHERE})`],
  ],
  [
    'an export only a test imports, and one the preview imports',
    {
      'src/rules.ts': 'export const rule = 1;\nexport const shown = 2;\nexport const kept = 3;',
      'src/rules.test.ts':
        "import { rule } from './rules';\nconst { kept } = jest.requireActual('./rules');",
      'preview/catalogue.tsx': "import { shown } from '../src/rules';",
    },
    [],
  ],
  [
    'a test file and a file outside src are not checked themselves',
    {
      'src/a.test.ts': 'export const helper = 1;',
      'test/render.tsx': 'export const unusedHelper = 1;',
    },
    [],
  ],
  [
    'a type a declaration file takes',
    {
      'src/locales/i18next.d.ts': "import type { Tables } from './i18n';",
      'src/locales/i18n.ts': 'export type Tables = { a: string };',
    },
    [],
  ],
  [
    'a type named through typeof import',
    {
      'src/main.ts': "type T = import('./types').Fish;",
      'src/types.ts': 'export interface Fish { id: number }\nexport interface Bird { id: number }',
    },
    [`src/types.ts: Bird (${NOWHERE})`],
  ],
])('finds %s', (_case, files, expected) => {
  expect(unusedExports(sources(files), app)).toEqual(expected);
});
