/**
 * Phones keep the rows in place through the list's own keep-position setting; only the web needs
 * help (see keepPosition.web.ts). Here nothing is done.
 */
export type KeepPosition = {
  /** Called with each scroll offset (points away from the newest message). */
  onScrolled: (offset: number) => void;
};

export function useKeepPosition(_scrollNode: () => unknown, _threshold: number): KeepPosition {
  return NO_KEEPING;
}

const NO_KEEPING: KeepPosition = { onScrolled: () => undefined };
