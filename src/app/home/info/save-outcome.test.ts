/*
 * Fixes the rules by which an answer counts as stored and by which a refusal gets its title.
 * Acceptance needs a good status and a good flag together, so the cases vary one while the other
 * stays right.
 */
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { isSaveAccepted, refusalTitleOf } from './save-outcome';

/**
 * success is typed unknown and then cast, so that cases can send values such as '1' or 'true'.
 */
function envelope(statusCode: string, success: unknown): ResponseEnvelope {
  return {
    header: { statusCode, titleAR: 'مرفوض', titleEN: 'Refused' },
    body: { success } as ResponseEnvelope['body'],
  };
}

describe('isSaveAccepted', () => {
  // In the last three rows the flag alone would be accepted, so the refusal must come from the
  // status code.
  it.each([
    ['"000" and true', envelope('000', true), true],
    ['"000" and 1', envelope('000', 1), true],
    ['"000" and "1"', envelope('000', '1'), true],
    ['"000" and false', envelope('000', false), false],
    ['"000" and the text "true"', envelope('000', 'true'), false],
    ['"000" and 0', envelope('000', 0), false],
    ['"000" without success', envelope('000', undefined), false],
    ['a refusal code with success true', envelope('500', true), false],
    ['a Mobile ID code with success 1', envelope('001', 1), false],
    ['an empty status with success true', envelope('', true), false],
  ])('%s → %s', (_case, answer, expected) => {
    expect(isSaveAccepted(answer)).toBe(expected);
  });

  it('refuses a missing answer or one without header or body', () => {
    expect(isSaveAccepted(undefined)).toBe(false);
    expect(isSaveAccepted(null)).toBe(false);
    expect(isSaveAccepted({ body: { success: true } } as unknown as ResponseEnvelope)).toBe(false);
    expect(isSaveAccepted({ header: { statusCode: '000' } } as ResponseEnvelope)).toBe(false);
  });
});

describe('refusalTitleOf', () => {
  // 'fr' stands for any language other than Arabic and falls back to the English title.
  it.each([
    ['ar', 'مرفوض'],
    ['en', 'Refused'],
    ['fr', 'Refused'],
  ])('in %s gives %s', (lang, title) => {
    expect(refusalTitleOf(envelope('500', false), lang)).toBe(title);
  });

  it('gives the empty text when the back end sent no title', () => {
    expect(refusalTitleOf({ header: { statusCode: '500' } } as ResponseEnvelope, 'en')).toBe('');
    expect(refusalTitleOf(undefined, 'ar')).toBe('');
  });
});
