/*
 * Checks the request page against a stubbed ResourceLoader, with the real ProvisionPensionService
 * in between, so each test covers the path from the raw answer to the stored record. The page
 * fetches in its constructor, so a test that wants another answer replaces `salary` before calling
 * `open()`. Outcomes are read from the service's getters, the rendered page and the addresses
 * passed to the spied router.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PROVISION_PENSION } from '../../../platform/mobilefirst/contract/endpoints/provision-pension';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResourceResponse } from '../../core/api/response-envelope';
import { ResetRegistry } from '../../core/session/reset-registry';
import { LoaderService } from '../../core/spinner/loader.service';
import { ProvisionPensionService } from './provision-pension.service';
import { ProvisionRequestComponent } from './provision-request.component';

/**
 * The account number holds blanks and a line break on purpose: the page must show it without them
 * yet store it as received.
 */
const RECORD = {
  totalPension: 400.5,
  deductionsAmount: 50,
  netPension: 350.5,
  pensionAuthority: 'NBK',
  ibanNumber: 'KW81 CBKU\n0000 01',
  month1: 1,
  month2: 2,
};

/**
 * Wraps a record the way the loader delivers it, under `responseJSON.body.object`. `of` emits
 * synchronously, so the answer is handled before `createComponent` returns.
 */
function answer(object: unknown): Observable<ResourceResponse> {
  return of({
    status: 200,
    responseJSON: { header: { statusCode: '000', titleAR: '', titleEN: '' }, body: { object } },
  } as ResourceResponse);
}

describe('ProvisionRequestComponent', () => {
  let salary: () => Observable<ResourceResponse>;
  let loadResources: ReturnType<typeof vi.fn>;
  const spinner = { showSpinner: vi.fn(), stopSpinner: vi.fn() };

  beforeEach(() => {
    salary = () => answer(RECORD);
    // Looks `salary` up at call time, so reassigning it inside a test takes effect without
    // building a new mock.
    loadResources = vi.fn(() => salary());
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: ResourceLoader, useValue: { loadResources } },
        { provide: LoaderService, useValue: spinner },
      ],
    });
    // No routes are registered, so a real navigation would find no match; the spy resolves instead
    // and keeps the address asked for.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Must be set before the page is created, because the page reads its layout once, in a field
    // initializer; Submit then navigates instead of opening the phone sheet.
    Object.defineProperty(window, 'innerWidth', { value: 1366, configurable: true });
  });

  function open() {
    const fixture = TestBed.createComponent(ProvisionRequestComponent);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }
  // `navigateByUrl` takes a string or a UrlTree, hence the conversion to text before comparing.
  const navigations = () =>
    vi.mocked(TestBed.inject(Router).navigateByUrl).mock.calls.map(([url]) => String(url));

  it('asks with an empty body, shows the IBAN unbroken and stores the record', () => {
    const { fixture, root } = open();
    fixture.detectChanges();
    expect(loadResources).toHaveBeenCalledWith(
      PROVISION_PENSION.GET_CUSTOMER_SALARY_INFORMATION,
      {},
    );
    expect(root.querySelector('#iban-number')?.textContent?.trim()).toBe('KW81CBKU000001');
    expect(TestBed.inject(ProvisionPensionService).getInfoData()).toEqual(RECORD);
    expect(spinner.stopSpinner).toHaveBeenCalled();
  });

  it('sign-out forgets the record, which names the pensioner’s bank account', () => {
    open();
    const service = TestBed.inject(ProvisionPensionService);
    // Gives the reset a choice to clear; without it the last expectation would hold even if
    // nothing were reset.
    service.setRequestParams({ numberOfMonthTobeSpent: '1' });
    TestBed.inject(ResetRegistry).resetAll();
    expect(service.getInfoData()).toBeNull();
    expect(service.getRequestParams()).toBeNull();
  });

  // The untouched control holds an empty text, which the required validator refuses, so
  // `confirm()` stops before it reaches the service.
  it('Submit without a choice stores and opens nothing', () => {
    const { page } = open();
    page.confirm();
    expect(page.submitted()).toBe(true);
    expect(TestBed.inject(ProvisionPensionService).getRequestParams()).toBeNull();
    expect(navigations()).toEqual([]);
  });

  it('two months are stored as the text "2" and open the result page in a browser', () => {
    const { page } = open();
    page.requestForm.controls.monthsNum.setValue('2');
    page.confirm();
    expect(TestBed.inject(ProvisionPensionService).getRequestParams()).toEqual({
      numberOfMonthTobeSpent: '2',
    });
    expect(navigations()).toEqual(['/provision-pension/result']);
  });

  // The two rows leave the answer handler at different points, the first for want of a record, the
  // second for want of an account number. Both end with nothing stored.
  it.each([
    ['no record', null],
    ['a record without an IBAN', { ...RECORD, ibanNumber: undefined }],
  ])('with %s Submit tells the data is missing and leads nowhere', (_name, object) => {
    salary = () => answer(object);
    const { fixture, page, root } = open();
    // A valid choice is needed here, or the form check would end `confirm()` before the missing
    // data is noticed.
    page.requestForm.controls.monthsNum.setValue('1');
    page.confirm();
    fixture.detectChanges();
    expect(root.querySelector('#provision-no-data')).not.toBeNull();
    expect(navigations()).toEqual([]);
    expect(TestBed.inject(ProvisionPensionService).getInfoData()).toBeNull();
  });

  it('a failed fetch takes the spinner down and goes to the dashboard', () => {
    salary = () => throwError(() => ({ errorCode: '500' }));
    open();
    expect(spinner.stopSpinner).toHaveBeenCalled();
    expect(navigations()).toEqual(['/dashboard']);
  });
});
