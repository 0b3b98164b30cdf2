import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LanguageService } from './language.service';

function setup() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  // Sheets another test of the run may have linked would answer to the same ids first.
  document
    .querySelectorAll('#bootstrap-css, #bootstrap-pages-css')
    .forEach((node) => node.remove());
  const link = document.createElement('link');
  link.id = 'bootstrap-css';
  link.setAttribute('href', 'assets/css/bootstrap.rtl.min.css');
  document.head.appendChild(link);
  const pages = document.createElement('link');
  pages.id = 'bootstrap-pages-css';
  pages.setAttribute('href', 'assets/css/bootstrap-pages.rtl.min.css');
  document.head.appendChild(pages);
  return {
    language: TestBed.inject(LanguageService),
    translate: TestBed.inject(TranslateService),
    link,
    pages,
  };
}

describe('LanguageService', () => {
  // A language another test file stored must not count as this one's.
  beforeEach(() => localStorage.clear());

  afterEach(() => {
    document.getElementById('bootstrap-css')?.remove();
    document.getElementById('bootstrap-pages-css')?.remove();
    document.body.classList.remove('en');
    localStorage.clear();
  });

  it('defaults to Arabic when nothing is stored', () => {
    expect(setup().language.storedLanguage()).toBe('ar');
  });

  it.each([
    ['en', 'en', 'ltr', true, 'assets/css/bootstrap.min.css'],
    ['ar', 'ar', 'rtl', false, 'assets/css/bootstrap.rtl.min.css'],
    ['fr', 'en', 'ltr', true, 'assets/css/bootstrap.min.css'],
  ])('setLanguage(%s) lays the page out as %s', (lang, htmlLang, dir, enClass, sheet) => {
    const { language, translate, link, pages } = setup();
    language.setLanguage(lang);
    expect(localStorage.getItem('lang')).toBe(lang);
    expect(translate.getCurrentLang()).toBe(lang);
    expect(document.documentElement.lang).toBe(htmlLang);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.body.classList.contains('en')).toBe(enClass);
    expect(link.getAttribute('href')).toBe(sheet);
    expect(pages.getAttribute('href')).toBe(sheet.replace('bootstrap.', 'bootstrap-pages.'));
  });

  it('leaves exactly one "en" class on the body however often English is set', () => {
    const { language } = setup();
    language.setLanguage('en');
    language.setLanguage('en');
    expect([...document.body.classList].filter((name) => name === 'en')).toHaveLength(1);
    language.setLanguage('ar');
    expect(document.body.classList.contains('en')).toBe(false);
  });
});
