/*
 * Checks the reader of the server's short rich texts by comparing whole node trees. The first
 * table covers what is kept, dropped or ignored in ordinary bodies; the later tests cover the
 * length and depth limits and tags that never close.
 */
import { MAX_FONT_DEPTH, MAX_HTML_LENGTH, parseSimpleHtml, type HtmlNode } from './simpleHtml';

const text = (value: string): HtmlNode => ({ kind: 'text', text: value });
const font = (style: object, ...children: HtmlNode[]): HtmlNode => ({
  kind: 'font',
  style,
  children,
});

describe('parseSimpleHtml', () => {
  // Sizes follow HTML's scale: "5" is the fifth entry, 24, and "+1" counts from the default 3 to
  // the fourth, 18. Blanks collapse across nodes: " bold " loses its first blank because "two "
  // already ends with one, and the last text loses its trailing one.
  it.each<[string, string, HtmlNode[]]>([
    ['plain text', 'Hello there', [text('Hello there')]],
    ['the body element around it', '<body>Hello</body>', [text('Hello')]],
    [
      'a font with colour, size and face',
      'We <font color="#2BD49C" size="5" face="Avenir Next, sans-serif">never</font> sell data',
      [
        text('We '),
        font({ color: '#2BD49C', fontSize: 24, fontFamily: 'Avenir Next' }, text('never')),
        text(' sell data'),
      ],
    ],
    [
      'nested fonts, unquoted and single-quoted values',
      "<font color=red><font size='+1'>A</font>B</font>",
      [font({ color: 'red' }, font({ fontSize: 18 }, text('A')), text('B'))],
    ],
    [
      'other elements dropped with their tags, their text kept, no link',
      '<p>Tap <a href="javascript:alert(1)">here</a><br/>now</p>',
      [text('Tap '), text('here'), text('now')],
    ],
    [
      'script and style contents dropped',
      'A<script>steal()</script><style>b{}</style>B',
      [text('A'), text('B')],
    ],
    [
      'values that are no plain colour, size or family ignored',
      '<font color="url(x)" size="200" face="x;position:absolute" style="color:red">C</font>',
      [font({}, text('C'))],
    ],
    [
      'entities decoded',
      'Fish &amp; chips &lt;3 &#233;&#x41; &bogus;',
      [text('Fish & chips <3 éA &bogus;')],
    ],
    [
      'blanks collapsed, none at the ends',
      '\n  <body>\n Line one\n\n   line two  <font color="blue"> bold </font>  end \n</body>',
      [text('Line one line two '), font({ color: 'blue' }, text('bold ')), text('end')],
    ],
    [
      'a comment and a stray bracket',
      'a <!-- note --> 1 < 2',
      [text('a '), text('1 '), text('<'), text(' 2')],
    ],
    ['an unclosed font', '<font color="#fff">open', [font({ color: '#fff' }, text('open'))]],
  ])('reads %s', (_case, html, nodes) => {
    expect(parseSimpleHtml(html)).toEqual(nodes);
  });
});

/** The text a member reads, whatever its styles. */
function shownText(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) => (node.kind === 'text' ? node.text : shownText(node.children)))
    .join('');
}

/**
 * The leading 0 gives an empty list or one of plain texts the depth 0; `Math.max` without
 * arguments would be -Infinity.
 */
function depthOf(nodes: readonly HtmlNode[]): number {
  return Math.max(
    0,
    ...nodes.map((node) => (node.kind === 'font' ? 1 + depthOf(node.children) : 0)),
  );
}

describe('parseSimpleHtml on a body it should not have been sent', () => {
  // The limit of 4000 holds 1333 whole `<a ` of 3 characters and one more bracket, which is cut as
  // an open tag. The second unit has 26 characters: 153 of them make 3978, and of the 22 left, `<b
  // size` is cut, leaving `<font color=red`.
  it.each<[string, string, string]>([
    // Tags that never close: every bracket is text, and only what fits the limit is read.
    ['tags that never close', '<a '.repeat(20_000), '<a '.repeat(1333).trimEnd()],
    [
      'attributes that run into the next tag',
      '<font color=red<b size=<i '.repeat(4_000),
      `${'<font color=red<b size=<i '.repeat(153)}<font color=red`,
    ],
  ])('%s is read as text, up to the limit', (_case, html, shown) => {
    const nodes = parseSimpleHtml(html);
    expect(shownText(nodes)).toBe(shown);
    expect(depthOf(nodes)).toBe(0);
  });

  it('reads no more than the limit, and drops a tag the limit cuts', () => {
    const open = '<font color="red">';
    // The opening tag takes 18 characters, so 3982 letters fit. The closing tag lies past the
    // limit, and the font is kept without it.
    const filled = `${open}${'a'.repeat(MAX_HTML_LENGTH)}</font>tail`;
    expect(parseSimpleHtml(filled)).toEqual([
      font({ color: 'red' }, text('a'.repeat(MAX_HTML_LENGTH - open.length))),
    ]);
    // 3995 letters leave room for just `<font`, which must vanish instead of showing up as text.
    const cutInTag = `${'b'.repeat(MAX_HTML_LENGTH - 5)}<font color="red">x</font>`;
    expect(parseSimpleHtml(cutInTag)).toEqual([text('b'.repeat(MAX_HTML_LENGTH - 5))]);
  });

  it('nests fonts only so deep; deeper ones keep their text, and their ends close nothing', () => {
    // With 20 levels, 16 become fonts and 4 are only counted. The first 4 end tags use up that
    // count and the other 16 close the real fonts, so " after" lands at the root.
    const levels = MAX_FONT_DEPTH + 4;
    const html = `${'<font color="red">'.repeat(levels)}deep${'</font>'.repeat(levels)} after`;
    let expected: HtmlNode[] = [text('deep')];
    for (let level = 0; level < MAX_FONT_DEPTH; level += 1) {
      expected = [font({ color: 'red' }, ...expected)];
    }
    expect(parseSimpleHtml(html)).toEqual([...expected, text(' after')]);
  });
});
