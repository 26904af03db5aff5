// Prints what the feed costs to draw with 15 posts and with 1000 (React Profiler's actualDuration
// under Jest, in the recycling list's test window) and their ratio: recycling should keep the
// long list close to the short one. Not part of `npm test`; it checks no time.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { fileURLToPath } from 'url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'ostrelo-feed-')), 'feed.json');

try {
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'jest'),
    ['--config', 'scripts/feed/jest.config.js', '--runInBand', '--silent'],
    { cwd: root, stdio: 'pipe', env: { ...process.env, FEED_BENCH_OUT: out } },
  );
} catch (error) {
  process.stderr.write(error.stderr ?? String(error));
  process.exit(1);
}

const results = JSON.parse(fs.readFileSync(out, 'utf8'));
const byCount = Object.fromEntries(results.map((result) => [result.posts, result]));
for (const { posts, cost, cards } of results) {
  console.log(
    `${String(posts).padStart(4)} posts: render cost ${cost.toFixed(1)} ms, ${cards} cards drawn`,
  );
}
if (byCount[15] && byCount[1000]) {
  console.log(`ratio 1000 / 15: ${(byCount[1000].cost / byCount[15].cost).toFixed(2)}`);
}
