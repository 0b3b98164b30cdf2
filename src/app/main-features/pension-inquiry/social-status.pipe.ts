import { Pipe, PipeTransform } from '@angular/core';
import type { CodeLabel } from './pension-inquiry-code-lists';

/** The social statuses the inquiry computes with; "10" is sent when none is chosen. */
export const SocialStatusCodes: readonly CodeLabel[] = Object.freeze(
  [
    { code: '10', ar: 'أعزب', en: 'Single' },
    { code: '20', ar: 'متزوج', en: 'Married' },
    { code: '21', ar: 'متزوج ويعول ولد واحد', en: 'Married and has one child' },
    { code: '22', ar: 'متزوج ويعول ولدين', en: 'Married and has 2 children' },
    { code: '23', ar: 'متزوج ويعول ثلاثة أولاد', en: 'Married and has 3 children' },
    { code: '24', ar: 'متزوج ويعول أربعة أولاد', en: 'Married and has 4 children' },
    { code: '25', ar: 'متزوج ويعول خمسة أولاد أو أكثر', en: 'Married and has 5 children or more' },
  ].map((entry) => Object.freeze(entry)),
);

/** A social-status code as its label in the language given; an unknown code reads as nothing. */
@Pipe({ name: 'socialStatus' })
export class SocialStatusPipe implements PipeTransform {
  readonly statusCode = SocialStatusCodes;

  transform(code: unknown, lang: string): string {
    // The back end may send the code as a number: 25 is "25".
    const chosen = this.statusCode.find((entry) => entry.code === String(code ?? ''));
    if (!chosen) return '';
    return lang === 'ar' ? chosen.ar : lang === 'en' ? chosen.en : '';
  }
}
