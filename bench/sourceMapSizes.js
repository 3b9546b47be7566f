// Which module of a bundle its minified bytes come from, read from the bundle's source map. Plain
// CommonJS so that both `node bench/bundleSize.mjs` and Jest load it as it is.
const path = require('node:path');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, index) => [char, index]));

/** One segment of a source map's `mappings`: its base64 VLQ numbers. */
function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64_VALUE.get(char);
    if (digit === undefined) throw new Error(`not a base64 digit in a source map: ${char}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value % 2 === 1 ? -Math.floor(value / 2) : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The generated characters each source of a source map accounts for: every mapped segment runs
 * to the next segment of its line or to the line's end. What lies between mappings (a module's
 * wrapper, unmapped segments, lines without a mapping inside a module's strings, the newlines)
 * is counted with the source of the next mapped segment, and as `between`; what follows the last
 * mapping is `unmapped`.
 */
function bytesPerSource(code, map) {
  const lines = code.split('\n');
  const sizes = new Map();
  const mappingLines = map.mappings.split(';');
  let between = 0;
  let pending = 0;
  let source = 0;
  const add = (name, bytes) => sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  for (let index = 0; index < lines.length; index += 1) {
    const line = lines[index];
    const points = [];
    let column = 0;
    for (const segment of (mappingLines[index] ?? '').split(',')) {
      if (segment === '') continue;
      const values = decodeVlq(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      points.push({ column, source: values.length > 1 ? source : null });
    }
    pending += points.length === 0 ? line.length : points[0].column;
    points.forEach((point, at) => {
      const end = at + 1 < points.length ? points[at + 1].column : line.length;
      if (point.source === null) {
        pending += end - point.column;
        return;
      }
      const name = map.sources[point.source];
      if (pending > 0) add(name, pending);
      between += pending;
      pending = 0;
      add(name, end - point.column);
    });
    if (index + 1 < lines.length) pending += 1;
  }
  return { sizes, between, unmapped: pending };
}

/**
 * A source's package (the innermost node_modules one), else its folder in the repository at
 * `root`, `depth` levels deep.
 */
function groupOf(source, root, depth = 3) {
  const normal = source.replaceAll('\\', '/');
  const packages = [...normal.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  if (packages.length > 0) return packages.at(-1)[1];
  // Metro names sources from the server root, with a leading slash ("/src/app/App.tsx").
  const relative = normal.startsWith(`${root}/`) ? path.relative(root, normal) : normal;
  const parts = relative.replace(/^(\.\.?\/|\/)+/, '').split('/');
  return parts.length <= 1 ? parts[0] : parts.slice(0, Math.min(depth, parts.length - 1)).join('/');
}

module.exports = { decodeVlq, bytesPerSource, groupOf };
