/*
 * Drives the confirmation flow from Submit to its end with the back end, dialogs and session
 * replaced by stubs. A test sets the challenge, the queued poll answers and the demand answer,
 * builds a flow, submits, and moves the fake clock on. It then checks the demands sent, the
 * addresses navigated to and the flow's signals. The real pension service holds the records, so
 * those have to be in place before a flow is built.
 */
import { registerLocaleData } from '@angular/common';
import localeAr from '@angular/common/locales/ar';
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROVISION_PENSION } from '../../../platform/mobilefirst/contract/endpoints/provision-pension';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResourceResponse, ResponseEnvelope } from '../../core/api/response-envelope';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { LoginService } from '../../core/auth/login.service';
import { ModalService } from '../../core/modal/modal.service';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { MOBILE_ID_EXPIRED_KEY } from '../../shared/mobile-id/mobile-id-polling';
import { ProvisionConfirmationFlow } from './provision-confirmation-flow';
import { ProvisionPensionService } from './provision-pension.service';

/**
 * With two months chosen the net pension of 350.5 becomes 701. The spaces in the IBAN matter, as
 * one test expects them unchanged in the demand.
 */
const INFO = {
  totalPension: 400.5,
  deductionsAmount: 50,
  netPension: 350.5,
  pensionAuthority: 'NBK',
  ibanNumber: 'KW81 CBKU 0000',
  month1: 1,
  month2: 2,
};

/**
 * Fields passed in override the defaults, so a bare status code gives a null object and no success
 * field.
 */
const envelope = (statusCode: string, body: Record<string, unknown> = {}): ResponseEnvelope =>
  ({
    header: { statusCode, titleAR: '', titleEN: '' },
    body: { object: null, list: [], ...body },
  }) as ResponseEnvelope;

// A flow works out its Arabic month names while it is being built, whatever the page language, so
// the locale data is registered before the first test.
beforeAll(() => registerLocaleData(localeAr, 'ar'));

describe('ProvisionConfirmationFlow', () => {
  // Taken from the front, one per poll. Once it is empty each poll gets "002", which is not a
  // final status and so keeps the wait going.
  let polls: ResponseEnvelope[];
  // Kept as a function that the stub calls at request time, so a test can replace the answer after
  // the shared setup has run.
  let demandAnswer: () => Observable<ResourceResponse>;
  let challenge: () => Observable<ResponseEnvelope>;
  let loadResources: ReturnType<typeof vi.fn>;
  let shwoModal: ReturnType<typeof vi.fn>;
  let spinner: { showSpinner: ReturnType<typeof vi.fn>; stopSpinner: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    polls = [];
    demandAnswer = () =>
      of({ status: 200, responseJSON: envelope('000', { object: { result: true } }) });
    // The flow starts polling only when both ids are present; with either one missing it offers
    // Submit again.
    challenge = () =>
      of(envelope('000', { object: { requestId: 'r-1', civilId: '255070801019' } }));
    // One stub serves the poll and the demand: whatever is not the poll endpoint gets the demand
    // answer.
    loadResources = vi.fn((endpoint: unknown) => {
      if (endpoint === PROVISION_PENSION.AUTHENTICATION_PACI_PENSION)
        return of({ status: 200, responseJSON: polls.shift() ?? envelope('002') });
      return demandAnswer();
    });
    shwoModal = vi.fn(() => Promise.resolve(false));
    spinner = { showSpinner: vi.fn(), stopSpinner: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: ResourceLoader, useValue: { loadResources } },
        {
          provide: LoginService,
          useValue: {
            hasMobileIdentity: vi.fn(() => challenge()),
            getPaciTimerCall: () => of(envelope('000', { object: {} })),
          },
        },
        {
          provide: ModalService,
          useValue: { shwoModal, errorHandler: vi.fn(() => Promise.resolve()) },
        },
        { provide: LoaderService, useValue: spinner },
        {
          provide: SessionService,
          useValue: { getProfileCurrentUser: () => ({ customerIdentity: '255070801019' }) },
        },
        {
          provide: AuthChallengeHandlerService,
          useValue: { getUserIdentity: () => ({ mobileNumber: '66234567' }) },
        },
      ],
    });
    // The flow reads the records in its field initialisers, so they are stored here, before any
    // test calls flow(). A later setRequestParams does not change a flow already built.
    const service = TestBed.inject(ProvisionPensionService);
    service.setInfoData(INFO);
    service.setRequestParams({ numberOfMonthTobeSpent: '2' });
    // No routes are configured, so navigation is stubbed and only the requested addresses are
    // recorded.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => vi.useRealTimers());

  // The flow's fields call inject(), which throws outside an injection context. The default of
  // true matches the result page; the sheet passes false.
  function flow(overlay = true): ProvisionConfirmationFlow {
    return runInInjectionContext(
      TestBed.inject(Injector),
      () => new ProvisionConfirmationFlow(overlay),
    );
  }
  const demands = () =>
    loadResources.mock.calls.filter(
      ([endpoint]) => endpoint === PROVISION_PENSION.PERFORM_ADVANCED_SALARY_DEMAND,
    );
  const navigations = () =>
    vi.mocked(TestBed.inject(Router).navigateByUrl).mock.calls.map(([url]) => String(url));

  it('shows twice the net pension for two months', () => {
    expect(flow().amount).toBe('701');
  });

  // The first case is polled twice: "209" is not final, then "000" with success true sends the
  // demand. In the second, "000" alone is not enough, because the flow also requires success to be
  // exactly true.
  it.each([
    {
      name: '"000" with success true sends the demand once and opens the thanks page',
      answers: [envelope('209'), envelope('000', { success: true })],
      demands: 1,
      dialog: false,
      to: ['/provision-pension/confirmation'],
    },
    {
      name: '"000" with success false is no confirmation: no demand, the expiry text',
      answers: [envelope('000', { success: false })],
      demands: 0,
      dialog: true,
      // The end dialog's Back names the sign-in landing, which the guard keeps a pensioner from.
      to: ['/login-main'],
    },
    {
      name: '"233" ends the wait unconfirmed',
      answers: [envelope('500'), envelope('233')],
      demands: 0,
      dialog: true,
      to: ['/login-main'],
    },
  ])('$name', async ({ answers, demands: sent, dialog, to }) => {
    polls = answers;
    const step = flow();
    step.submit();
    // The async form also lets pending promises settle between timers, which the dialog's answer
    // needs before its navigation can be seen.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(demands()).toHaveLength(sent);
    expect(shwoModal.mock.calls.length > 0).toBe(dialog);
    if (dialog)
      expect(shwoModal).toHaveBeenCalledWith(
        expect.objectContaining({ description: MOBILE_ID_EXPIRED_KEY }),
      );
    expect(navigations()).toEqual(to);
    // Submit stays hidden even after an unconfirmed wait; only a failed challenge brings it back.
    expect(step.showSubmit()).toBe(false);
  });

  // The records stay after payment, so the accepted mark is what closes the result page to a
  // second visit. Choosing again clears it: true after the demand, false once "1" is set.
  it('an accepted demand keeps the records and marks the choice paid out until the next one', async () => {
    const service = TestBed.inject(ProvisionPensionService);
    polls = [envelope('000', { success: true })];
    flow().submit();
    await vi.advanceTimersByTimeAsync(100);
    expect(service.isDemandAccepted()).toBe(true);
    expect(service.getInfoData()).toEqual(INFO);
    expect(service.getRequestParams()).toEqual({ numberOfMonthTobeSpent: '2' });
    service.setRequestParams({ numberOfMonthTobeSpent: '1' });
    expect(service.isDemandAccepted()).toBe(false);
  });

  it('builds the demand from the held records in the wire order, the IBAN with its spaces', async () => {
    polls = [envelope('000', { success: true })];
    flow().submit();
    await vi.advanceTimersByTimeAsync(100);
    const [, body] = demands()[0] as [unknown, Record<string, unknown>];
    expect(body).toEqual({
      deductionsAmount: 50,
      ibanNumber: 'KW81 CBKU 0000',
      netPension: 350.5,
      numberOfMonthTobeSpent: '2',
      pensionAuthority: 'NBK',
      totalPension: 400.5,
      mobileNumber: '66234567',
    });
    // toEqual ignores the order of keys, so the wire order needs this separate check.
    expect(Object.keys(body)).toEqual([
      'deductionsAmount',
      'ibanNumber',
      'netPension',
      'numberOfMonthTobeSpent',
      'pensionAuthority',
      'totalPension',
      'mobileNumber',
    ]);
  });

  // Each answer meets one of the two conditions and misses the other: "105" carries a true result,
  // while "000" carries a false one. Acceptance takes both.
  it.each([
    ['a refused demand ("105")', envelope('105', { object: { result: true } })],
    ['"000" without a true result', envelope('000', { object: { result: false } })],
  ])('%s stays on the step without Submit', async (_name, answer) => {
    demandAnswer = () => of({ status: 200, responseJSON: answer });
    polls = [envelope('000', { success: true })];
    const step = flow();
    step.submit();
    await vi.advanceTimersByTimeAsync(100);
    expect(navigations()).toEqual([]);
    expect(step.showSubmit()).toBe(false);
    expect(step.isLoading()).toBe(false);
    expect(TestBed.inject(ProvisionPensionService).isDemandAccepted()).toBe(false);
  });

  // The first case goes through the error callback, the second through the next callback with a
  // missing id. Both must end in the same state, and no poll may have started.
  it.each([
    ['a failed challenge', () => throwError(() => ({ errorCode: '500' }))],
    [
      'a challenge answer without a request id',
      () => of(envelope('000', { object: { civilId: 'x' } })),
    ],
  ])('%s takes the spinner down and offers Submit again', async (_name, answer) => {
    challenge = answer as () => Observable<ResponseEnvelope>;
    const step = flow();
    step.submit();
    await vi.advanceTimersByTimeAsync(100);
    expect(spinner.stopSpinner).toHaveBeenCalled();
    expect(step.showSpinnerMobID()).toBe(false);
    expect(step.showSubmit()).toBe(true);
    expect(step.challengeFailed()).toBe(true);
    expect(loadResources).not.toHaveBeenCalled();
  });

  // The answers lead through to an accepted demand, so the check covers the challenge, the wait
  // and the demand.
  it('the phone sheet raises no overlay spinner', async () => {
    polls = [envelope('000', { success: true })];
    flow(false).submit();
    await vi.advanceTimersByTimeAsync(100);
    expect(spinner.showSpinner).not.toHaveBeenCalled();
  });
});
