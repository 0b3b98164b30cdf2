/*
 * Checks the inquiry service in two groups. The first covers the state it holds between pages,
 * using the real session so that a sign-out reaches the service's reset callback, and also pins
 * the fixed code lists. The second replaces the resource loader with a mock and checks what a call
 * yields, how it ends and what was sent. Each test builds its own service through one of two
 * helpers, and a small recorder collects the values, error and completion of a subscription.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { PENSION_INQUIRY } from '../../../platform/mobilefirst/contract/endpoints/pension-inquiry';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResourceFailure, ResourceResponse } from '../../core/api/response-envelope';
import { setupAuth } from '../../core/testing/auth-test-kit';
import { SessionService } from '../../core/session/session.service';
import { PensionInquiryCodeLists } from './pension-inquiry-code-lists';
import { PensionInquiryService } from './pension-inquiry.service';

/**
 * Both services are taken from the injector only after `setupAuth`, since TestBed accepts no
 * further configuration once something has been injected.
 */
function setup() {
  setupAuth();
  return {
    pension: TestBed.inject(PensionInquiryService),
    session: TestBed.inject(SessionService),
  };
}

describe('PensionInquiryService', () => {
  // Runs after a failed test too, so a frozen clock never reaches the next one.
  afterEach(() => vi.useRealTimers());

  it('starts, and restarts at sign-out, with a fresh request dated at that moment', () => {
    // The clock must be frozen before `setup`, because the service dates its first request while
    // it is being constructed. Month 0 is January.
    vi.useFakeTimers({ now: new Date(2025, 0, 5, 9, 30) });
    const { pension, session } = setup();
    expect(pension.RequestValue).toEqual({
      terminationDate: new Date(2025, 0, 5, 9, 30),
      terminationCode: '',
      socialStatus: '',
      addDeductions: '',
    });
    // Every field differs from a fresh request, so the reset below cannot pass by leaving one
    // untouched.
    pension.RequestValue = {
      terminationDate: '2025-01-01',
      terminationCode: 'CODE_2',
      socialStatus: 'M',
      addDeductions: 10,
    };
    // Moving the clock on shows that sign-out makes a new request: restoring the first one would
    // bring back 5 January instead of 1 February.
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
    // `toBe` compares identity: the setter copies into the held object, so a reader that took it
    // earlier sees the new values. The comparison after it shows that `civilId` and
    // `requestCommutation` were not copied.
    expect(pension.RequestValue).toBe(held);
    expect(held).toEqual({
      terminationDate: '2025-03-01',
      terminationCode: 'CODE_5',
      socialStatus: 'S',
      addDeductions: 25,
    });
  });

  it('reads an unset declaration as not accepted', () => {
    // The field starts undefined and the getter compares it with true, so the result is a real
    // false, which `toBe` requires.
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
    // Identity again: the subset shares the entry with the full list and holds no copy of it.
    expect(MaleTermCodes[0]).toBe(termCode[0]);
    // Compared character by character, with the stretched letters and the outer spaces, so tidying
    // these labels breaks the test.
    expect(termCode[4].ar).toBe('طـلـب مـعـاش مـبـكــر ');
    expect(termCode[5].ar).toBe(' اســــتـقـالـــه انــثــى');
    expect(requestCommutation).toEqual([
      { code: 'true', ar: 'حساب الاستبدال', en: 'Exchange Account' },
    ]);
  });
});

describe('PensionInquiryService calls', () => {
  // `answer` runs anew on every `loadResources` call, so the mock's call count equals the number
  // of requests made. The provider has to be registered before the service is injected.
  function withLoader(answer: () => Observable<ResourceResponse>) {
    const loadResources =
      vi.fn<(endpoint: unknown, body?: unknown) => Observable<ResourceResponse>>(answer);
    TestBed.configureTestingModule({
      providers: [{ provide: ResourceLoader, useValue: { loadResources } }],
    });
    return { pension: TestBed.inject(PensionInquiryService), loadResources };
  }

  // The transport status stays 200, so only the status code in the header varies between cases.
  const answered = (statusCode: string, body: unknown) =>
    of({ status: 200, responseJSON: { header: { statusCode }, body } } as ResourceResponse);

  /** What one subscription yields, and how it ends. */
  function outcome(source: Observable<unknown>) {
    // The sources used here emit synchronously, so the record is already complete when `subscribe`
    // returns.
    const seen = { values: [] as unknown[], error: undefined as unknown, complete: false };
    source.subscribe({
      next: (value) => seen.values.push(value),
      error: (error) => (seen.error = error),
      complete: () => (seen.complete = true),
    });
    return seen;
  }

  const REQUEST = {
    civilId: '285031201018',
    requestCommutation: 'true',
    terminationDate: '2026-06-30',
    terminationCode: 'CODE_1',
    socialStatus: '10',
    addDeductions: 0,
  };

  // The second row matters most: code 105 still yields the object, because the service never looks
  // at the header.
  it.each([
    ['a success', '000'],
    ['a status other than "000"', '105'],
  ])('yields the answer’s object after %s', (_case, statusCode) => {
    const { pension, loadResources } = withLoader(() =>
      answered(statusCode, { object: { moreDetails: 'true' } }),
    );
    const seen = outcome(pension.getPensionInquiryData(REQUEST));
    expect(seen.values).toEqual([{ moreDetails: 'true' }]);
    // Arguments are compared by content, so the copy of the request that the service sends
    // matches.
    expect(loadResources).toHaveBeenCalledWith(PENSION_INQUIRY.GET_PENSION_INQUIRY_LIST, REQUEST);
  });

  // A null body and a null object both end at the service's filter, which drops the value and lets
  // the completion through.
  it.each([
    ['no object', { object: null }],
    ['no body', null],
  ])('yields nothing and does not fail on an answer with %s', (_case, body) => {
    const { pension } = withLoader(() => answered('000', body));
    const seen = outcome(pension.getPensionInquirySectorGender({ civilId: '285031201018' }));
    expect(seen.values).toEqual([]);
    expect(seen.error).toBeUndefined();
    // Ending lets the page take its spinner down.
    expect(seen.complete).toBe(true);
  });

  it('passes the loader’s failure on unchanged, and calls once per subscription', () => {
    const failure: ResourceFailure = { errorCode: '500', responseText: 'down' };
    const { pension, loadResources } = withLoader(() => throwError(() => failure));
    const call = pension.getPensionInquirySectorGender({ civilId: '285031201018' });
    // Building the call sends nothing, since `defer` waits for a subscriber.
    expect(loadResources).not.toHaveBeenCalled();
    expect(outcome(call).error).toBe(failure);
    outcome(call);
    // Two subscriptions make two requests; a shared or cached answer would leave the count at 1.
    expect(loadResources).toHaveBeenCalledTimes(2);
    expect(loadResources).toHaveBeenLastCalledWith(
      PENSION_INQUIRY.GET_PENSION_INQURY_DATA_GENDER_SECTOR,
      { civilId: '285031201018' },
    );
  });
});
