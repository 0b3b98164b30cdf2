import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, defer, tap } from 'rxjs';
import { retryWithBackOff } from '../api/retry-with-back-off';
import { BOOTSTRAP_SHEETS } from './bootstrap-sheets';

export type AppLanguage = 'ar' | 'en';
export const LANGUAGE_STORAGE_KEY = 'lang';
export const DEFAULT_LANGUAGE: AppLanguage = 'ar';
/** A dictionary that failed is fetched again after 1, 2, 4 and 8 seconds, as the start-up's calls. */
export const DICTIONARY_REPEATS = 4;

/** Switches the interface language: texts, the document's language and direction, the layout sheet. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  /** The latest switch: its dictionary on its way, or waiting to be fetched again. */
  private switching?: Subscription;

  /** The stored language, Arabic when none is stored. */
  storedLanguage(): string {
    return localStorage.getItem(LANGUAGE_STORAGE_KEY) || DEFAULT_LANGUAGE;
  }

  /**
   * Stores the language at once; the texts and the page's direction change together once its
   * dictionary is in, so a dictionary that cannot be had leaves the page in the language it shows.
   * A failed dictionary is forgotten (the translation library would keep the failure) and fetched
   * again, and again at the next switch to it.
   */
  setLanguage(lang: string): void {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, lang);
    // At start there is no other language to keep showing: the page takes its direction now.
    if (!this.translate.getCurrentLang()) this.layOut(lang);
    this.switching?.unsubscribe();
    this.switching = defer(() => this.translate.use(lang))
      .pipe(
        tap({ error: () => this.translate.resetLang(lang) }),
        retryWithBackOff(DICTIONARY_REPEATS),
      )
      .subscribe({
        next: () => this.layOut(lang),
        // Given up until the next switch to it; the page keeps the language it shows.
        error: () => undefined,
      });
  }

  private layOut(lang: string): void {
    this.translate.setFallbackLang(lang);
    // Anything but Arabic lays the page out as English.
    const layout: AppLanguage = lang === 'ar' ? 'ar' : 'en';
    const root = this.document.documentElement;
    root.lang = layout;
    root.dir = layout === 'ar' ? 'rtl' : 'ltr';
    this.document.body.classList.toggle('en', layout === 'en');
    for (const sheets of Object.values(BOOTSTRAP_SHEETS)) {
      const sheet = this.document.getElementById(sheets.id) as HTMLLinkElement | null;
      if (sheet && !sheet.href.endsWith(sheets[layout])) sheet.setAttribute('href', sheets[layout]);
    }
  }
}
