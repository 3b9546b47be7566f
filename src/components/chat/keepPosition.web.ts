/**
 * The web's lists cannot keep their rows in place by themselves. While the member reads more than
 * the threshold away from the newest message, the row in the middle of the view is the anchor:
 * whenever the list's content or its frame changes size (rows arriving at the newest end, rows
 * drawn in place of their estimates, the typing line coming and going), the scroll position
 * moves by exactly as much as the anchor moved, before the change is painted.
 *
 * The browser's own scroll anchoring is turned off for the list: it would also hold the rows
 * within the threshold, where a new message is to come into view, and not every browser has it.
 */
import { useEffect, useMemo, useRef } from 'react';

import type { KeepPosition } from './keepPosition';

// Where the anchor sits in the content: its top on the screen less the scroll position, which
// scrolling leaves alone and only a change of the rows before it moves.
type Anchor = { element: Element; at: number };

function anchorIn(node: HTMLElement): Anchor | null {
  const content = node.firstElementChild;
  if (content === null) return null;
  const frame = node.getBoundingClientRect();
  let element = document.elementFromPoint(
    frame.left + frame.width / 2,
    frame.top + frame.height / 2,
  );
  while (element !== null && element.parentElement !== content) element = element.parentElement;
  if (element === null) return null;
  return { element, at: element.getBoundingClientRect().top - node.scrollTop };
}

export function useKeepPosition(scrollNode: () => unknown, threshold: number): KeepPosition {
  const anchor = useRef<Anchor | null>(null);
  const keeping = useRef(false);
  const nodeOf = useRef(scrollNode);
  nodeOf.current = scrollNode;

  // Undoes whatever moved the anchor within the content, then takes the row now in the middle.
  // A scroll event can come after a change of the rows and before its size report, so both
  // run this.
  const settle = useRef((node: HTMLElement) => {
    const kept = anchor.current;
    if (keeping.current && kept !== null && kept.element.isConnected) {
      const shift = kept.element.getBoundingClientRect().top - node.scrollTop - kept.at;
      // Drawn upside down: a larger scrollTop moves the rows down on the screen.
      if (Math.abs(shift) >= 0.5) node.scrollTop -= shift;
    }
    anchor.current = keeping.current ? anchorIn(node) : null;
  }).current;

  useEffect(() => {
    const node = nodeOf.current();
    if (!(node instanceof HTMLElement) || typeof ResizeObserver === 'undefined') return;
    node.style.overflowAnchor = 'none';
    const content = node.firstElementChild;
    const observer = new ResizeObserver(() => settle(node));
    observer.observe(node);
    if (content !== null) observer.observe(content);
    return () => observer.disconnect();
  }, [settle]);

  return useMemo(
    () => ({
      onScrolled(offset: number) {
        const node = nodeOf.current();
        if (!(node instanceof HTMLElement)) return;
        const wasKeeping = keeping.current;
        keeping.current = offset > threshold;
        if (wasKeeping || keeping.current) settle(node);
      },
    }),
    [threshold, settle],
  );
}
