/**
 * @jest-environment node
 */
import path from 'path';
import { Linter } from 'eslint';

// The project's own lint configuration, checked on small screen sources.
const config = require('../../eslint.config.js');
const root = path.join(__dirname, '..', '..');
const linter = new Linter({ configType: 'flat', cwd: root });

function rawStyleErrors(code: string, file = 'src/screens/Sample/Sample.tsx') {
  return linter
    .verify(code, config, { filename: path.join(root, file) })
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
}

const header = "import React from 'react';\nimport { Text, View } from 'react-native';\n";

it.each([
  ['a hex colour', "const s = { color: '#FF0000' };"],
  ['a short hex colour', "const s = { backgroundColor: '#fff' };"],
  ['an rgba colour', "const s = { shadowColor: 'rgba(0, 0, 0, 0.4)' };"],
  ['a built rgba colour', 'const a = 0.4;\nconst s = { color: `rgba(0, 0, 0, ${a})` };'],
  ['a named colour', "const s = { tintColor: 'white' };"],
  ['a raw font size', 'const s = { fontSize: 15 };'],
  [
    'a colour prop',
    'export const A = () => <View><Text>x</Text><Spin color="gray" /></View>;\nconst Spin = (_: { color: string }) => null;',
  ],
])('flags %s in a screen', (_what, code) => {
  expect(rawStyleErrors(header + code + '\n')).toHaveLength(1);
});

it('accepts tokens, transparency and other texts in a screen', () => {
  const code = `${header}import { Colors, Typography } from '../../design';
const s = {
  color: Colors.PRIMARY_BLUE,
  fontSize: Typography.FONT_SIZE_12,
  backgroundColor: 'transparent',
  fontFamily: 'Lobster-Regular',
};
const key = 'postForm.logCatchTitle';
export { s, key };
`;
  expect(rawStyleErrors(code)).toEqual([]);
});

it('leaves component, design and test files alone', () => {
  const code = "const s = { color: '#FF0000', fontSize: 15 };\nexport { s };\n";
  expect(rawStyleErrors(code, 'src/components/Sample.tsx')).toEqual([]);
  expect(rawStyleErrors(code, 'src/design/sample.ts')).toEqual([]);
  expect(rawStyleErrors(code, 'src/screens/Sample/Sample.test.tsx')).toEqual([]);
});
