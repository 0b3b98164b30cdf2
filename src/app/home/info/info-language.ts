import { Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

/**
 * The page's language: starts as `initial` and follows every language change while the page
 * lives. Call it where `inject` works (a field initialiser or the constructor).
 */
export function followLanguage(initial: string): Signal<string> {
  const lang = signal(initial);
  inject(TranslateService)
    .onLangChange.pipe(takeUntilDestroyed())
    .subscribe((event) => lang.set(event.lang));
  return lang.asReadonly();
}

/** The Arabic member of a pair in Arabic, the English one in any other language. */
export function pick<T>(lang: string, arabic: T, english: T): T {
  return lang === 'ar' ? arabic : english;
}
