/** "Maya, 34": what a record has of a member's name and age, joined by a comma and a blank. */
export function nameAndAge(name: unknown, age: unknown): string {
  const nameText = typeof name === 'string' ? name : '';
  const ageText = typeof age === 'number' && Number.isFinite(age) ? String(age) : '';
  return [nameText, ageText].filter((part) => part !== '').join(', ');
}
