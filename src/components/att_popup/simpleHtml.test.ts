import { parseSimpleHtml, type HtmlNode } from './simpleHtml';

const text = (value: string): HtmlNode => ({ kind: 'text', text: value });
const font = (style: object, ...children: HtmlNode[]): HtmlNode => ({
  kind: 'font',
  style,
  children,
});

describe('parseSimpleHtml', () => {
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
