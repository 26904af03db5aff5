/**
 * @jest-environment node
 */
import path from 'path';
import { importCycles, importGraph, readSources, type SourceFiles } from './importGraph';

const root = path.join(__dirname, '..', '..');

it('no import circle runs through src or the preview', () => {
  const graph = importGraph(readSources(root, ['src', 'preview']));
  expect(graph.size).toBeGreaterThan(400);
  expect(importCycles(graph)).toEqual([]);
});

const sources = (entries: Record<string, string>): SourceFiles => new Map(Object.entries(entries));

it.each([
  [
    'two files importing each other',
    {
      'src/a.ts': "import { b } from './b';",
      'src/b.ts': "import { a } from './a';",
    },
    [['src/a.ts', 'src/b.ts']],
  ],
  [
    'a circle of three through a folder index and a type import',
    {
      'src/api/index.ts': "export * from './client';",
      'src/api/client.ts': "import type { Hook } from '../hooks/useThing';",
      'src/hooks/useThing.ts': "import { get } from '../api';",
    },
    [['src/api/client.ts', 'src/api/index.ts', 'src/hooks/useThing.ts']],
  ],
  [
    'a lazy require back up',
    {
      'src/app/registry.tsx': "import { x } from '../screens/X';",
      'src/screens/X.tsx': "const r = () => require('../app/registry');",
    },
    [['src/app/registry.tsx', 'src/screens/X.tsx']],
  ],
  [
    'imports running one way',
    {
      'src/app/index.ts': "import { a } from '../screens/A';\nimport { b } from '../screens/B';",
      'src/screens/A.tsx': "import { b } from './B';\nimport React from 'react';",
      'src/screens/B.tsx': "import { c } from '../components/C';",
      'src/components/C.tsx': '',
    },
    [],
  ],
])('finds %s', (_case, files, expected) => {
  expect(importCycles(importGraph(sources(files)))).toEqual(expected);
});
