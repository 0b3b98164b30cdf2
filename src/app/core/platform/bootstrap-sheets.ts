import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

export type SheetLayout = 'ar' | 'en';

/**
 * Bootstrap comes in two sheets, each for both directions: the shell's (linked from index.html,
 * what the shell and the landing page stand on) and the pages' (the rest, fetched before the first
 * page or dialog that needs it). The language service swaps both with the direction.
 */
export const BOOTSTRAP_SHEETS = {
  shell: {
    id: 'bootstrap-css',
    ar: 'assets/css/bootstrap.rtl.min.css',
    en: 'assets/css/bootstrap.min.css',
  },
  pages: {
    id: 'bootstrap-pages-css',
    ar: 'assets/css/bootstrap-pages.rtl.min.css',
    en: 'assets/css/bootstrap-pages.min.css',
  },
} as const;

/** The layout the document is in now, as the language service set its direction. */
export function currentLayout(document: Document): SheetLayout {
  return document.documentElement.dir === 'ltr' ? 'en' : 'ar';
}

/**
 * Fetches the pages' Bootstrap sheet once, before a page or a dialog that uses it is shown, so
 * none is painted without its styles. It is linked right after the shell's sheet: the app's own
 * rules, linked after both, keep winning as they did over the one sheet before.
 */
@Injectable({ providedIn: 'root' })
export class PageStyles {
  private readonly document = inject(DOCUMENT);
  private loading: Promise<void> | null = null;
  private loaded = false;

  /** True once the sheet is in place. */
  isReady(): boolean {
    return this.loaded;
  }

  /** Resolves once the sheet is in place; rejects when it could not be fetched (tried again next time). */
  ensure(): Promise<void> {
    this.loading ??= new Promise<void>((resolve, reject) => {
      const { id } = BOOTSTRAP_SHEETS.pages;
      const link = this.document.createElement('link');
      link.id = id;
      link.rel = 'stylesheet';
      link.addEventListener(
        'load',
        () => {
          this.loaded = true;
          resolve();
        },
        { once: true },
      );
      link.addEventListener(
        'error',
        () => {
          link.remove();
          this.loading = null;
          reject(new Error('The pages stylesheet could not be fetched'));
        },
        { once: true },
      );
      link.setAttribute('href', BOOTSTRAP_SHEETS.pages[currentLayout(this.document)]);
      const shell = this.document.getElementById(BOOTSTRAP_SHEETS.shell.id);
      if (shell) shell.after(link);
      else this.document.head.prepend(link);
    });
    return this.loading;
  }
}
