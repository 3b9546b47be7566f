/**
 * The web's lists cannot keep their rows in place by themselves. While the member reads more than
 * the threshold away from the newest message, the row in the middle of the view is the anchor:
 * whenever the list's content or its frame changes size (rows arriving at the newest end, rows
 * drawn in place of their estimates, the typing line coming and going), the scroll position
 * moves by exactly as much as the anchor moved, before the change is painted.
 */
import { useEffect, useMemo, useRef } from 'react';

import type { KeepPosition } from './keepPosition';

type Anchor = { element: Element; top: number };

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
  return { element, top: element.getBoundingClientRect().top };
}

export function useKeepPosition(scrollNode: () => unknown, threshold: number): KeepPosition {
  const anchor = useRef<Anchor | null>(null);
  const keeping = useRef(false);
  const nodeOf = useRef(scrollNode);
  nodeOf.current = scrollNode;

  useEffect(() => {
    const node = nodeOf.current();
    if (!(node instanceof HTMLElement) || typeof ResizeObserver === 'undefined') return;
    const content = node.firstElementChild;
    const observer = new ResizeObserver(() => {
      const kept = anchor.current;
      if (!keeping.current || kept === null || !kept.element.isConnected) return;
      const moved = kept.element.getBoundingClientRect().top - kept.top;
      // Drawn upside down: a larger scrollTop moves the rows down on the screen.
      if (Math.abs(moved) >= 0.5) node.scrollTop -= moved;
      anchor.current = anchorIn(node);
    });
    observer.observe(node);
    if (content !== null) observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return useMemo(
    () => ({
      onScrolled(offset: number) {
        keeping.current = offset > threshold;
        const node = nodeOf.current();
        anchor.current = keeping.current && node instanceof HTMLElement ? anchorIn(node) : null;
      },
    }),
    [threshold],
  );
}
