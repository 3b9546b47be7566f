/**
 * Counts drawn message rows for the chat benchmark. It counts only when the page has asked
 * for it by setting the global counter, so the app itself pays one property read per row.
 */
type ProbeGlobal = { __chatRowRenders?: number };

export function noteRowRender(): void {
  const probe = globalThis as ProbeGlobal;
  if (typeof probe.__chatRowRenders === 'number') probe.__chatRowRenders += 1;
}
