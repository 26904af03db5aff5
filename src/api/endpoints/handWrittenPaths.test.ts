/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

// Every path prefix of the server's REST interface; only the endpoint builders may write them.
const PREFIXES = [
  'catches',
  'moments',
  'posts',
  'system-waterways',
  'logbooks',
  'waterways',
  'spots',
  'tides',
  'weather',
  'marketplace',
  'baits',
  'species',
  'trips',
  'tags',
  'fish-tags',
  'catch-groups',
  'countries',
  'fishing-methods',
  'search',
  'activities',
  'notifications',
  'auth',
  'password',
  'users',
  'b',
  'national-registry',
];

/**
 * Needs an opening quote or backtick right before the slash, so a path in the middle of a longer
 * string does not match. The lookahead demands that the prefix end there, which keeps b from
 * matching '/baits'. matchAll throws without the g flag.
 */
const PATH_LITERAL = new RegExp(`['"\`]/(?:${PREFIXES.join('|')})(?=[/?'"\`])`, 'g');

/** The REST paths a source writes in its own string literals, comments left out. */
function handWrittenPaths(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
  // slice(1) drops the opening quote, so a match of '/users comes out as /users.
  return [...code.matchAll(PATH_LITERAL)].map((match) => match[0].slice(1));
}

/**
 * Two levels up from src/api/endpoints is src.
 */
const srcRoot = path.join(__dirname, '..', '..');
const endpointsDir = __dirname;

/**
 * Walks the tree recursively and returns a flat list of full paths; an empty array drops an entry.
 */
function appSources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // The builders' own directory is skipped because path literals belong there.
      return full === endpointsDir ? [] : appSources(full);
    }
    // Test files are left out, so they may spell paths freely.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('REST paths', () => {
  it.each([
    ["get('/users/' + id)", ['/users']],
    ['put(`/catches/${id}`, body)', ['/catches']],
    ['del("/b/guides/3")', ['/b']],
    ["useApi('/species?count=-1')", ['/species']],
  ])('a hand-written path in %s is found', (code, found) => {
    expect(handWrittenPaths(code)).toEqual(found);
  });

  // Near misses: two comments, an asset path, a full URL, and a word that merely starts with a
  // prefix.
  it.each([
    ["// GET '/users/1' answers the profile"],
    ["/** As GET '/countries' sends it. */"],
    ["require('../assets/icons/users.png')"],
    ["const url = 'https://example.com/users/1';"],
    ["const name = '/usersettings';"],
  ])('%s is not a hand-written path', (code) => {
    expect(handWrittenPaths(code)).toEqual([]);
  });

  it('are written by the endpoint builders alone', () => {
    // Each hit carries its file relative to src, so a failed comparison with the empty list shows
    // where every stray path is.
    const offenders = appSources(srcRoot).flatMap((file) =>
      handWrittenPaths(fs.readFileSync(file, 'utf8')).map(
        (found) => `${path.relative(srcRoot, file)}: ${found}`,
      ),
    );
    expect(offenders).toEqual([]);
  });
});
