import { Injectable, inject } from '@angular/core';
import {
  MissingTranslationHandler,
  MissingTranslationHandlerParams,
  TranslateLoader,
  TranslateStore,
  TranslationObject,
} from '@ngx-translate/core';
import { Observable } from 'rxjs';

export const DICTIONARY_PREFIX = './assets/i18n/';

/**
 * Fetches a language's dictionary the first time it is used. It stands in for the HTTP loader so
 * the first load does not carry the framework's HTTP client, which nothing else needs: back-end
 * calls go through the MobileFirst layer.
 */
@Injectable()
export class FetchTranslateLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return new Observable<TranslationObject>((subscriber) => {
      const controller = new AbortController();
      fetch(`${DICTIONARY_PREFIX}${encodeURIComponent(lang)}.json`, { signal: controller.signal })
        .then((response) => {
          if (!response.ok) throw new Error(`Dictionary ${lang} answered HTTP ${response.status}`);
          return response.json() as Promise<TranslationObject>;
        })
        .then(
          (dictionary) => {
            subscriber.next(dictionary);
            subscriber.complete();
          },
          (error: unknown) => {
            if (!controller.signal.aborted) subscriber.error(error);
          },
        );
      return () => controller.abort();
    });
  }
}

/**
 * A text whose language's dictionary is not in yet (or failed and is being fetched again) shows
 * as nothing until it comes, never as its key; a key the dictionary lacks still shows as itself.
 */
export function dictionaryPendingHandler(): MissingTranslationHandler {
  const store = inject(TranslateStore);
  return {
    handle: ({ key, translateService }: MissingTranslationHandlerParams) =>
      store.hasTranslationFor(translateService.getCurrentLang()) ? key : '',
  };
}
