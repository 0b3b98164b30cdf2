import { registerLocaleData } from '@angular/common';

let loading: Promise<void> | null = null;

/** Angular's locale ids for the two languages; anything but Arabic formats as English. */
export function formatLocaleOf(lang: string | undefined | null): 'ar' | 'en' {
  return lang === 'ar' ? 'ar' : 'en';
}

/**
 * Arabic dates, numbers and day periods need Angular's locale data before anything formats them.
 * The shell and the landing page format nothing, so the data is fetched with the first page (and
 * with the dialogs' code, which the shell fetches after its first page) instead of with the first
 * screen. A failed fetch is tried again next time.
 */
export function ensureArabicLocale(): Promise<void> {
  loading ??= import('@angular/common/locales/ar').then(
    (locale) => registerLocaleData(locale.default, 'ar'),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
