/*
 * Renders the maintenance page through a real route, so that the query string reaches it as a
 * router parameter, and compares the shown text with the configured Arabic and English messages.
 * The rendering cases all start with open, which hands back a reader and a language switch bound
 * to that one page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppConstants } from '../../app-constants';
import { MaintenanceComponent } from './maintenance.component';

const { messageAr, messageEn } = AppConstants.MAINTENANCE_ERROR;

/**
 * The language is stored before the navigation because the component reads localStorage while it
 * is being constructed.
 */
async function open(url: string, lang: string) {
  localStorage.setItem('lang', lang);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([{ path: 'maintenance', component: MaintenanceComponent }]),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.use(lang);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  // Looks the element up anew on every call; it has to exist even when there is no message, or the
  // lookup throws.
  const message = () =>
    harness.routeNativeElement!.querySelector('[data-testid="maintenance-message"]')!.textContent;
  // The component hears use() through onLangChange and sets its signal; detectChanges then brings
  // the new text into the DOM.
  const switchTo = async (next: string) => {
    translate.use(next);
    harness.detectChanges();
    await harness.fixture.whenStable();
  };
  return { harness, message, switchTo };
}

describe('MaintenanceComponent', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['ar', messageAr],
    ['en', messageEn],
  ])('opened for maintenance in %s shows that language’s text', async (lang, text) => {
    const { message } = await open('/maintenance?isMaintenance=true', lang);
    expect(message()).toBe(text);
  });

  it('switches the text at once when the language changes', async () => {
    const { message, switchTo } = await open('/maintenance?isMaintenance=true', 'ar');
    await switchTo('en');
    expect(message()).toBe(messageEn);
    await switchTo('ar');
    expect(message()).toBe(messageAr);
  });

  // The flag must be exactly 'true': a missing parameter reads as null, and capitals do not match.
  it.each([
    ['/maintenance'],
    ['/maintenance?isMaintenance=false'],
    ['/maintenance?isMaintenance=TRUE'],
  ])('%s shows the pictures and no message, also after a language change', async (url) => {
    const { harness, message, switchTo } = await open(url, 'ar');
    expect(message()).toBe('');
    await switchTo('en');
    expect(message()).toBe('');
    const images = Array.from(harness.routeNativeElement!.querySelectorAll('img'));
    expect(images.map((img) => img.getAttribute('src'))).toEqual([
      'assets/images/site-maintenance-logo.png',
      'assets/images/maintenance.png',
      'assets/images/Kuwait-city.PNG',
    ]);
    // No translations are loaded, so the pipe gives back the key itself.
    expect(images.every((img) => img.alt === 'MAINTENANCE.IMAGE_ALT')).toBe(true);
  });

  it('the two texts differ, so each language can be told apart', () => {
    expect(messageAr).not.toBe(messageEn);
    expect(messageAr.trim()).not.toBe('');
    expect(messageEn.trim()).not.toBe('');
  });
});
