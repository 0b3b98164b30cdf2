import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { createFakeBridge } from '../../../platform/bridge/testing/fake-bridge';
import { BRIDGE_GLOBAL } from '../../../platform/bridge/phone-bridge';
import { SafariViewControllerService } from '../platform/safari-view-controller.service';
import { ButtonShareOpinionComponent } from './button-share-opinion.component';

const { urlArab, urlOther } = environment.variablePaths;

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
  return { fixture, link, openSheet };
}

describe('ButtonShareOpinionComponent', () => {
  let windowOpen: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
    delete (globalThis as Record<string, unknown>)[BRIDGE_GLOBAL];
  });

  it.each([
    [null, urlArab],
    ['', urlArab],
    ['ar', urlArab],
    ['en', urlOther],
  ])('stored language %s opens %s in a new window', async (lang, url) => {
    if (lang !== null) localStorage.setItem('lang', lang);
    const { link } = await render();
    link.click();
    expect(windowOpen).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    expect(link.getAttribute('href')).toBe(url);
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('inside the phone shell it opens the system browser sheet', async () => {
    createFakeBridge({ install: true });
    const { link, openSheet } = await render();
    link.click();
    expect(openSheet).toHaveBeenCalledWith(urlArab);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('keeps the language it was built with', async () => {
    const { link } = await render();
    localStorage.setItem('lang', 'en');
    link.click();
    expect(windowOpen).toHaveBeenCalledWith(urlArab, '_blank', 'noopener,noreferrer');
  });

  it('opens nothing when the setting is not a web address', async () => {
    const saved = environment.variablePaths.urlArab;
    environment.variablePaths.urlArab = 'javascript:alert(1)';
    try {
      const { link } = await render();
      expect(link.hasAttribute('href')).toBe(false);
      link.click();
      expect(windowOpen).not.toHaveBeenCalled();
    } finally {
      environment.variablePaths.urlArab = saved;
    }
  });
});
