import type { ReactTestInstance } from 'react-test-renderer';

const host = (name: string) => (node: ReactTestInstance) => (node.type as unknown) === name;

/** What a part of the screen draws: the sources of its pictures and its texts, in order. */
export function picturesIn(node: ReactTestInstance): { pictures: unknown[]; texts: string[] } {
  const pictures = node.findAll(host('Image')).map((image) => image.props.source as unknown);
  const texts = node.findAll(host('Text')).map((text) => [text.props.children].flat().join(''));
  return { pictures, texts };
}
