/*
 * Renders the survey link with a fake browser sheet and checks who handles a click: the browser,
 * the phone shell's sheet or nobody. The component reads the language while it is being built, so
 * each test prepares storage, bridge and settings before calling render.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { createFakeBridge } from '../../../platform/bridge/testing/fake-bridge';
import { BRIDGE_GLOBAL } from '../../../platform/bridge/phone-bridge';
import { SafariViewControllerService } from '../platform/safari-view-controller.service';
import { ButtonShareOpinionComponent } from './button-share-opinion.component';

/**
 * Copied when the tests load, so the expected addresses stay the same when a test later changes
 * the setting.
 */
const { urlArab, urlOther } = environment.variablePaths;

/**
 * Builds the component with only the sheet service replaced; the code that chooses between browser
 * and sheet runs for real.
 */
async function render() {
  const openSheet = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: SafariViewControllerService, useValue: { _openViewController: openSheet } },
    ],
  });
  const fixture = TestBed.createComponent(ButtonShareOpinionComponent);
  await fixture.whenStable();
  const link = fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
  /** Clicks the link; true when the browser may follow it (the click was not taken over). */
  const follow = () => link.dispatchEvent(new MouseEvent('click', { cancelable: true }));
  return { fixture, link, openSheet, follow };
}

describe('ButtonShareOpinionComponent', () => {
  let windowOpen: ReturnType<typeof vi.spyOn>;
  // Keeps a real window from opening and lets the tests prove that the link is followed by the
  // browser and not opened by script.
  beforeEach(() => {
    windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
    // The fake bridge is installed on the global object; left there, it would make later tests run
    // as if inside the phone shell.
    delete (globalThis as Record<string, unknown>)[BRIDGE_GLOBAL];
  });

  it.each([
    [null, urlArab],
    ['', urlArab],
    ['ar', urlArab],
    ['en', urlOther],
  ])('stored language %s: the browser follows the link to %s into a new tab', async (lang, url) => {
    // With nothing stored, or an empty text, the component falls back to Arabic.
    if (lang !== null) localStorage.setItem('lang', lang);
    const { link, follow, openSheet } = await render();
    expect(link.getAttribute('href')).toBe(url);
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    // dispatchEvent returns false once preventDefault was called, so true means the click was left
    // to the browser.
    expect(follow()).toBe(true);
    expect(windowOpen).not.toHaveBeenCalled();
    expect(openSheet).not.toHaveBeenCalled();
  });

  it('inside the phone shell it opens the system browser sheet instead', async () => {
    createFakeBridge({ install: true });
    const { follow, openSheet } = await render();
    expect(follow()).toBe(false);
    expect(openSheet).toHaveBeenCalledWith(urlArab);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('keeps the language it was built with', async () => {
    const { link } = await render();
    localStorage.setItem('lang', 'en');
    expect(link.getAttribute('href')).toBe(urlArab);
  });

  it('opens nothing when the setting is not a web address', async () => {
    const saved = environment.variablePaths.urlArab;
    // A valid URL, but its scheme is not http or https, so surveyUrl becomes null and the href
    // attribute is left out.
    environment.variablePaths.urlArab = 'javascript:alert(1)';
    try {
      const { link, follow } = await render();
      expect(link.hasAttribute('href')).toBe(false);
      expect(follow()).toBe(false);
      expect(windowOpen).not.toHaveBeenCalled();
    } finally {
      // The environment object is shared, so the setting is put back even when an expectation
      // fails.
      environment.variablePaths.urlArab = saved;
    }
  });
});
