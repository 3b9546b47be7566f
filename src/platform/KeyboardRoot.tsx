/**
 * The browser's twin of KeyboardRoot.native.tsx: no keyboard package there, nothing to provide.
 * A module of its own, so that the start of the web build carries no more than this.
 */
import type { ReactNode } from 'react';

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}
