// Size of the web build's JavaScript: the scripts index.html loads at start (raw and gzip), then
// the chunks loaded later. Prints figures only; it asserts nothing.
//
//   node bench/bundleSize.mjs                     builds with `expo export` into a temporary folder
//   node bench/bundleSize.mjs <folder>            measures a build already exported there
//   node bench/bundleSize.mjs --modules [folder]  the largest packages and app folders of the
//                                                 initial JavaScript, by minified bytes (builds
//                                                 with source maps unless given a build that has
//                                                 them); --top N rows (40), --depth N of the app
//                                                 folders (3: src/components/support_rooms)
//
// `npm run bench` (bench/run.mjs) uses the functions exported here, and counts instead every
// script and chunk each start requested before its screen was usable.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { bytesPerSource, groupOf } from './sourceMapSizes.js';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * `expo export --platform web` of the project in `projectDir` into `outDir`, with a bundler cache
 * of its own, so that no cached module of another build is measured. Throws when it fails.
 */
export function exportWebBuild({ projectDir = repoRoot, outDir, env = {}, sourceMaps = false }) {
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kindravel-bench-cache-'));
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  // The repository's own CLI, run in the project's folder: the bare app has no node_modules.
  const result = spawnSync(path.join(repoRoot, 'node_modules', '.bin', 'expo'), args, {
    cwd: projectDir,
    env: {
      ...process.env,
      ...env,
      TMPDIR: cacheDir,
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_NO_TYPESCRIPT_SETUP: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  fs.rmSync(cacheDir, { recursive: true, force: true });
  if (result.status !== 0) {
    throw new Error(`the web build of ${path.relative(repoRoot, projectDir) || 'the app'} failed`);
  }
  return outDir;
}

function jsFilesUnder(dir) {
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(dir, file));
}

/** The scripts index.html loads at start, as paths in the build folder. */
export function initialScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) =>
    path.join(dir, match[1].replace(/^\//, '')),
  );
}

/** The build's files behind the URLs a page requested, each once; a URL of no file is left out. */
export function filesOfUrls(dir, urls) {
  const files = urls.map((url) =>
    path.join(dir, decodeURIComponent(new URL(url).pathname).replace(/^\/+/, '')),
  );
  return [...new Set(files)].filter((file) => fs.existsSync(file) && fs.statSync(file).isFile());
}

export function laterScripts(dir) {
  const initial = initialScripts(dir);
  return jsFilesUnder(dir).filter((file) => !initial.includes(file));
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function measure(file) {
  const text = fs.readFileSync(file);
  // Level 6, what `gzip` and most web servers use by default.
  return { raw: text.length, gzip: gzipSync(text, { level: 6 }).length };
}

/** Each file's size, raw and gzip, and the sums. */
export function measureFiles(dir, files) {
  const rows = files.map((file) => ({ name: path.relative(dir, file), ...measure(file) }));
  return {
    rows,
    raw: rows.reduce((sum, row) => sum + row.raw, 0),
    gzip: rows.reduce((sum, row) => sum + row.gzip, 0),
  };
}

export function printGroup(title, { rows, raw, gzip }) {
  console.log(`${title}: ${raw} bytes raw (${kb(raw)}), ${gzip} bytes gzip (${kb(gzip)})`);
  for (const row of rows) console.log(`  ${row.name}: ${kb(row.raw)} raw, ${kb(row.gzip)} gzip`);
}

function printModules(dir, { top, depth }) {
  const groups = new Map();
  let unmapped = 0;
  let between = 0;
  let total = 0;
  let modules = 0;
  for (const file of initialScripts(dir)) {
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) {
      throw new Error(`${path.relative(dir, mapFile)} is missing: export with --source-maps`);
    }
    const code = fs.readFileSync(file, 'utf8');
    const found = bytesPerSource(code, JSON.parse(fs.readFileSync(mapFile, 'utf8')));
    total += code.length;
    unmapped += found.unmapped;
    between += found.between;
    modules += found.sizes.size;
    for (const [source, bytes] of found.sizes) {
      const group = groupOf(source, repoRoot, depth);
      groups.set(group, (groups.get(group) ?? 0) + bytes);
    }
  }
  console.log(
    `initial JavaScript: ${kb(total)} minified, ${modules} modules in ${groups.size} groups` +
      ` (${kb(between)} between mappings, counted with the module that follows;` +
      ` ${kb(unmapped)} after the last mapping)`,
  );
  const rows = [...groups].sort((a, b) => b[1] - a[1]).slice(0, top);
  for (const [group, bytes] of rows) {
    const share = ((100 * bytes) / total).toFixed(1);
    console.log(`${kb(bytes).padStart(11)} ${`${share} %`.padStart(7)}  ${group}`);
  }
}

function option(args, name, fallback) {
  const at = args.indexOf(name);
  if (at < 0) return fallback;
  const value = Number.parseInt(args[at + 1] ?? '', 10);
  args.splice(at, 2);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function main() {
  const args = process.argv.slice(2);
  const modules = args.includes('--modules');
  const rest = args.filter((arg) => arg !== '--modules');
  const top = option(rest, '--top', 40);
  const depth = option(rest, '--depth', 3);
  const given = rest[0];
  const dir = given
    ? path.resolve(given)
    : exportWebBuild({
        outDir: fs.mkdtempSync(path.join(os.tmpdir(), 'kindravel-bundle-size-')),
        sourceMaps: modules,
      });
  try {
    if (modules) {
      printModules(dir, { top, depth });
    } else {
      printGroup('initial JavaScript', measureFiles(dir, initialScripts(dir)));
      printGroup('loaded later', measureFiles(dir, laterScripts(dir)));
    }
  } finally {
    if (!given) fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
