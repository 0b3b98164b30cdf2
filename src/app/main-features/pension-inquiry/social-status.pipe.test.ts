/*
 * Calls the pipe as a plain object, without TestBed, since it injects nothing; codes outside the
 * list must give empty text.
 */
import { SocialStatusPipe } from './social-status.pipe';

describe('SocialStatusPipe', () => {
  const pipe = new SocialStatusPipe();

  it.each([
    ['22', 'en', 'Married and has 2 children'],
    ['10', 'ar', 'أعزب'],
    [25, 'en', 'Married and has 5 children or more'],
    [30, 'en', ''],
    ['', 'ar', ''],
    [null, 'en', ''],
  ])('reads %j in %s as %j', (code, lang, label) => {
    expect(pipe.transform(code, lang)).toBe(label);
  });
});
