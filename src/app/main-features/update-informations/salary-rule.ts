import { toFils } from '../../core/helpers/money';

/**
 * The salary rule, exact in fils: the new salary may be neither lower than the current one nor
 * more than half above it (new ≥ current and 2 × new ≤ 3 × current; both bounds included).
 * An amount that cannot be read breaks the rule.
 */
export function salaryRuleHolds(current: unknown, next: unknown): boolean {
  const currentFils = filsOf(current);
  const nextFils = filsOf(next);
  if (currentFils === null || nextFils === null) return false;
  return nextFils >= currentFils && 2 * nextFils <= 3 * currentFils;
}

function filsOf(value: unknown): number | null {
  if (typeof value === 'number') return toFils(value);
  if (typeof value === 'string') return toFils(value.replace(/,/g, ''));
  return null;
}
