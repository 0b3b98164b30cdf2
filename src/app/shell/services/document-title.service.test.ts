/*
 * Runs DocumentTitleService against a real router and real translations to check the window title
 * and the description meta tag. The setup function builds small blank routes and two in-memory
 * dictionaries, picks Arabic and starts the service; the tests then navigate or change language
 * and read the result from the document. That document outlives a single test, so each test ends
 * the subscription it was given.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DocumentTitleService } from './document-title.service';

@Component({ template: '' })
class BlankPage {}

/**
 * The application's name is the same in both languages, so a change of language shows in the title
 * only through the page's part.
 */
const DICTIONARIES = {
  ar: {
    SHARED: {
      CHROME: { APP_NAME: 'Verer', APP_DESCRIPTION: 'الخدمات الإلكترونية' },
      HEADER: { SETTINGS: 'الإعدادات', STEP: 'الخطوة' },
    },
  },
  en: {
    SHARED: {
      CHROME: { APP_NAME: 'Verer', APP_DESCRIPTION: 'The e-services' },
      HEADER: { SETTINGS: 'Settings', STEP: 'Step' },
    },
  },
};

describe('DocumentTitleService', () => {
  async function setup() {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([
          { path: 'settings', component: BlankPage, data: { title: 'SHARED.HEADER.SETTINGS' } },
          {
            path: 'records',
            data: { title: 'SHARED.HEADER.SETTINGS' },
            children: [
              {
                path: 'step',
                component: BlankPage,
                data: { title: 'SHARED.HEADER.SETTINGS', windowTitle: 'SHARED.HEADER.STEP' },
              },
            ],
          },
          {
            path: 'parent',
            data: { title: 'SHARED.HEADER.SETTINGS' },
            children: [{ path: 'child', component: BlankPage }],
          },
          { path: '**', component: BlankPage },
        ]),
      ],
    });
    // The texts and the language must be in place before start(), which updates once straight
    // away: the description test reads the tag without navigating first.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('ar', DICTIONARIES.ar);
    translate.setTranslation('en', DICTIONARIES.en);
    await translate.use('ar');
    const subscription = TestBed.inject(DocumentTitleService).start();
    const router = TestBed.inject(Router);
    const title = () => TestBed.inject(Title).getTitle();
    return { translate, router, title, subscription };
  }

  it('follows the page and the language, and a page without a title keeps none of the last one', async () => {
    const { translate, router, title, subscription } = await setup();
    await router.navigateByUrl('/settings');
    expect(title()).toBe('الإعدادات - Verer');
    await translate.use('en');
    expect(title()).toBe('Settings - Verer');
    // This address falls to the '**' route, where no title is found on the way up to the root, so
    // the name stands alone.
    await router.navigateByUrl('/nowhere');
    expect(title()).toBe('Verer');
    await router.navigateByUrl('/parent/child');
    expect(title()).toBe('Settings - Verer');
    // A page's own window title wins over the title it shares with its list.
    await router.navigateByUrl('/records/step');
    expect(title()).toBe('Step - Verer');
    subscription.unsubscribe();
  });

  it('keeps one page description, in the language chosen', async () => {
    // Starts from no tag at all, so the service has to create it. Comparing the whole list
    // afterwards shows that the change of language rewrites that tag instead of adding a second
    // one.
    document.head.querySelectorAll('meta[name="description"]').forEach((meta) => meta.remove());
    const { translate, subscription } = await setup();
    const descriptions = () =>
      [...document.head.querySelectorAll<HTMLMetaElement>('meta[name="description"]')].map(
        (meta) => meta.content,
      );
    expect(descriptions()).toEqual(['الخدمات الإلكترونية']);
    await translate.use('en');
    expect(descriptions()).toEqual(['The e-services']);
    subscription.unsubscribe();
  });
});
