// Builds the preview, serves it on localhost and opens every catalogue entry in Chromium, in
// light and dark and in English and Icelandic, as many pages at a time as the machine has cores
// to spare. Each page is taken once the app says it has settled. Fails on a page error, failed
// steps or an entry that did not draw (no content, a root that takes no room, or a screenshot of
// one flat colour); leaves a PNG of each page in preview-shots/, and prints its wall time and the
// slowest entries.
//
//   npm run preview:check [-- --only <part of an entry id>]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import { performance } from 'node:perf_hooks';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const configFile = path.join(here, 'vite.config.ts');
const shotsDir = path.join(root, 'preview-shots');
const SCHEMES = ['light', 'dark'];
const LANGUAGES = ['en', 'is'];
const PHONE = { width: 390, height: 844 };
const DRAW_TIMEOUT_MS = 30000;
const SLOWEST_SHOWN = 5;

/** Pages open at once: the cores less two (Vite and the browser's own work), from 4 up to 12. */
export function parallelPages(cores = os.availableParallelism()) {
  return Math.min(12, Math.max(4, cores - 2));
}

// Vite notes that its future config loader will want ES module files; nothing to do yet.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

const args = process.argv.slice(2);
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : undefined;

/** Chromium from the CHROMIUM_PATH setting, else the first browser on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!fs.existsSync(env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH points at ${env.CHROMIUM_PATH}, which does not exist`);
    }
    return env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) {
        return found;
      }
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

/** A file name for one page: the entry id with anything but letters and digits made safe. */
export function shotName(entry, scheme, lang) {
  return `${entry.replace(/[^A-Za-z0-9._-]+/g, '_')}--${scheme}-${lang}.png`;
}

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** preview-shots/index.html: every screenshot, one row per entry, to look through at once. */
function writeContactSheet(entries) {
  const rows = entries.map((entry) => {
    const shots = SCHEMES.flatMap((scheme) =>
      LANGUAGES.map((lang) => {
        const file = shotName(entry, scheme, lang);
        return `<figure><img src="${file}" width="195" height="422" loading="lazy"><figcaption>${scheme} · ${lang}</figcaption></figure>`;
      }),
    );
    return `<section><h2>${escapeHtml(entry)}</h2><div>${shots.join('')}</div></section>`;
  });
  const style =
    'body{font:14px system-ui;margin:16px}div{display:flex;gap:8px}figure{margin:0}img{border:1px solid #ccc}';
  fs.writeFileSync(
    path.join(shotsDir, 'index.html'),
    `<!doctype html><meta charset="utf-8"><title>Preview screenshots</title><style>${style}</style>${rows.join('')}`,
  );
}

/** Whether every pixel of a PNG screenshot has one colour; the page's own canvas decodes it. */
async function isOneColour(page, png) {
  return page.evaluate(async (base64) => {
    const image = document.createElement('img');
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    for (let i = 4; i < pixels.length; i += 4) {
      if (
        pixels[i] !== pixels[0] ||
        pixels[i + 1] !== pixels[1] ||
        pixels[i + 2] !== pixels[2] ||
        pixels[i + 3] !== pixels[3]
      ) {
        return false;
      }
    }
    return true;
  }, png.toString('base64'));
}

async function openEntry(context, baseUrl, entry, scheme, lang) {
  const started = performance.now();
  const page = await context.newPage();
  const problems = [];
  const notes = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // A failed load is noted below with its address, which the console line leaves out.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      notes.push(`console error: ${message.text().split('\n')[0]}`);
    }
  });
  page.on('response', (response) => {
    if (response.status() >= 400) {
      notes.push(`HTTP ${response.status()} for ${response.request().method()} ${response.url()}`);
    }
  });
  const query = new URLSearchParams({ entry, scheme, lang }).toString();
  try {
    await page.goto(`${baseUrl}?${query}`);
    // The app's own signal: drawn, its steps taken, every answer back and the layout at rest.
    await page.waitForFunction(
      () => ['settled', 'error'].includes(document.body.dataset.previewStatus ?? ''),
      undefined,
      { timeout: DRAW_TIMEOUT_MS },
    );
    const state = await page.evaluate(() => {
      // Modals and sheets draw outside the phone's frame, straight into the page.
      const body = document.body;
      const drawn =
        (body.textContent ?? '').trim().length > 0 ||
        body.querySelector('img, svg, canvas, [style*="background-image"]') !== null;
      const area = (element) => {
        const rect = element?.getBoundingClientRect();
        return rect ? rect.width * rect.height : 0;
      };
      const phone = document.querySelector('[data-testid="preview.phone"]');
      const outside = [...body.querySelectorAll('*')].filter(
        (element) => !phone?.contains(element) && !element.contains(phone),
      );
      const rootArea = Math.max(
        area(document.querySelector('[data-testid="preview.entry"]')),
        ...outside.map(area),
      );
      return { ...window.__preview, drawn, rootArea };
    });
    if (state.status === 'error') {
      problems.push(`failed to draw: ${state.error}`);
    } else if (!state.drawn) {
      problems.push('drew nothing');
    } else if (state.rootArea <= 0) {
      problems.push('drew nothing: the entry takes no room on the page');
    }
    for (const request of state.unansweredRequests ?? []) {
      notes.push(`no fake answer for ${request}`);
    }
    notes.push(...(state.settleNotes ?? []));
    const shot = await page.screenshot({
      path: path.join(shotsDir, shotName(entry, scheme, lang)),
    });
    if (state.status !== 'error' && (await isOneColour(page, shot))) {
      problems.push('drew nothing: the screenshot is one flat colour');
    }
  } catch (error) {
    problems.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
  } finally {
    await page.close();
  }
  return { entry, scheme, lang, problems, notes, ms: performance.now() - started };
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** The `count` entries whose pages took longest together, each with its slowest page. */
export function slowestEntries(results, count) {
  const byEntry = new Map();
  for (const result of results) {
    const total = byEntry.get(result.entry) ?? { entry: result.entry, ms: 0, slowest: result };
    total.ms += result.ms;
    if (result.ms > total.slowest.ms) {
      total.slowest = result;
    }
    byEntry.set(result.entry, total);
  }
  return [...byEntry.values()].sort((a, b) => b.ms - a.ms).slice(0, count);
}

/** Opens every entry in every scheme and language; gives the number of pages that failed. */
async function checkAll(server) {
  const baseUrl = server.resolvedUrls?.local[0];
  if (!baseUrl) {
    throw new Error('The preview server did not report its address');
  }
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  // Chromium's sandbox cannot start as root; everywhere else it stays on.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    chromiumSandbox: !isRoot,
  });
  let failed = 0;
  try {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
    const catalogue = await context.newPage();
    const catalogueErrors = [];
    catalogue.on('pageerror', (error) => catalogueErrors.push(error.message));
    await catalogue.goto(baseUrl);
    await catalogue
      .waitForFunction(() => document.body.dataset.previewStatus === 'ready', undefined, {
        timeout: DRAW_TIMEOUT_MS,
      })
      .catch((error) => {
        throw new Error(
          `The catalogue page did not load: ${catalogueErrors.join('; ') || error.message}`,
        );
      });
    const entries = (await catalogue.evaluate(() => window.__preview?.entries ?? [])).filter(
      (entry) => !only || entry.includes(only),
    );
    await catalogue.close();
    if (entries.length === 0) {
      throw new Error(only ? `No entry matches "${only}"` : 'The catalogue lists no entry');
    }

    // Two ids that make one file name would leave one screenshot over the other.
    const byName = new Map();
    for (const entry of entries) {
      const name = shotName(entry, 'light', 'en');
      if (byName.has(name)) {
        throw new Error(`"${byName.get(name)}" and "${entry}" make the same screenshot name`);
      }
      byName.set(name, entry);
    }
    fs.rmSync(shotsDir, { recursive: true, force: true });
    fs.mkdirSync(shotsDir, { recursive: true });
    const pages = entries.flatMap((entry) =>
      SCHEMES.flatMap((scheme) => LANGUAGES.map((lang) => ({ entry, scheme, lang }))),
    );
    const results = [];
    let next = 0;
    await Promise.all(
      Array.from({ length: Math.min(parallelPages(), pages.length) }, async () => {
        while (next < pages.length) {
          const { entry, scheme, lang } = pages[next++];
          results.push(await openEntry(context, baseUrl, entry, scheme, lang));
        }
      }),
    );
    const order = (result) =>
      pages.findIndex(
        (p) => p.entry === result.entry && p.scheme === result.scheme && p.lang === result.lang,
      );
    results.sort((a, b) => order(a) - order(b));
    writeContactSheet(entries);
    for (const result of results) {
      const label = `${result.entry} [${result.scheme}, ${result.lang}]`;
      if (result.problems.length > 0) {
        failed += 1;
        console.log(`✗ ${label}`);
        result.problems.forEach((problem) => console.log(`    ${problem}`));
      } else {
        console.log(`✓ ${label}`);
      }
      result.notes.forEach((note) => console.log(`    note: ${note}`));
    }
    console.log(
      `${results.length - failed} of ${results.length} pages drew (${entries.length} entries, ` +
        `${parallelPages()} at a time); screenshots in ${path.relative(root, shotsDir)}/`,
    );
    console.log(`Slowest entries (their four pages together):`);
    for (const { entry, ms, slowest } of slowestEntries(results, SLOWEST_SHOWN)) {
      console.log(
        `    ${seconds(ms)}  ${entry} (slowest page ${seconds(slowest.ms)}, ` +
          `${slowest.scheme} ${slowest.lang})`,
      );
    }
  } finally {
    await browser.close();
  }
  return failed;
}

async function main() {
  const started = performance.now();
  // A build of its own, so two checks on one machine never serve each other's half-written files.
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ostrelo-preview-'));
  let failed = 0;
  try {
    await build({ configFile, mode: 'production', logLevel: 'warn', build: { outDir } });
    const server = await preview({
      configFile,
      build: { outDir },
      preview: { port: 0, open: false },
    });
    try {
      failed = await checkAll(server);
    } finally {
      await server.close();
    }
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
  console.log(`preview:check took ${seconds(performance.now() - started)}`);
  if (failed > 0) {
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
