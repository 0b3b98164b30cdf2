/*
 * Checks how a language switch reaches storage, the texts, the document's language and direction,
 * and the two layout sheets. The first block runs without a dictionary loader of its own and reads
 * the page right after the call. The second scripts a loader whose fetches fail or succeed in turn
 * and moves fake time forward to follow the repeats. Stored language and body class outlive a
 * test, so both blocks clear them.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  MissingTranslationHandler,
  provideTranslateService,
} from '@ngx-translate/core';
import { defer } from 'rxjs';
import { dictionaryPendingHandler } from '../i18n/fetch-translate-loader';
import { LanguageService } from './language.service';

function setup() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  // Sheets another test of the run may have linked would answer to the same ids first.
  document
    .querySelectorAll('#bootstrap-css, #bootstrap-pages-css')
    .forEach((node) => node.remove());
  const link = document.createElement('link');
  link.id = 'bootstrap-css';
  // Both links start on the Arabic sheets, so an English row passes only if the switch really
  // changes each of them.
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

  // The 'fr' row keeps two things apart: the language is stored and used as given, while the
  // layout knows only Arabic and falls to English for other languages.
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
    // The pages' sheet follows the same naming, so 'bootstrap.rtl.min.css' becomes
    // 'bootstrap-pages.rtl.min.css' and no second column of paths is needed.
    expect(pages.getAttribute('href')).toBe(sheet.replace('bootstrap.', 'bootstrap-pages.'));
  });

  it('leaves exactly one "en" class on the body however often English is set', () => {
    const { language } = setup();
    language.setLanguage('en');
    language.setLanguage('en');
    // The service passes toggle the wanted state; a bare toggle would take the class off again on
    // the second call.
    expect([...document.body.classList].filter((name) => name === 'en')).toHaveLength(1);
    language.setLanguage('ar');
    expect(document.body.classList.contains('en')).toBe(false);
  });
});

describe('LanguageService with a dictionary that fails', () => {
  const DICTIONARIES: Record<string, TranslationObject> = {
    ar: { LOGIN: { BTN: 'دخول' } },
    en: { LOGIN: { BTN: 'Login' } },
  };

  /** Each language's answers in turn: false for a failed fetch; the last one repeats. */
  function setupFailing(answers: Record<string, boolean[]>) {
    const asked: string[] = [];
    const loader: TranslateLoader = {
      getTranslation: (lang: string) =>
        defer(() => {
          // Recorded inside defer, so the list counts fetches actually started, repeats included,
          // and not mere requests for a stream.
          asked.push(lang);
          const script = answers[lang] ?? [true];
          // With [false, true] the first fetch takes false off the list, and the remaining true
          // answers each later one. A single [false] therefore fails forever, and a language
          // without a script always succeeds. The list is looked up on every fetch, so a test can
          // replace it midway.
          const ok = script.length > 1 ? script.shift() : script[0];
          // As a fetch: the answer comes later.
          return Promise.resolve().then(() => {
            if (!ok) throw new Error(`Dictionary ${lang} answered HTTP 503`);
            return DICTIONARIES[lang] ?? {};
          });
        }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: loader },
          missingTranslationHandler: {
            provide: MissingTranslationHandler,
            useFactory: dictionaryPendingHandler,
          },
        }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Text, language and direction are read together, so a page caught halfway between two
    // languages would show up in one comparison.
    const shown = () => ({
      text: translate.instant('LOGIN.BTN'),
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
    });
    return { language: TestBed.inject(LanguageService), translate, asked, shown, answers };
  }

  beforeEach(() => {
    // The waits between repeats run on timers, so fake time lets the tests step through seconds
    // without spending them.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.classList.remove('en');
    localStorage.clear();
  });

  it.each(['ar', 'en'])(
    'the first %s dictionary failing is fetched again a second later, and every text shows in it',
    async (lang) => {
      const { language, asked, shown } = setupFailing({ [lang]: [false, true] });
      language.setLanguage(lang);
      // Advancing by zero lets the pending promises settle, which delivers the loader's answer
      // without starting a repeat.
      await vi.advanceTimersByTimeAsync(0);
      expect(asked).toEqual([lang]);
      // Nothing rather than a key while it is missing; the page already has its direction.
      expect(shown()).toEqual({ text: '', lang, dir: lang === 'ar' ? 'rtl' : 'ltr' });
      // Stopping at 999 ms and then adding 1 pins the first repeat to exactly one second.
      await vi.advanceTimersByTimeAsync(999);
      expect(asked).toEqual([lang]);
      await vi.advanceTimersByTimeAsync(1);
      expect(asked).toEqual([lang, lang]);
      expect(shown().text).toBe(lang === 'ar' ? 'دخول' : 'Login');
    },
  );

  it('a key the dictionary lacks still shows as itself', async () => {
    const { language, translate } = setupFailing({});
    language.setLanguage('en');
    await vi.advanceTimersByTimeAsync(0);
    // The dictionary is in by now, so a missing key is a real gap and shows its name, unlike the
    // empty text shown while a dictionary is still missing.
    expect(translate.instant('LOGIN.NO_SUCH_TEXT')).toBe('LOGIN.NO_SUCH_TEXT');
  });

  it('a switch whose dictionary fails keeps the texts and the direction; a later tap tries again', async () => {
    const { language, translate, asked, shown, answers } = setupFailing({ en: [false] });
    language.setLanguage('ar');
    await vi.advanceTimersByTimeAsync(0);
    language.setLanguage('en');
    await vi.advanceTimersByTimeAsync(0);
    // The choice is stored at once, the page stays Arabic.
    expect(localStorage.getItem('lang')).toBe('en');
    expect(shown()).toEqual({ text: 'دخول', lang: 'ar', dir: 'rtl' });
    expect(translate.getCurrentLang()).toBe('ar');
    // Fetched again after 1, 2, 4 and 8 seconds, then no more.
    for (const wait of [1000, 2000, 4000, 8000]) await vi.advanceTimersByTimeAsync(wait);
    // Another full minute shows that the repeats have ended and are not just waiting longer.
    await vi.advanceTimersByTimeAsync(60_000);
    // One fetch for Arabic, then the first English one and its four repeats: six in all.
    expect(asked).toEqual(['ar', 'en', 'en', 'en', 'en', 'en']);
    expect(shown()).toEqual({ text: 'دخول', lang: 'ar', dir: 'rtl' });

    // The next tap fetches it at once, and texts and direction change together.
    answers['en'] = [true];
    language.setLanguage('en');
    // The seventh fetch starts within the call itself, before any time passes. That needs the
    // earlier failure to have been dropped from the translation library.
    expect(asked).toHaveLength(7);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual({ text: 'Login', lang: 'en', dir: 'ltr' });
    expect(document.body.classList.contains('en')).toBe(true);
  });

  it('a switch back before the dictionary came stops fetching it and shows the language chosen', async () => {
    const { language, asked, shown } = setupFailing({ en: [false] });
    language.setLanguage('ar');
    await vi.advanceTimersByTimeAsync(0);
    language.setLanguage('en');
    await vi.advanceTimersByTimeAsync(0);
    // English has failed once and waits for its first repeat here. The new switch unsubscribes
    // from it, which cancels that wait.
    language.setLanguage('ar');
    await vi.advanceTimersByTimeAsync(60_000);
    // Arabic appears once although it was chosen twice, as its dictionary was already loaded, and
    // the whole minute brings no second English fetch.
    expect(asked).toEqual(['ar', 'en']);
    expect(localStorage.getItem('lang')).toBe('ar');
    expect(shown()).toEqual({ text: 'دخول', lang: 'ar', dir: 'rtl' });
  });
});
