import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The smallest side of a finger-sized target on the phone layout. */
export const TOUCH_MIN = 44;

/**
 * Every control and link the user can press on the page, with its hit area under 44 × 44 px: a
 * checkbox's or a radio's label counts in its hit area. Controls not drawn (hidden, visually
 * hidden or not taking pointer events) are left out, and so is a link inside running text (drawn
 * inline, with words of the sentence beside it in its block): the sentence's lines set its height.
 */
export async function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const pressable =
      'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"]';
    const small: string[] = [];
    const inRunningText = (element: HTMLElement): boolean => {
      if (element.tagName !== 'A' || getComputedStyle(element).display !== 'inline') return false;
      let block = element.parentElement;
      while (block && getComputedStyle(block).display === 'inline') block = block.parentElement;
      if (!block) return false;
      // The block's own words, without those of its links and buttons.
      const words = block.cloneNode(true) as HTMLElement;
      for (const control of Array.from(words.querySelectorAll('a, button'))) control.remove();
      return /[\p{L}\p{N}]/u.test(words.textContent ?? '');
    };
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(pressable))) {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      if (box.width <= 1 || box.height <= 1 || element.closest('[hidden], [aria-hidden="true"]'))
        continue;
      if (inRunningText(element)) continue;
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      for (const label of Array.from((element as HTMLInputElement).labels ?? [])) {
        const area = label.getBoundingClientRect();
        [left, top] = [Math.min(left, area.left), Math.min(top, area.top)];
        [right, bottom] = [Math.max(right, area.right), Math.max(bottom, area.bottom)];
      }
      // Half a pixel of rounding is allowed.
      if (right - left < min - 0.5 || bottom - top < min - 0.5) {
        const name = element.id || element.className || element.textContent?.trim().slice(0, 30);
        small.push(
          `${element.tagName.toLowerCase()} ${name}: ${Math.round(right - left)}×${Math.round(bottom - top)}`,
        );
      }
    }
    return small;
  }, TOUCH_MIN);
}

export async function expectTouchTargets(page: Page): Promise<void> {
  expect(await smallTouchTargets(page)).toEqual([]);
}
