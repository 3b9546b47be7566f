/**
 * Links in chat texts. Only addresses the app will open are drawn as links: web pages (http and
 * https alike, as the link opener takes both) and the app's own links.
 */
import { LinkifyIt } from 'linkify-it';

import { APP_SCHEME, urlScheme } from '@/platform/browser';

const OPENED_SCHEMES = ['http:', 'https:', APP_SCHEME];

const linkify = new LinkifyIt();
// Schemes a member could be led into that the app does not open from a chat.
linkify.add('ftp:', null).add('mailto:', null).add('//', null);
// The app's own links ("kindravel://room/5"): the rest of the word after the scheme.
const APP_LINK_REST = /^\/\/[^\s<>"'()]+/;
linkify.add(APP_SCHEME, {
  validate: (text, pos) => APP_LINK_REST.exec(text.slice(pos))?.[0].length ?? 0,
});

export type TextPart = { text: string; url?: string };

function targetOf(schema: string, raw: string, url: string): string {
  return schema === '' ? `https://${raw}` : url;
}

/**
 * The text cut into plain parts and link parts. A link whose address equals `linkPath` shows
 * `linkTitle` in its place.
 */
export function splitLinks(text: string, linkTitle?: string, linkPath?: string): TextPart[] {
  if (typeof text !== 'string' || text === '') return [];
  const matches = linkify.match(text) ?? [];
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of matches) {
    const url = targetOf(match.schema, match.raw, match.url);
    if (!OPENED_SCHEMES.includes(urlScheme(url))) continue;
    if (match.index > at) parts.push({ text: text.slice(at, match.index) });
    const replaced =
      typeof linkPath === 'string' &&
      linkPath !== '' &&
      typeof linkTitle === 'string' &&
      linkTitle !== '' &&
      (match.raw === linkPath || url === linkPath);
    parts.push({ text: replaced ? (linkTitle as string) : match.raw, url });
    at = match.lastIndex;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}
