import { ChangeDetectionStrategy, Component, OnChanges, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

const ELLIPSIS = ' ...';
const MAX_WORDS = 2;
const MAX_CHARACTERS = 16;

/**
 * The short form of a text, or null when it shows whole: more than two words keep the first two;
 * else more than 16 characters keep the first 16; else more than one line keeps the first line.
 * Words are cut at every single blank, so two blanks in a row make an empty word.
 */
export function readMoreShort(text: string): string | null {
  const words = text.split(' ');
  if (words.length > MAX_WORDS) return words.slice(0, MAX_WORDS).join(' ') + ELLIPSIS;
  if (text.length > MAX_CHARACTERS) return text.slice(0, MAX_CHARACTERS) + ELLIPSIS;
  const lines = text.split('\n');
  if (lines.length > 1) return lines[0] + ELLIPSIS;
  return null;
}

/**
 * A text cut to a short form with a "more" link, and back with "less". The text comes from the
 * back end and is shown as text, never as markup.
 */
@Component({
  selector: 'app-read-more',
  imports: [TranslatePipe],
  template: `
    <span class="read-more-text">{{ fullText() ? rmTextFull() : rmTextShort() }}</span>
    @if (showMore() || showLess()) {
      <small class="read-more-links">
        @if (showMore()) {
          <button type="button" class="btn btn-link read-more-link" (click)="readMore(true)">
            {{ 'COMMUN.MORE' | translate }}
          </button>
        }
        @if (showLess()) {
          <button type="button" class="btn btn-link read-more-link" (click)="readMore(false)">
            &nbsp;{{ 'COMMUN.LESS' | translate }}
          </button>
        }
      </small>
    }
  `,
  styles: `
    :host {
      display: inline;
    }
    .read-more-text {
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    .read-more-links {
      display: block;
    }
    .read-more-link {
      min-height: 44px;
      padding: 0 0.25rem;
      font-size: inherit;
      vertical-align: baseline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadMoreComponent implements OnChanges {
  readonly text = input('');

  readonly rmTextShort = signal('');
  readonly rmTextFull = signal('');
  inputWords: string[] = [];
  readonly fullText = signal(true);
  readonly showMore = signal(false);
  readonly showLess = signal(false);

  ngOnChanges(): void {
    const text = this.text() ?? '';
    this.rmTextShort.set(text);
    this.rmTextFull.set(text);
    this.inputWords = text.split(' ');
    const short = readMoreShort(text);
    if (short === null) return;
    this.rmTextShort.set(short);
    this.fullText.set(false);
    this.showMore.set(true);
  }

  readMore(expand: boolean): void {
    if (expand) {
      this.showMore.set(false);
      this.fullText.set(true);
      this.rmTextFull.set(this.text() ?? '');
      this.showLess.set(true);
    } else {
      this.showLess.set(false);
      this.showMore.set(true);
      this.fullText.set(false);
    }
  }
}
