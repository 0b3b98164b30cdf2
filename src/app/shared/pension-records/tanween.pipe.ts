import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * Ends a translated word with fathatan (U+064B), as the result pages write "شكراً". The mark
 * belongs to Arabic only: on a Latin letter it would show as a stray accent.
 * Impure, like the translate pipe before it, so a language change redraws it.
 */
@Pipe({ name: 'tanween', pure: false })
export class TanweenPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(text: string): string {
    return this.translate.getCurrentLang() === 'ar' ? `${text}\u064B` : text;
  }
}
