import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * After a refused Next or Submit: focus is on the field, which is marked invalid and described
 * by its message, and the one summary speaks that message; no field's message is an alert.
 */
export async function expectRefusalAt(page: Page, fieldId: string, message: string): Promise<void> {
  const field = page.locator(`#${fieldId}`);
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription(new RegExp(escape(message)));
  const summary = page.locator('#form-refusal-summary');
  await expect(summary).toHaveAttribute('role', 'alert');
  await expect(summary).toContainText(message);
  await expect(page.getByRole('alert')).toHaveCount(1);
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
