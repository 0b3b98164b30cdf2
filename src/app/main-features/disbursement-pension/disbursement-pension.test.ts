/*
 * Tests the repayment flow from the service to the pay popup, with the back end, the gateway
 * handoff and the user's identity replaced by stubs. The setup helper takes the one JSON answer
 * that each request will get and returns the service with the two spies. Tests then fill the
 * service's state, run an action and check what was sent and whether the payment link was
 * followed. Two tables cover the stored language and the date text.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, of } from 'rxjs';
import { PENSIONERS_DISBURSEMENT } from '../../../platform/mobilefirst/contract/endpoints/pensioners-disbursement';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResourceResponse } from '../../core/api/response-envelope';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { ResetRegistry } from '../../core/session/reset-registry';
import { GatewayHandoffService } from '../../shared/payment-gateway/gateway-handoff.service';
import { DisbursementPayPopup, storedLanguage } from './disbursement-pay-popup.component';
import { DisbursementPensionService } from './disbursement-pension.service';
import { dayMonthYear } from './disbursement-step-one.component';

/**
 * Eight fields, all expected to reach the payment request unchanged, with numbers still numbers
 * and dates still text.
 */
const REFUND = {
  totalAmounts: 600,
  demandDate: '2026-12-28',
  installmentAmount: 25.5,
  netAmountRequested: 600,
  refundAmount: 1200,
  refundDate: '2026-12-28',
  registrationNumber: '2018070002',
  repaymentPeriod: 10,
};

/**
 * Configures the TestBed, so call it once per test and before anything is injected.
 */
function setup(answer: unknown) {
  // The stub emits synchronously through of, so a test can check results right after payment()
  // without waiting.
  const loadResources = vi.fn<(endpoint: unknown, body?: unknown) => Observable<ResourceResponse>>(
    () => of({ status: 200, responseJSON: answer } as ResourceResponse),
  );
  // Returning true reports the handoff as accepted, and no real navigation takes place.
  const leaveFor = vi.fn(() => true);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: ResourceLoader, useValue: { loadResources } },
      { provide: GatewayHandoffService, useValue: { leaveFor } },
      {
        provide: AuthChallengeHandlerService,
        useValue: {
          // Supplies the five identity fields that the payment request adds to the refund.
          getUserIdentity: () => ({
            customerIdentity: '255070801019',
            customerName: 'Maryam',
            mobileNumber: '66234567',
            phoneNumber: '25312457',
            masterRecType: '20',
          }),
        },
      },
    ],
  });
  const service = TestBed.inject(DisbursementPensionService);
  return { service, loadResources, leaveFor };
}

describe('repayment', () => {
  // Without this, the 'en' stored by a language case would remain for the payment test, which
  // expects 'ar'.
  afterEach(() => localStorage.clear());

  it.each([
    [null, 'ar'],
    ['', 'ar'],
    ['en', 'en'],
  ])('asks the payment page in the stored language %j: %s', (stored, lang) => {
    // A null case leaves the key unset, which is a different state from the stored empty string of
    // the second case.
    if (stored !== null) localStorage.setItem('lang', stored);
    expect(storedLanguage()).toBe(lang);
  });

  it.each([
    ['2026-11-30', '30-11-2026'],
    ['2026-11-30T00:00:00', '30-11-2026'],
    ['soon', 'soon'],
    [null, ''],
  ])('writes the collect date %j as %j', (value, shown) => {
    expect(dayMonthYear(value)).toBe(shown);
  });

  it('sends the refund and the identity unchanged and follows only a link of a "000" answer', async () => {
    const { service, loadResources, leaveFor } = setup({
      header: { statusCode: '000' },
      body: { object: { generatedUrl: '/knet-gateway/pay?paymentId=1' } },
    });
    // The refund and the amount are stored first, as the step-one page does before the popup can
    // be opened.
    service.setListStepTow(REFUND);
    service.setAmountToBeStopped = 12.75;
    // The popup is built as a plain object with no template rendered; its inject() calls work only
    // inside an injection context.
    const popup = TestBed.runInInjectionContext(() => new DisbursementPayPopup());
    popup.payment();
    const [endpoint, body] = loadResources.mock.lastCall as [unknown, Record<string, unknown>];
    expect(endpoint).toBe(PENSIONERS_DISBURSEMENT.KNET_REQUEST);
    // Eight refund fields, five identity fields, the language and the amount make 15. The count
    // catches an extra field, which toMatchObject below would let pass.
    expect(Object.keys(body)).toHaveLength(15);
    expect(body).toMatchObject({
      ...REFUND,
      customerIdentityNumber: '255070801019',
      language: 'ar',
      amountToBeStopped: 12.75,
      masterRecType: '20',
    });
    expect(leaveFor).toHaveBeenCalledWith('/knet-gateway/pay?paymentId=1');
    expect(popup.isLoading()).toBe(false);
  });

  it('shows a refusal, and follows nothing, when the answer is not "000"', () => {
    // The refusal carries a link as well, so the test proves that the status code decides and not
    // the mere presence of a link.
    const { service, leaveFor } = setup({
      header: { statusCode: '105', titleAR: 'مرفوض', titleEN: 'Refused' },
      body: { object: { generatedUrl: 'https://kpay.example.kw/pay' } },
    });
    service.setListStepTow(REFUND);
    const popup = TestBed.runInInjectionContext(() => new DisbursementPayPopup());
    popup.payment();
    expect(leaveFor).not.toHaveBeenCalled();
    expect(popup.errorMessage()).toBeTruthy();
  });

  it('asks the list with an empty object and forgets the pensioner’s data at sign-out', async () => {
    const { service, loadResources } = setup({ header: { statusCode: '000' }, body: {} });
    await firstValueFrom(service.getRefundRecordsService());
    expect(loadResources).toHaveBeenLastCalledWith(PENSIONERS_DISBURSEMENT.LIST_RECORDS, {});
    service.setListStepTow(REFUND);
    // One field of each kind is filled, an object from the back end, a chosen record and a number,
    // so that the nulls below show a real reset.
    service.setListData({ recordId: '7' });
    service.setAmountToBeStopped = 3;
    // Runs the registered resets directly, standing for sign-out, on the same service instance
    // that was filled above.
    TestBed.inject(ResetRegistry).resetAll();
    expect(service.getListStepTow()).toBeNull();
    expect(service.getListData()).toBeNull();
    expect(service.getAmountToBeStopped).toBeNull();
  });
});
