// Size of the web build's JavaScript: the scripts index.html loads at start (raw and gzip), then
// the chunks loaded later. Prints figures only; it asserts nothing.
//
//   node bench/bundleSize.mjs            builds with `expo export` into a temporary folder
//   node bench/bundleSize.mjs <folder>   measures a build already exported there
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function exportWebBuild() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kindravel-bundle-size-'));
  // A bundler cache of its own, so that no cached module of another build is measured.
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kindravel-bundle-size-cache-'));
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  fs.rmSync(cacheDir, { recursive: true, force: true });
  if (build.status !== 0) {
    console.error('The web build failed.');
    process.exit(build.status ?? 1);
  }
  return outDir;
}

function jsFilesUnder(dir) {
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(dir, file));
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function measure(file) {
  const text = fs.readFileSync(file);
  // Level 6, what `gzip` and most web servers use by default.
  return { raw: text.length, gzip: gzipSync(text, { level: 6 }).length };
}

function printGroup(title, dir, files) {
  const rows = files.map((file) => ({ name: path.relative(dir, file), ...measure(file) }));
  const raw = rows.reduce((sum, row) => sum + row.raw, 0);
  const gzip = rows.reduce((sum, row) => sum + row.gzip, 0);
  console.log(`${title}: ${raw} bytes raw (${kb(raw)}), ${gzip} bytes gzip (${kb(gzip)})`);
  for (const row of rows) console.log(`  ${row.name}: ${kb(row.raw)} raw, ${kb(row.gzip)} gzip`);
}

const given = process.argv[2];
const dir = given ? path.resolve(given) : exportWebBuild();
const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
const initial = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) =>
  path.join(dir, match[1].replace(/^\//, '')),
);
const later = jsFilesUnder(dir).filter((file) => !initial.includes(file));

printGroup('initial JavaScript', dir, initial);
printGroup('loaded later', dir, later);
if (!given) fs.rmSync(dir, { recursive: true, force: true });
