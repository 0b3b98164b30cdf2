import { TestBed } from '@angular/core/testing';
import { setupAuth } from '../../core/testing/auth-test-kit';
import { SessionService } from '../../core/session/session.service';
import { PensionInquiryCodeLists } from './pension-inquiry-code-lists';
import { PensionInquiryService } from './pension-inquiry.service';

function setup() {
  setupAuth();
  return {
    pension: TestBed.inject(PensionInquiryService),
    session: TestBed.inject(SessionService),
  };
}

describe('PensionInquiryService', () => {
  afterEach(() => vi.useRealTimers());

  it('starts, and restarts at sign-out, with a fresh request dated at that moment', () => {
    vi.useFakeTimers({ now: new Date(2025, 0, 5, 9, 30) });
    const { pension, session } = setup();
    expect(pension.RequestValue).toEqual({
      terminationDate: new Date(2025, 0, 5, 9, 30),
      terminationCode: '',
      socialStatus: '',
      addDeductions: '',
    });
    pension.RequestValue = {
      terminationDate: '2025-01-01',
      terminationCode: 'CODE_2',
      socialStatus: 'M',
      addDeductions: 10,
    };
    vi.setSystemTime(new Date(2025, 1, 1, 12, 0));
    session.logout();
    expect(pension.RequestValue).toEqual({
      terminationDate: new Date(2025, 1, 1, 12, 0),
      terminationCode: '',
      socialStatus: '',
      addDeductions: '',
    });
  });

  it('keeps only the four request fields, in the same held record', () => {
    const { pension } = setup();
    const held = pension.RequestValue;
    pension.RequestValue = {
      civilId: '280010100011',
      requestCommutation: 'true',
      terminationDate: '2025-03-01',
      terminationCode: 'CODE_5',
      socialStatus: 'S',
      addDeductions: 25,
    };
    expect(pension.RequestValue).toBe(held);
    expect(held).toEqual({
      terminationDate: '2025-03-01',
      terminationCode: 'CODE_5',
      socialStatus: 'S',
      addDeductions: 25,
    });
  });

  it('reads an unset declaration as not accepted', () => {
    expect(setup().pension.termsAcceptation).toBe(false);
  });

  it('holds the termination reasons in order, the subsets repeating the same entries', () => {
    const { termCode, FemaleTermCodes, MilitaryTermCodes, MaleTermCodes, requestCommutation } =
      PensionInquiryCodeLists;
    expect(termCode.map((c) => c.code)).toEqual([
      'CODE_1',
      'CODE_2',
      'CODE_3',
      'CODE_4',
      'CODE_5',
      'CODE_6',
    ]);
    expect(FemaleTermCodes.map((c) => c.code)).toEqual(['CODE_6']);
    expect(MilitaryTermCodes.map((c) => c.code)).toEqual(['CODE_3', 'CODE_4']);
    expect(MaleTermCodes.map((c) => c.code)).toEqual(['CODE_1', 'CODE_2', 'CODE_5']);
    expect(MaleTermCodes[0]).toBe(termCode[0]);
    expect(termCode[4].ar).toBe('طـلـب مـعـاش مـبـكــر ');
    expect(termCode[5].ar).toBe(' اســــتـقـالـــه انــثــى');
    expect(requestCommutation).toEqual([
      { code: 'true', ar: 'حساب الاستبدال', en: 'Exchange Account' },
    ]);
  });
});
