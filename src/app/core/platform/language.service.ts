import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BOOTSTRAP_SHEETS } from './bootstrap-sheets';

export type AppLanguage = 'ar' | 'en';
export const LANGUAGE_STORAGE_KEY = 'lang';
export const DEFAULT_LANGUAGE: AppLanguage = 'ar';

/** Switches the interface language: texts, the document's language and direction, the layout sheet. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  /** The stored language, Arabic when none is stored. */
  storedLanguage(): string {
    return localStorage.getItem(LANGUAGE_STORAGE_KEY) || DEFAULT_LANGUAGE;
  }

  setLanguage(lang: string): void {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, lang);
    this.translate.setFallbackLang(lang);
    this.translate.use(lang);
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
