import { Pipe, PipeTransform } from '@angular/core';

/** Every match of the pattern (a regular expression, applied globally) replaced. */
@Pipe({ name: 'replace' })
export class ReplacePipe implements PipeTransform {
  transform(value: unknown, pattern: string, replacement: string): string {
    if (typeof value !== 'string')
      return value === null || value === undefined ? '' : String(value);
    return value.replace(new RegExp(pattern, 'g'), replacement);
  }
}
