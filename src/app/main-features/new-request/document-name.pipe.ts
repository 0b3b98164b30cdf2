import { Pipe, PipeTransform } from '@angular/core';
import { LANGUAGE_STORAGE_KEY } from '../../core/platform/language.service';
import { RequiredDocument } from './request.service';

/** A document's name in a language: English in "en", Arabic in any other. */
export function documentName(document: RequiredDocument, lang: string | null): string {
  return lang === 'en' ? document.englishName : document.arabicName;
}

/**
 * A document's name as its upload block heads it: the first "#", then the first "••", then the
 * first "•" taken out (the back end marks its names with them); later ones stay.
 */
export function documentTitle(name: string | null | undefined): string {
  return String(name ?? '')
    .replace('#', '')
    .replace('••', '')
    .replace('•', '');
}

/** A document's name in the language stored when the pipe was made. */
@Pipe({ name: 'documentName' })
export class DocumentNamePipe implements PipeTransform {
  private readonly lang = localStorage.getItem(LANGUAGE_STORAGE_KEY);

  transform(document: RequiredDocument | null | undefined): string | null | undefined {
    if (!document) {
      console.log('Exception ', 'no document');
      return document;
    }
    return documentName(document, this.lang);
  }
}
