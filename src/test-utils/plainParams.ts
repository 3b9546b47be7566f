/**
 * The route parameters among `calls` (each a jest mock's call of navigate or setParams) that are
 * no plain value: what the address bar would show as "[object Object]" or a function's source.
 */
export function nonPlainParams(calls: readonly unknown[][]): string[] {
  const found: string[] = [];
  for (const call of calls) {
    const params = call.find((argument) => typeof argument === 'object' && argument !== null);
    for (const [name, value] of Object.entries((params ?? {}) as Record<string, unknown>)) {
      const plain =
        value === null ||
        value === undefined ||
        ['string', 'number', 'boolean'].includes(typeof value);
      if (!plain) found.push(`${name}: ${typeof value}`);
    }
  }
  return found;
}
