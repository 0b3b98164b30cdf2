/*
 * Checks that the pages' stylesheet is linked once, in the right place and for the document's
 * direction, and that a failed fetch can be repeated. The tests work on the real document head,
 * which outlives each of them, so the links are removed before and after.
 */
import { TestBed } from '@angular/core/testing';
import { BOOTSTRAP_SHEETS, PageStyles } from './bootstrap-sheets';

function linkShellSheet(): HTMLLinkElement {
  const shell = document.createElement('link');
  shell.id = BOOTSTRAP_SHEETS.shell.id;
  document.head.appendChild(shell);
  // With a style element behind the shell's link, a sheet merely appended to the head would fail
  // the placement check.
  const appStyles = document.createElement('style');
  appStyles.id = 'app-styles';
  document.head.appendChild(appStyles);
  return shell;
}

const pagesLink = () =>
  document.getElementById(BOOTSTRAP_SHEETS.pages.id) as HTMLLinkElement | null;

describe('PageStyles', () => {
  beforeEach(() => {
    // Sheets linked by other tests' dialogs and pages.
    for (const id of [BOOTSTRAP_SHEETS.shell.id, BOOTSTRAP_SHEETS.pages.id])
      document.querySelectorAll(`#${id}`).forEach((node) => node.remove());
  });

  afterEach(() => {
    for (const id of [BOOTSTRAP_SHEETS.shell.id, BOOTSTRAP_SHEETS.pages.id, 'app-styles'])
      document.getElementById(id)?.remove();
    document.documentElement.dir = 'rtl';
  });

  it.each([
    ['rtl', BOOTSTRAP_SHEETS.pages.ar],
    ['ltr', BOOTSTRAP_SHEETS.pages.en],
  ])(
    'links the sheet of the %s layout once, right after the shell sheet, before the app styles',
    async (dir, href) => {
      document.documentElement.dir = dir;
      const shell = linkShellSheet();
      const styles = TestBed.inject(PageStyles);
      const first = styles.ensure();
      // The very same promise comes back, so a second caller waits for the first link and adds
      // none.
      expect(styles.ensure()).toBe(first);
      await first;
      const link = pagesLink()!;
      expect(link.getAttribute('href')).toBe(href);
      expect(shell.nextElementSibling).toBe(link);
      expect(document.querySelectorAll(`#${BOOTSTRAP_SHEETS.pages.id}`)).toHaveLength(1);
    },
  );

  it('rejects when the sheet cannot be fetched and links it anew on the next call', async () => {
    linkShellSheet();
    const styles = TestBed.inject(PageStyles);
    const failed = styles.ensure();
    // The link is already in the document when ensure returns, so the error can be dispatched
    // without waiting.
    pagesLink()!.dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow();
    expect(pagesLink()).toBeNull();
    await styles.ensure();
    expect(pagesLink()).not.toBeNull();
  });
});
