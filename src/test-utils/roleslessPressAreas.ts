import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Press areas the keyboard reaches that do not say what they are or what they are called. In
 * the browser every press area is a tab stop unless it gives its stop up (`tabIndex` -1 or
 * `focusable` false), whatever its `accessible` says; one that repeats a control drawn beside
 * it, or only takes taps, gives it up.
 */
export function roleslessPressAreas(root: ReactTestInstance): string[] {
  const areas = root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onClick === 'function',
  );
  const faults: string[] = [];
  for (const node of areas) {
    const { props } = node;
    if (props.tabIndex === -1 || props.focusable === false) continue;
    const role = props.accessibilityRole ?? props.role;
    const label = props.accessibilityLabel ?? props['aria-label'];
    if (!role || !label) {
      const text = node
        .findAll((n) => typeof n.props.children === 'string')
        .map((n) => n.props.children as string)
        .join(' ');
      faults.push(`${String(props.testID ?? (text.slice(0, 40) || node.type))}: no role or name`);
    }
  }
  return faults;
}
