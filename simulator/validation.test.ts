import { describe, expect, it } from 'vitest';
import { field, validate } from './validation';

// Text bounds count characters (code points): a character outside the basic plane takes two
// UTF-16 units, and a lone surrogate counts as one.
describe('the length of a text', () => {
  const SMILE = '\u{1F600}';
  const shape = { text: field.string({ maxLength: 3, minLength: 2 }) };
  const check = (text: string) => validate(shape, { text }, 'body');

  it.each([
    ['three letters', 'abc', true],
    ['four letters', 'abcd', false],
    ['three characters in six units', SMILE.repeat(3), true],
    ['three characters in five units', `${SMILE}${SMILE}a`, true],
    ['four characters in six units', `${SMILE}${SMILE}ab`, false],
    ['four characters in eight units', SMILE.repeat(4), false],
    ['three lone surrogates', '\udc00\udc00\udc00', true],
    ['four lone surrogates', '\ud800\ud800\ud800\ud800', false],
    ['one character in two units', SMILE, false],
    ['two characters in two units', 'ab', true],
    ['one letter', 'a', false],
    ['millions of letters', 'a'.repeat(20 * 1024 * 1024), false],
  ])('%s: accepted %s', (_case, text, accepted) => {
    expect(check(text).ok).toBe(accepted);
  });
});
