/*
 * Runs the payment pages and the pay-now sheet against a fake back end, from checking the company
 * to leaving for the gateway. Each case passes setup a table of answers by procedure name, creates
 * the component, acts on it and waits with settle before asserting. The requests sent, the
 * navigation and the gateway exit are recorded, so a case can also prove that nothing happened.
 * Stages are linked through the real ElectronicPaymentService, which later stages need filled
 * before their component is created.
 */
import { vi } from 'vitest';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { jsonAnswer } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { MfpRequest, MfpResponse } from '../../../platform/mobilefirst/mfp-types';
import {
  answerByProcedure,
  ok,
  refused,
  settle,
  setupAuth,
} from '../../core/testing/auth-test-kit';
import { PAYMENT_ERROR_MARK_KEY } from '../../core/modal/main-modal.component';
import { ResetRegistry } from '../../core/session/reset-registry';
import { SessionService } from '../../core/session/session.service';
import { GATEWAY_HOST, GATEWAY_WINDOW } from '../../shared/payment-gateway/gateway-handoff.service';
import { ElectronicPaymentService } from './electronic-payment.service';
import { PaymentPayPopup } from './payment-pay-popup.component';
import { PaymentStepOneComponent } from './payment-step-one.component';
import { PaymentStepTwoComponent } from './payment-step-two.component';
import { PAYMENT_ROUTES } from './payment.routes';
import { CONTRIBUTION_FIELDS, ContributionAmounts } from './payment-types';

/**
 * A blank target that gives the services address something to open in the routing case.
 */
@Component({ template: '' })
class Landing {}

type Table = Record<string, (request: MfpRequest) => MfpResponse | 'never'>;

/**
 * Signs in a user with a registration number and replaces the two ways out of a page, the router
 * and the gateway window, with spies. Call it before creating a component, because it configures
 * the injector.
 */
function setup(table: Table) {
  const leave = vi.fn();
  const kit = setupAuth({
    providers: [
      { provide: GATEWAY_WINDOW, useValue: leave },
      { provide: GATEWAY_HOST, useValue: '' },
    ],
  });
  const requests: MfpRequest[] = [];
  const recorded: Table = {};
  // Wraps each answer so that the request is noted before it is answered; the comma expression
  // returns the answer. A procedure absent from the table is not recorded.
  for (const [name, answer] of Object.entries(table))
    recorded[name] = (request) => (requests.push(request), answer(request));
  answerByProcedure(kit.client, recorded);
  // Stubbed, so a page can ask for an address without any route being configured. A case that
  // needs real routing has to restore it.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const session = TestBed.inject(SessionService);
  // The cast lets a profile with a single field through the type check. Step one shows this number
  // in its disabled field.
  session.setProfileCurrentUser({ registrationNumber: '4012345' } as never);
  session.setIsAuthenticated(true);
  return {
    ...kit,
    leave,
    requests,
    navigateByUrl,
    service: TestBed.inject(ElectronicPaymentService),
  };
}

/**
 * The refusal sits in the envelope's header, under an answer of 200, so it arrives as an answer
 * and not as a failure. Both titles are the same, which keeps the expected text independent of the
 * language.
 */
const refusal = (titleEN: string) =>
  jsonAnswer(200, { header: { statusCode: '105', titleEN, titleAR: titleEN }, body: {} });

function amounts(values: Partial<ContributionAmounts>): ContributionAmounts {
  return {
    ...(Object.fromEntries(CONTRIBUTION_FIELDS.map((f) => [f, ''])) as ContributionAmounts),
    ...values,
  };
}

// The failed-payment case leaves a mark in localStorage, which outlives the TestBed and would
// otherwise reach the next case.
afterEach(() => localStorage.clear());

describe('payment step one', () => {
  // Two ways a company stays unconfirmed: a refusal, shown with its own title, and an accepted
  // answer whose result is false, shown with the page's own message.
  it.each([
    ['a refusal with its title', () => refusal('Not your establishment'), 'Not your establishment'],
    ['result false', () => ok({ result: false }), 'PAYMENT.REQUEST_STEP_ONE.NOT_VERIFIED'],
  ])('%s keeps the page and stores no company', async (_case, answer, shown) => {
    const { service, navigateByUrl } = setup({ getVerifyRegistrationNumber: answer });
    const page = TestBed.createComponent(PaymentStepOneComponent).componentInstance;
    page.requestStepOneForm.controls.companyCivilNo.setValue('20012345');
    page.submit();
    // submit returns before the answer is handled. Without this wait the checks that nothing was
    // stored or opened would pass too early.
    await settle(30);
    expect(page.refusal()).toBe(shown);
    expect(service.step1).toBeNull();
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('a confirmed company is stored and opens step two; an empty number sends nothing', async () => {
    const { service, navigateByUrl, requests } = setup({
      getVerifyRegistrationNumber: () => ok({ result: true }),
    });
    const page = TestBed.createComponent(PaymentStepOneComponent).componentInstance;
    expect(page.requestStepOneForm.controls.registrationNumber.disabled).toBe(true);
    expect(page.requestStepOneForm.controls.registrationNumber.value).toBe('4012345');
    // The company number is still empty here, so this press must send nothing.
    page.submit();
    await settle(30);
    expect(requests).toHaveLength(0);
    // Typed in Arabic-Indic digits; the body below must carry the same number in Latin digits.
    page.requestStepOneForm.controls.companyCivilNo.setValue('٢٠٠١٢٣٤٥');
    page.submit();
    await settle(30);
    expect(requests[0]?.body).toEqual({ companyIdentityNumber: '20012345' });
    expect(requests[0]?.headers).toContainEqual(['deviceId', 'fp-device']);
    expect(service.step1).toEqual({ companyIdentityNumber: '20012345' });
    expect(navigateByUrl).toHaveBeenCalledWith('/payment/request-step-2');
    // Running the registered resets must also drop the verified company.
    TestBed.inject(ResetRegistry).resetAll();
    expect(service.step1).toBeNull();
  });
});

describe('payment step two', () => {
  it('opens only for a verified company; without one the address leads to the services', async () => {
    const { navigateByUrl, requests, service } = setup({ getAmountToPay: () => 'never' });
    // The route check can only be seen with real navigation, so the stub from setup is removed
    // first.
    navigateByUrl.mockRestore();
    const router = TestBed.inject(Router);
    router.resetConfig([
      { path: 'payment', children: PAYMENT_ROUTES },
      { path: 'services', component: Landing },
    ]);
    await router.navigateByUrl('/payment/request-step-2');
    await settle(30);
    expect(router.url).toBe('/services');
    expect(requests).toHaveLength(0);
    // The same address is tried again with only this record changed, which shows that the stored
    // company is what opens the page.
    service.step1 = { companyIdentityNumber: '20012345' };
    await router.navigateByUrl('/payment/request-step-2');
    expect(router.url).toBe('/payment/request-step-2');
  });

  it('fills the lines due, and stores the exact totals on Submit', async () => {
    const { service } = setup({
      getAmountToPay: () =>
        ok({ basicInsurance: 0.1, supplementalInsurance: '0.700', indemnity: 0 }),
    });
    service.step1 = { companyIdentityNumber: '20012345' };
    const fixture = TestBed.createComponent(PaymentStepTwoComponent);
    await settle(30);
    const page = fixture.componentInstance;
    expect(page.control('basicInsurance').value).toBe(0.1);
    expect(page.control('indemnity').value).toBe('');
    // In fils the lines add up to 100 + 700 + 5500 = 6300, held as 6.3. Adding 0.1 and 0.7 as
    // floating-point numbers would give 0.7999999999999999.
    page.control('optionalComplementaryContribution').setValue(5.5);
    page.confirmPayment();
    expect(service.getTotalAmount()).toBe(6.3);
    expect(service.getTotalOptionelAmount()).toBe(5.5);
    // The line keeps the text it was filled with, trailing zeros included.
    expect(service.getParamsStepTwo()?.supplementalInsurance).toBe('0.700');
  });
});

describe('the pay-now sheet', () => {
  // The records are stored before the sheet is created because its fields read them once, during
  // construction. The total is given in dinars and is not derived from the held amounts.
  function open(total: number, held: Partial<ContributionAmounts>, table: Table) {
    const kit = setup(table);
    kit.service.step1 = { companyIdentityNumber: '20012345' };
    kit.service.setParamsStepTwo(amounts(held));
    kit.service.setTotalAmount(total);
    kit.service.setTotalOptionelAmount(0);
    const sheet = TestBed.createComponent(PaymentPayPopup).componentInstance;
    const closed = vi.fn();
    sheet._close.subscribe(closed);
    return { ...kit, sheet, closed };
  }

  // The company and the amounts are both present here, so the zero total alone decides that
  // nothing is sent.
  it('a total of zero offers Back, which closes without a request', async () => {
    const { sheet, closed, requests } = open(0, {}, {});
    expect(sheet.buttonLabel).toBe('COMMUN.BACK');
    expect(sheet.totalDisplay).toBe('0');
    sheet.payment();
    await settle(30);
    expect(closed).toHaveBeenCalledWith(true);
    expect(requests).toHaveLength(0);
  });

  it('is off from the first press: two presses send one request, and the gateway is followed', async () => {
    const { sheet, requests, leave, closed } = open(
      12.5,
      { basicInsurance: 12.5 },
      {
        generateKnetRequestPayment: () => ok({ generatedUrl: '/knet-gateway/pay?paymentId=1' }),
      },
    );
    expect(sheet.totalDisplay).toBe('12.500');
    sheet.payment();
    // Checked without waiting: the flag has to be set within the press itself, or the second press
    // would get through while the device id is still awaited.
    expect(sheet.isLoading()).toBe(true);
    sheet.payment();
    await settle(30);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.body).toMatchObject({ totalAmountsDue: '12.500', basicInsurance: 12.5 });
    // Only a part of the address is compared, so what the handoff puts around it is left open.
    expect(leave).toHaveBeenCalledWith(expect.stringContaining('/knet-gateway/pay?paymentId=1'));
    expect(closed).toHaveBeenCalled();
  });

  // The sheet stays open with its button on again, so the user can read the message and retry.
  it('a link to another host is not followed and the sheet says so', async () => {
    const { sheet, leave, closed } = open(
      1,
      { basicInsurance: 1 },
      {
        generateKnetRequestPayment: () => ok({ generatedUrl: 'https://pay.example.com/x' }),
      },
    );
    sheet.payment();
    await settle(30);
    expect(leave).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();
    expect(sheet.errorMessage()).toBe('PAYMENT.CONFIRMATION_POP_UP.LINK_REFUSED');
    expect(sheet.isLoading()).toBe(false);
  });

  // Here the request itself fails, unlike a refused link: the sheet closes and the mark in
  // localStorage is what remains of the failure.
  it('a failed request marks the way back to the amounts and closes', async () => {
    const { sheet, closed } = open(
      1,
      { basicInsurance: 1 },
      {
        generateKnetRequestPayment: () => refused(500),
      },
    );
    sheet.payment();
    await settle(30);
    expect(localStorage.getItem(PAYMENT_ERROR_MARK_KEY)).toBe('true');
    expect(closed).toHaveBeenCalled();
  });
});
