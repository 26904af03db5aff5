// Builds the release bundles for Android and iOS, and a bare React Native entry's in the same
// run, and prints their sizes. It also lists what the Android bundle carries of the libraries
// whose unused parts it should leave out (zod's message locales, date-fns modules).
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { fileURLToPath } from 'url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'ostrelo-bundle-'));
const cli = path.join(root, 'node_modules', '.bin', 'react-native');

function bundle(entry, platform, name) {
  const file = path.join(out, `${name}.${platform}.bundle`);
  execFileSync(
    cli,
    [
      'bundle',
      ['--platform', platform],
      ['--dev', 'false'],
      ['--minify', 'true'],
      ['--entry-file', entry],
      ['--bundle-output', file],
      ['--sourcemap-output', `${file}.map`],
      ['--assets-dest', path.join(out, `assets-${name}-${platform}`)],
    ].flat(),
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return {
    file,
    bytes: fs.statSync(file).size,
    sources: JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')).sources,
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const relative = (source) =>
  path.relative(root, path.resolve(root, source)).split(path.sep).join('/');

console.log(`Building in ${out} ...`);
const rows = [];
let androidSources = [];
for (const platform of ['android', 'ios']) {
  const app = bundle('index.js', platform, 'app');
  const bare = bundle('bundler/bareEntry.js', platform, 'bare');
  if (platform === 'android') {
    androidSources = app.sources.map(relative);
  }
  rows.push({ platform, app: app.bytes, bare: bare.bytes, modules: app.sources.length });
}

console.log('\nplatform  app bundle   bare entry   app / bare   app modules');
for (const row of rows) {
  console.log(
    `${row.platform.padEnd(9)} ${kb(row.app).padStart(10)}   ${kb(row.bare).padStart(10)}   ${(row.app / row.bare).toFixed(2).padStart(10)}   ${String(row.modules).padStart(11)}`,
  );
}

const under = (prefix) => androidSources.filter((source) => source.startsWith(prefix));
const zodLocales = under('node_modules/zod/v4/locales/').map((source) => path.basename(source));
const dateFns = under('node_modules/date-fns/');
const own = under('src/');
console.log('\nIn the Android bundle:');
console.log(`  zod message locales: ${zodLocales.length ? zodLocales.join(', ') : 'none'}`);
console.log(`  date-fns modules: ${dateFns.length}`);
for (const source of dateFns) {
  console.log(`    ${source.slice('node_modules/date-fns/'.length)}`);
}
console.log(`  modules of src/: ${own.length}`);
