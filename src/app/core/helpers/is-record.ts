/** An answer's object that can be read field by field: not null, not a list. */
export function isRecord<T = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
