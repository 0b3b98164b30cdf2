/*
 * Puts a global `ga` command queue and an async script element into the page, then issues a create
 * command for the configured property. Until something replaces the queue function, its calls are
 * kept in order in `q`.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';

type CommandQueue = ((...args: unknown[]) => void) & { q?: unknown[][]; l?: number };

/** Loads the analytics tag once the back end has switched analytics on. */
@Injectable({ providedIn: 'root' })
export class GoogleAnalyticsService {
  private readonly document = inject(DOCUMENT);

  /** The key comes from the back end, but the tag always uses the configured property id. */
  init(key?: string): void {
    void key;
    try {
      const propertyId = environment.analyticsPropertyId;
      const win = this.document.defaultView as unknown as Record<string, unknown>;
      win['GoogleAnalyticsObject'] = 'ga';
      // A function already there is kept, so commands it has queued are not lost when init() runs
      // again.
      if (typeof win['ga'] !== 'function') {
        const ga: CommandQueue = (...args: unknown[]) => {
          (ga.q = ga.q ?? []).push(args);
        };
        ga.l = Date.now();
        win['ga'] = ga;
      }
      const script = this.document.createElement('script');
      script.async = true;
      script.src = `${environment.analyticsTagHost}/gtag/js?id=${encodeURIComponent(propertyId)}`;
      // The tag goes ahead of the document's first script; the head is used when there is none in
      // place.
      const first = this.document.getElementsByTagName('script')[0];
      if (first?.parentNode) first.parentNode.insertBefore(script, first);
      else this.document.head.appendChild(script);
      (win['ga'] as CommandQueue)('create', propertyId, 'auto');
    } catch (error) {
      // An error thrown while setting up ends here, so analytics cannot break the code that called
      // init().
      console.error('Error appending google analytics');
      console.error(error);
    }
  }
}
