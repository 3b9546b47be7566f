/**
 * A reader for the short rich texts the server sends with the tracking pre-consent. It knows
 * two elements: `body`, the whole text, and `font`, whose `color`, `size` and `face` become a
 * text style. Every other element is dropped with its tags and keeps its text (the contents of
 * `script` and `style` are dropped too); there are no links. Attribute values that are not a
 * plain colour, size or family name are ignored, so the server's text cannot style anything
 * else. Only the first MAX_HTML_LENGTH characters are read and fonts nest MAX_FONT_DEPTH deep
 * at most, so that no text can keep the app busy reading or drawing it.
 */

export type FontStyle = { color?: string; fontSize?: number; fontFamily?: string };

export type HtmlNode =
  { kind: 'text'; text: string } | { kind: 'font'; style: FontStyle; children: HtmlNode[] };

/** HTML's seven font sizes, in points. */
const HTML_FONT_SIZES = [10, 13, 16, 18, 24, 32, 48] as const;
const LARGEST_POINT_SIZE = 72;

/** The longest body read: the overlay holds a few sentences; the rest is dropped. */
export const MAX_HTML_LENGTH = 4000;
/** Fonts deeper than this keep their text in the font around them. */
export const MAX_FONT_DEPTH = 16;

// A name or an unquoted value never holds "<": a tag that does not close ends at the next one,
// so every bracket starts at most one short try.
const TOKEN =
  /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^\s=<>/]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s<>]+))?)*)\s*\/?>|[^<]+|</g;
const ATTRIBUTE = /([^\s=<>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s<>]+)))?/g;
const HIDDEN_CONTENT = new Set(['script', 'style']);

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code =
        name[1] === 'x' || name[1] === 'X'
          ? Number.parseInt(name.slice(2), 16)
          : Number.parseInt(name.slice(1), 10);
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function attributesOf(source: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1]?.toLowerCase();
    if (name === undefined) continue;
    attributes.set(name, decodeEntities(match[2] ?? match[3] ?? match[4] ?? '').trim());
  }
  return attributes;
}

const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NAMED_COLOUR = /^[a-z]{3,20}$/i;
const RGB_COLOUR = /^rgba?\(\s*\d{1,3}%?\s*(?:,\s*\d{1,3}%?\s*){2}(?:,\s*(?:0|1|0?\.\d+)\s*)?\)$/i;

export function colourOf(value: string): string | undefined {
  return HEX_COLOUR.test(value) || NAMED_COLOUR.test(value) || RGB_COLOUR.test(value)
    ? value
    : undefined;
}

/** "1" to "7" (or "+1", "-2": from HTML's default 3) on HTML's scale, else a size in points. */
export function fontSizeOf(value: string): number | undefined {
  const relative = /^([+-])([1-6])$/.exec(value);
  if (relative) {
    const step = 3 + (relative[1] === '+' ? 1 : -1) * Number(relative[2]);
    return HTML_FONT_SIZES[Math.min(Math.max(step, 1), 7) - 1];
  }
  if (!/^\d{1,2}$/.test(value)) return undefined;
  const size = Number(value);
  if (size >= 1 && size <= 7) return HTML_FONT_SIZES[size - 1];
  return size <= LARGEST_POINT_SIZE ? size : undefined;
}

/** The first family of a list, when it is a plain name. */
export function fontFamilyOf(value: string): string | undefined {
  const first =
    value
      .split(',')[0]
      ?.trim()
      .replace(/^["']|["']$/g, '') ?? '';
  return /^[A-Za-z0-9][A-Za-z0-9 _-]{0,63}$/.test(first) ? first : undefined;
}

function fontStyleOf(attributes: Map<string, string>): FontStyle {
  const style: FontStyle = {};
  const color = colourOf(attributes.get('color') ?? '');
  const fontSize = fontSizeOf(attributes.get('size') ?? '');
  const fontFamily = fontFamilyOf(attributes.get('face') ?? '');
  if (color !== undefined) style.color = color;
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (fontFamily !== undefined) style.fontFamily = fontFamily;
  return style;
}

/** Blanks collapse to one space, as a browser shows them; none at the very start or end. */
function collapseBlanks(nodes: HtmlNode[]): HtmlNode[] {
  let atLineStart = true;
  const walk = (list: HtmlNode[]): HtmlNode[] =>
    list.flatMap((node): HtmlNode[] => {
      if (node.kind === 'font') return [{ ...node, children: walk(node.children) }];
      let text = node.text.replace(/[ \t\r\n\f]+/g, ' ');
      if (atLineStart) text = text.replace(/^ /, '');
      if (text === '') return [];
      atLineStart = text.endsWith(' ');
      return [{ kind: 'text', text }];
    });
  const collapsed = walk(nodes);
  // The last text of the whole tree loses a trailing blank.
  const trimEnd = (list: HtmlNode[]): boolean => {
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const node = list[i] as HtmlNode;
      if (node.kind === 'font') {
        if (trimEnd(node.children)) return true;
        continue;
      }
      node.text = node.text.replace(/ $/, '');
      return true;
    }
    return false;
  };
  trimEnd(collapsed);
  return collapsed;
}

/** The body up to the limit, without a tag that the limit cuts or half a character. */
function withinLimit(html: string): string {
  if (html.length <= MAX_HTML_LENGTH) return html;
  let kept = html.slice(0, MAX_HTML_LENGTH);
  const lastOpen = kept.lastIndexOf('<');
  if (lastOpen > kept.lastIndexOf('>')) kept = kept.slice(0, lastOpen);
  return /[\ud800-\udbff]$/.test(kept) ? kept.slice(0, -1) : kept;
}

export function parseSimpleHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const open: { children: HtmlNode[] }[] = [{ children: root }];
  let hiddenUntil: string | null = null;
  /** Fonts opened past the depth limit and not yet closed. */
  let flattened = 0;
  const body = typeof html === 'string' ? withinLimit(html) : '';
  for (const match of body.matchAll(TOKEN)) {
    const [token, closing, rawName, rawAttributes] = match;
    const current = open[open.length - 1] as { children: HtmlNode[] };
    if (rawName === undefined) {
      if (token.startsWith('<!--') || hiddenUntil !== null) continue;
      current.children.push({ kind: 'text', text: decodeEntities(token) });
      continue;
    }
    const name = rawName.toLowerCase();
    if (hiddenUntil !== null) {
      if (closing === '/' && name === hiddenUntil) hiddenUntil = null;
      continue;
    }
    if (HIDDEN_CONTENT.has(name) && closing !== '/') {
      if (!token.endsWith('/>')) hiddenUntil = name;
      continue;
    }
    if (name !== 'font') continue;
    if (closing === '/') {
      if (flattened > 0) flattened -= 1;
      else if (open.length > 1) open.pop();
      continue;
    }
    // `open` holds the root below the fonts.
    if (open.length > MAX_FONT_DEPTH) {
      if (!token.endsWith('/>')) flattened += 1;
      continue;
    }
    const element: Extract<HtmlNode, { kind: 'font' }> = {
      kind: 'font',
      style: fontStyleOf(attributesOf(rawAttributes ?? '')),
      children: [],
    };
    current.children.push(element);
    if (!token.endsWith('/>')) open.push(element);
  }
  return collapseBlanks(root);
}
