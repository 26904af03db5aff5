/**
 * @jest-environment node
 */
import path from 'path';
import { z } from 'zod';
import { PostUserSchema } from '../../src/schemas';

const { ZOD_ENGLISH_LOCALES } = require('../../bundler/aliases');

const messages = (result: { success: boolean; error?: z.ZodError }) =>
  result.error?.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`) ?? [];

it('carries English alone of the message locales, as the bundle does', () => {
  expect(Object.keys(z.locales)).toEqual(['en']);
});

it.each([
  [
    'a missing password and an unknown field',
    { email: 'jon@example.com', extra: 1 },
    ['password: Invalid input: expected string, received undefined', ': Unrecognized key: "extra"'],
  ],
  [
    'a bad e-mail address and a short user name',
    { password: 'secret-enough-1', email: 'not an address', username: 'j' },
    ['username: Too small: expected string to have >=2 characters', 'email: Invalid email address'],
  ],
  [
    'a number for the full name',
    { password: 'secret-enough-1', email: 'jon@example.com', full_name: 4 },
    ['full_name: Invalid input: expected string, received number'],
  ],
])('a schema failure on %s reads as before', (_what, body, expected) => {
  expect(messages(PostUserSchema.safeParse(body))).toEqual(expected);
});

it('keeps the English table at hand for a schema that asks for it by name', () => {
  z.config(z.locales.en());
  expect(messages(z.number().safeParse('4'))).toEqual([
    ': Invalid input: expected number, received string',
  ]);
});

describe('the bundler', () => {
  const { resolver } = require('../../metro.config.js');
  const zodFile = (name: string) =>
    path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'locales', name);
  const resolveAs = (filePath: string) =>
    resolver.resolveRequest(
      { resolveRequest: () => ({ type: 'sourceFile', filePath }) },
      '../locales/index.cjs',
      'android',
    );

  it.each([
    ['index.js', ZOD_ENGLISH_LOCALES.js],
    ['index.cjs', ZOD_ENGLISH_LOCALES.cjs],
  ])("puts English alone in place of zod's locales/%s", (name, filePath) => {
    expect(resolveAs(zodFile(name))).toEqual({ type: 'sourceFile', filePath });
  });

  it.each([zodFile('en.cjs'), zodFile('is.cjs'), path.join(__dirname, 'index.js')])(
    'resolves %s as it is',
    (filePath) => {
      expect(resolveAs(filePath)).toEqual({ type: 'sourceFile', filePath });
    },
  );
});
