import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter, merge } from 'rxjs';
import { RouteData } from '../routing/route-data';

export const APP_NAME_KEY = 'SHARED.CHROME.APP_NAME';
export const APP_DESCRIPTION_KEY = 'SHARED.CHROME.APP_DESCRIPTION';

/** The deepest active route's window-title key, or null when it has none. */
export function deepestTitle(root: ActivatedRouteSnapshot | null | undefined): string | null {
  let route = root;
  while (route?.firstChild) route = route.firstChild;
  // A child without a title of its own keeps its parent's.
  for (let at = route; at; at = at.parent) {
    const data = at.data as RouteData | undefined;
    const title = data?.windowTitle || data?.title;
    if (title) return title;
  }
  return null;
}

/**
 * The window's title follows the page and the language: the page's title and the application's
 * name, or the name alone for a page without a title. One place sets it, so no page's title
 * outlives the page. The page's description follows the language.
 */
@Injectable({ providedIn: 'root' })
export class DocumentTitleService {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  private readonly document = inject(DOCUMENT);

  /** Follows navigations and language changes until the subscription ends. */
  start(): Subscription {
    const watching = merge(
      this.router.events.pipe(filter((event) => event instanceof NavigationEnd)),
      this.translate.onLangChange,
      this.translate.onTranslationChange,
    ).subscribe(() => this.update());
    this.update();
    return watching;
  }

  update(): void {
    const key = deepestTitle(this.router.routerState.snapshot.root);
    const name = this.text(APP_NAME_KEY);
    const page = key ? this.text(key) : '';
    this.title.setTitle(page && page !== name ? `${page} - ${name}` : name);
    const description = this.text(APP_DESCRIPTION_KEY);
    if (description) this.describe(description);
  }

  /** The build writes the default language's description; a page without one gets it here. */
  private describe(description: string): void {
    let meta = this.document.head.querySelector<HTMLMetaElement>('meta[name="description"]');
    if (!meta) {
      meta = this.document.createElement('meta');
      meta.name = 'description';
      this.document.head.appendChild(meta);
    }
    meta.content = description;
  }

  /** A key the dictionary does not hold yet (it is still loading) is not put on the window. */
  private text(key: string): string {
    const value = this.translate.instant(key) as unknown;
    return typeof value === 'string' && value !== key ? value : key === APP_NAME_KEY ? 'Verer' : '';
  }
}
