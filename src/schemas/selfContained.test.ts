/*
 * Fails when a file in this folder imports something it may not. outsideImports() lists the
 * forbidden specifiers of one source text, and packageFiles() finds the files to feed it. The
 * first tables try the rule on short samples, and the last one applies it to the real files, with
 * one test per file.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

// The server imports this folder as it is, so it may reach nothing of the app and no library
// but zod. Its tests may also use Node's file access and the TypeScript parser for this check.
const FOLDER = __dirname;
const TEST_ONLY = ['fs', 'path', 'typescript'];
const isTest = (fileName: string) => /\.test\.(ts|tsx|js)$/.test(fileName);

/**
 * The last argument of preProcessFile turns on detection of JavaScript imports, which the require
 * and dynamic import samples depend on. The filter keeps what is forbidden, so an empty list means
 * the file passes.
 */
const outsideImports = (fileName: string, source: string) =>
  ts
    .preProcessFile(source, true, true)
    .importedFiles.map((imported) => imported.fileName)
    .filter((specifier) => {
      // The slash matters: 'zod/v4/core' passes, while a different package whose name merely
      // begins with zod does not.
      if (specifier === 'zod' || specifier.startsWith('zod/')) return false;
      if (isTest(fileName) && TEST_ONLY.includes(specifier)) return false;
      if (!specifier.startsWith('.')) return true;
      // The specifier is resolved from the importing file's own directory, so '../text' in a
      // subfolder stays inside. From sample.ts, '../api/client' gives a relative path that starts
      // with '..' and is reported.
      const target = path.resolve(path.dirname(fileName), specifier);
      return path.relative(FOLDER, target).startsWith('..');
    });

const packageFiles = () =>
  fs
    .readdirSync(FOLDER, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(ts|tsx|js)$/.test(name))
    .map((name) => path.join(FOLDER, name));

describe('the schema package', () => {
  it.each([
    ['an app module', "import { get } from '../api/client';", ['../api/client']],
    ['an absolute path', "import x from 'src/config/settings';", ['src/config/settings']],
    ['another library', "import { isEmail } from 'validator';", ['validator']],
    ['a re-export', "export * from '../design/units';", ['../design/units']],
    ['a require', "const x = require('react-native');", ['react-native']],
    ['a dynamic import', "const m = await import('../locales/i18n');", ['../locales/i18n']],
    ['zod and a sibling', "import { z } from 'zod';\nimport { text } from './text';", []],
    ['a zod entry point', "import * as core from 'zod/v4/core';", []],
    ['Node file access', "import fs from 'fs';", ['fs']],
  ])('tells %s from what it may import', (_, source, expected) => {
    expect(outsideImports(path.join(FOLDER, 'sample.ts'), source)).toEqual(expected);
  });

  it.each([
    ['Node file access', "import fs from 'fs';", []],
    [
      'the test helpers of the app',
      "import { renderWithProviders } from '../../test/render';",
      ['../../test/render'],
    ],
    [
      'another library',
      "import { render } from '@testing-library/react-native';",
      ['@testing-library/react-native'],
    ],
  ])('lets a test use %s only where allowed', (_, source, expected) => {
    expect(outsideImports(path.join(FOLDER, 'sample.test.ts'), source)).toEqual(expected);
  });

  // Guards the listing itself, since a listing that missed files would leave them unchecked
  // without a failure.
  it('has files to check', () => {
    expect(packageFiles().map((file) => path.basename(file))).toEqual(
      expect.arrayContaining(['index.ts', 'fieldRules.ts', 'fieldRules.test.ts']),
    );
  });

  it.each(packageFiles().map((file) => [path.relative(FOLDER, file), file]))(
    '%s imports only zod and files of the package',
    (_, file) => {
      expect(outsideImports(file, fs.readFileSync(file, 'utf8'))).toEqual([]);
    },
  );
});
