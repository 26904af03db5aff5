// Counts the modules of src/ that a start of the app evaluates before the root's first screen
// appears, signed out and signed in, against all modules of src/. The start runs under Jest with
// Metro's inline requires in the transform, as the release bundle loads modules at first use.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { fileURLToPath } from 'url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'ostrelo-startup-')), 'starts.json');

try {
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'jest'),
    ['--config', 'scripts/startup/jest.config.js', '--runInBand', '--silent'],
    { cwd: root, stdio: 'pipe', env: { ...process.env, STARTUP_BENCH_OUT: out } },
  );
} catch (error) {
  // Jest's report says why a start did not reach its first screen.
  process.stderr.write(error.stderr ?? String(error));
  process.exit(1);
}

function modulesOf(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      return modulesOf(file);
    }
    const isModule = /\.(ts|tsx|js)$/.test(entry.name) && !/\.test\.|\.d\.ts$/.test(entry.name);
    return isModule ? [path.relative(root, file).split(path.sep).join('/')] : [];
  });
}

const all = modulesOf(path.join(root, 'src'));
const starts = JSON.parse(fs.readFileSync(out, 'utf8'));
const byFolder = (files) => {
  const counts = {};
  for (const file of files) {
    const folder = file.split('/').slice(0, 2).join('/');
    counts[folder] = (counts[folder] ?? 0) + 1;
  }
  return Object.entries(counts)
    .sort(([, a], [, b]) => b - a)
    .map(([folder, count]) => `${folder} ${count}`)
    .join(', ');
};

console.log(`Modules of src/: ${all.length}\n`);
for (const start of starts) {
  const share = start.evaluated.length / all.length;
  console.log(
    `${start.name.padEnd(11)} first screen ${start.root}: ${start.evaluated.length} of ${all.length} evaluated (${(share * 100).toFixed(1)} %, ${share <= 0.2 ? 'within' : 'over'} a fifth)`,
  );
  console.log(`  ${byFolder(start.evaluated)}`);
  if (process.argv.includes('--list')) {
    start.evaluated.forEach((file) => console.log(`    ${file}`));
  }
}
