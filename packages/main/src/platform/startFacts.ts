/** Start facts as a vault keeps them: `changes` merged in, a fact changed to undefined deleted. */
export function mergeStartFacts(
  kept: Record<string, unknown> | undefined,
  changes: Record<string, unknown>,
): Record<string, unknown> {
  const merged = { ...kept, ...changes };
  return Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== undefined));
}
