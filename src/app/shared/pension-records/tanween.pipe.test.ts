/*
 * Checks that the pipe adds the U+064B mark to a word while Arabic is in use and gives the same
 * text back in English.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TanweenPipe } from './tanween.pipe';

describe('TanweenPipe', () => {
  it.each([
    ['ar', 'شكرا', 'شكراً'],
    ['en', 'Thanks', 'Thanks'],
  ])('in %s turns %s into %s', (lang, text, shown) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), TanweenPipe] });
    TestBed.inject(TranslateService).use(lang);
    expect(TestBed.inject(TanweenPipe).transform(text)).toBe(shown);
  });
});
