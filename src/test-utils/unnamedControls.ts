import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Host elements a screen reader stops on that say neither what they are nor what they are
 * called, or that fold another such element inside them (a nested link cannot be reached).
 */
export function unnamedControls(root: ReactTestInstance): string[] {
  const focusable = root.findAll(
    (node) => typeof node.type === 'string' && node.props.accessible === true,
  );
  const faults: string[] = [];
  for (const node of focusable) {
    const name = String(node.props.accessibilityLabel ?? node.props.testID ?? node.type);
    if (!node.props.accessibilityRole || !node.props.accessibilityLabel) {
      faults.push(`${name}: no role or label`);
    }
    if (focusable.some((other) => other !== node && node.findAll((n) => n === other).length > 0)) {
      faults.push(`${name}: hides a nested control`);
    }
  }
  return faults;
}
