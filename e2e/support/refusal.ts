import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * After a refused Next or Submit: focus is on the field, which is marked invalid and described
 * by its message, and the one summary speaks that message; no field's message is an alert.
 */
export async function expectRefusalAt(
  page: Page,
  at: string | Locator,
  message: string,
): Promise<void> {
  const field = typeof at === 'string' ? page.locator(`#${at}`) : at;
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  // An accessible description collapses runs of blanks, which some messages carry.
  await expect(field).toHaveAccessibleDescription(
    new RegExp(escape(message).replace(/\s+/g, '\\s+')),
  );
  const summary = page.locator('#form-refusal-summary');
  await expect(summary).toHaveAttribute('role', 'alert');
  await expect(summary).toContainText(message);
  // Alerts kept empty for later messages (a refused file) say nothing.
  await expect(page.getByRole('alert').filter({ hasText: /\S/ })).toHaveCount(1);
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
