/*
 * Checks how an answer envelope is judged a success and where a refusal title is read from, using
 * one small fixture for both.
 */
import { isSuccessAnswer, refusalTitle } from './answer-outcome';
import { ResponseEnvelope } from './response-envelope';

/**
 * The two titles differ, so reading the wrong language fails a test.
 */
const envelope = (statusCode: string): ResponseEnvelope => ({
  header: { statusCode, titleAR: 'مرفوض', titleEN: 'Refused' },
  body: {},
});

describe('answer outcome', () => {
  it.each([
    ['000', true],
    ['001', false],
    ['', false],
  ])('status "%s" is a success: %s', (code, expected) => {
    expect(isSuccessAnswer(envelope(code))).toBe(expected);
  });

  it('takes no answer at all as no success', () => {
    expect(isSuccessAnswer(undefined)).toBe(false);
  });

  // The last case has no responseJSON key, so refusalTitle treats the failure itself as the
  // envelope, finds no header and returns the empty text.
  it.each([
    ['an answer in Arabic', envelope('109'), 'ar', 'مرفوض'],
    ['an answer in English', envelope('109'), 'en', 'Refused'],
    [
      'a failure',
      { errorCode: '400', responseText: '', responseJSON: envelope('400') },
      'en',
      'Refused',
    ],
    ['a failure without envelope', { errorCode: 'REQUEST_TIMEOUT', responseText: '' }, 'ar', ''],
  ])('reads the title of %s', (_case, answer, lang, title) => {
    expect(refusalTitle(answer, lang)).toBe(title);
  });
});
