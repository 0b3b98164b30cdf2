/*
 * Plants a picture without alternative text and then a button without a name in a signed-in page,
 * expects the scan to reject with the matching rule each time, and last checks that exclude and
 * include keep the faulty button out of the result.
 */
import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { signInIndividual } from './support/journey';

// Every journey's accessibility check rests on this scan: it must still fail on what it is for.
test('the accessibility scan fails on an image and a button without text, within its bounds', async ({
  page,
}) => {
  await signInIndividual(page, 'en', 'pensioner', '/twelve-transactions');
  await expect(page.locator('h1')).toBeVisible();
  // The untouched page has to pass first, so that the later rejections come from the planted
  // elements.
  await expectNoA11yViolations(page);

  await page.evaluate(() => {
    const image = document.createElement('img');
    image.src = 'nothing.png';
    image.id = 'no-text-image';
    document.querySelector('h1')?.after(image);
  });
  await expect(expectNoA11yViolations(page)).rejects.toThrow(/image-alt/);

  await page.evaluate(() => {
    document.querySelector('#no-text-image')?.setAttribute('alt', 'a picture');
    const button = document.createElement('button');
    button.id = 'no-text-button';
    document.querySelector('h1')?.parentElement?.prepend(button);
  });
  await expect(expectNoA11yViolations(page)).rejects.toThrow(/button-name/);
  await expectNoA11yViolations(page, { exclude: ['#no-text-button'] });
  await expectNoA11yViolations(page, { include: '#footer' });
});
