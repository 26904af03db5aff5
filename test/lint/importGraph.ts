import fs from 'fs';
import path from 'path';
import ts from 'typescript';

// The app's own import graph, read from the sources: which file imports which.
const CODE = /\.(ts|tsx|js|mjs)$/;
const RESOLVE_SUFFIXES = [
  '',
  '.ts',
  '.tsx',
  '.js',
  '.web.tsx',
  '.web.ts',
  '/index.ts',
  '/index.tsx',
  '/index.js',
];

export type SourceFiles = Map<string, string>;

/**
 * Every code file under the folders, keyed by its path; tests and declarations only when asked
 * for.
 */
export function readSources(
  root: string,
  folders: string[],
  { withTests = false, withDeclarations = false } = {},
): SourceFiles {
  const files: SourceFiles = new Map();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        walk(full);
      } else if (
        CODE.test(entry.name) &&
        (withTests || !isTestFile(entry.name)) &&
        (withDeclarations || !entry.name.endsWith('.d.ts'))
      ) {
        files.set(
          path.relative(root, full).split(path.sep).join('/'),
          fs.readFileSync(full, 'utf8'),
        );
      }
    }
  };
  folders.forEach((folder) => walk(path.join(root, folder)));
  return files;
}

export const isTestFile = (file: string) => /\.test\.tsx?$/.test(file);

/** The file a relative specifier of `from` names, among the given files. */
export function resolveImport(
  files: SourceFiles,
  from: string,
  specifier: string,
): string | undefined {
  if (!specifier.startsWith('.')) {
    return undefined;
  }
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  return RESOLVE_SUFFIXES.map((suffix) => base + suffix).find((candidate) => files.has(candidate));
}

/** The files each file imports, re-exports or requires, among the given files. */
export function importGraph(files: SourceFiles): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const [file, source] of files) {
    const { importedFiles } = ts.preProcessFile(source, true, true);
    const targets = importedFiles
      .map(({ fileName }) => resolveImport(files, file, fileName))
      .filter((target): target is string => target !== undefined && target !== file);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** Each import circle once, as the files round it (strongly connected parts of two or more). */
export function importCycles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const part: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        part.push(member);
      } while (member !== node);
      if (part.length > 1) {
        cycles.push(part.sort());
      }
    }
  };
  for (const node of graph.keys()) {
    if (!index.has(node)) {
      visit(node);
    }
  }
  return cycles;
}
