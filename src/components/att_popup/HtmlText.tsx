import { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { getFontWeight } from '@/utils/getFontWeight';

import { parseSimpleHtml, type HtmlNode } from './simpleHtml';

export type HtmlTextProps = {
  html: string;
  /** The look of the body's own text. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const FONT_WEIGHT = getFontWeight(700);

function renderNodes(nodes: readonly HtmlNode[], path: string): React.ReactNode[] {
  return nodes.map((node, index) => {
    const key = `${path}.${index}`;
    if (node.kind === 'text') return node.text;
    return (
      <AppText key={key} style={[{ fontWeight: FONT_WEIGHT }, node.style]}>
        {renderNodes(node.children, key)}
      </AppText>
    );
  });
}

/** A short server text with `font` elements, drawn as nested texts (never a web view). */
export function HtmlText({ html, style, testID }: HtmlTextProps) {
  const nodes = useMemo(() => parseSimpleHtml(html), [html]);
  return (
    <AppText style={style} testID={testID}>
      {renderNodes(nodes, 'html')}
    </AppText>
  );
}

export default HtmlText;
