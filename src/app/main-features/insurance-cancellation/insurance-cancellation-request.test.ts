/*
 * Exercises the lookup page against a fake client that answers by procedure name, and checks the
 * acceptance rule and the reason tables beside it. The page tests share one render helper, which
 * signs in a user, records the requests in the order they are sent and replaces the dialog. The
 * number of recorded requests then tells how far the sequence got: one means it stopped at the
 * employer check, two that the customer lookup was sent as well.
 */
import { TestBed } from '@angular/core/testing';
import { MfpRequest, MfpResponse } from '../../../platform/mobilefirst/mfp-types';
import { jsonAnswer } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { answerByProcedure, ok, settle, setupAuth } from '../../core/testing/auth-test-kit';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { ModalService } from '../../core/modal/modal.service';
import { ResetRegistry } from '../../core/session/reset-registry';
import { SessionService } from '../../core/session/session.service';
import { renderLookupPage } from '../../shared/wizard/testing/person-lookup-test-kit';
import { cancellationRequest } from './insurance-cancellation-request';
import { isTerminationAccepted } from '../../shared/wizard/wizard-submission';
import { InsuranceCancellationService } from './insurance-cancellation.service';

/**
 * Sets up the signed-in employer 4012345 and user 279120501003 before the page exists. The
 * employer argument becomes the object of the first answer; customer is a function, so a test can
 * swap in a failing second answer.
 */
async function render(
  employer: unknown,
  customer: () => MfpResponse = () => ok({ customerName: 'مبارك' }),
) {
  const kit = setupAuth();
  TestBed.inject(SessionService).setProfileCurrentUser({
    customerIdentityNumber: '279120501003',
    registrationNumber: '4012345',
  });
  const requests: MfpRequest[] = [];
  answerByProcedure(kit.client, {
    // The comma expression records the request and then yields the answer.
    canCancleInsurance: (request) => (requests.push(request), ok(employer)),
    getCustomerInfo: (request) => (requests.push(request), customer()),
  });
  // The promise resolves at once, so the page's unlocking handler runs without anyone closing a
  // dialog.
  const dialog = vi.spyOn(TestBed.inject(ModalService), 'shwoModal').mockResolvedValue(false);
  const { page } = await renderLookupPage(cancellationRequest);
  const submit = async (civilId: string) => {
    page.requestForm.setValue({ civilNo: civilId, serialNo: '207731845' });
    page.verifyCivilId();
    // The answers arrive asynchronously, so the assertions have to wait until they have been
    // handled.
    await settle(30);
  };
  return {
    ...kit,
    page,
    submit,
    requests,
    dialog,
    wizard: TestBed.inject(InsuranceCancellationService),
  };
}

describe('the termination request page', () => {
  // Two shapes of refusal: a different number, 4023456 against 4012345, and a null object from
  // which no number can be read. Both must end in the same dialog.
  it.each([
    ['another employer', { registrationNumber: '4023456' }],
    ['no employer at all', null],
  ])("a person insured with %s gets the employer check's dialog", async (_case, employer) => {
    const { submit, dialog, requests, navigate, page } = await render(employer);
    await submit('285070700161');
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({
        typeDialog: 'error',
        description: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST.CAN_CANCEL_INSURANCE',
      }),
    );
    // A single request shows that the customer lookup was not reached.
    expect(requests).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
    // The form is usable again once the dialog has closed.
    expect(page.requestForm.enabled).toBe(true);
  });

  it("the employer's own employee, the number sent as a number, opens the first step with the record", async () => {
    const { submit, wizard, navigate, requests } = await render({ registrationNumber: 4012345 });
    // A leftover draft from an earlier person, there to prove that a successful lookup clears it.
    wizard.step2 = { civilNumber: 'old' } as never;
    // The customer lookup is the termination client's own.
    const lookup = vi.spyOn(wizard, 'getCustomerInfo');
    await submit('288030300145');
    expect(lookup).toHaveBeenCalledOnce();
    // Index 0 is the employer check, so index 1 is the customer lookup.
    expect(requests[1]?.body).toEqual({
      customerIdentityNumber: '288030300145',
      serialNo: '207731845',
      withoutPaci: false,
    });
    expect(wizard.getPaciInfo()).toEqual({ customerName: 'مبارك' });
    expect(wizard.step2).toBeNull();
    expect(navigate).toHaveBeenCalledWith(['/insurance-cancellation', 'request-first-step']);
    // The service's state must also go on a session reset: the civil ID set by this lookup,
    // 288030300145, falls back to an empty string.
    TestBed.inject(ResetRegistry).resetAll();
    expect(wizard.getCivilIDStepOne()).toBe('');
  });

  it("the user's own civil ID is refused after the employer check, without a customer lookup", async () => {
    const { submit, page, requests } = await render({ registrationNumber: '4012345' });
    // This is the civil ID that render gave to the signed-in user. The employer matches, so the
    // refusal can come only from the comparison of the two IDs.
    await submit('279120501003');
    expect(page.showError()).toBe('GOVERNMENT.INSURANCE_CANCELATION.REQUEST.CIVIL_CURRENT_USER');
    expect(requests).toHaveLength(1);
  });

  it('a customer lookup that fails shows an error and stays', async () => {
    // The employer check succeeds and the second call fails, which is why the lookup's own message
    // is expected.
    const { submit, page, navigate } = await render({ registrationNumber: '4012345' }, () =>
      jsonAnswer(500, { header: { statusCode: '500', titleEN: '', titleAR: '' }, body: {} }),
    );
    await submit('288030300145');
    expect(page.showError()).toBe('GOVERNMENT.ENROLMENT.LOOKUP_FAILED');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('isTerminationAccepted', () => {
  // Acceptance needs both status 000 and success being true. A 000 with success false or absent is
  // refused, and so is status 120 with success true.
  it.each([
    ['000', true, true],
    ['000', false, false],
    ['000', undefined, false],
    ['120', true, false],
  ])('status %s with success %s: %s', (statusCode, success, accepted) => {
    const envelope = {
      header: { statusCode, titleEN: '', titleAR: '' },
      body: { success },
    } as ResponseEnvelope;
    expect(isTerminationAccepted(envelope)).toBe(accepted);
  });
});

describe('InsuranceCancellationService reason tables', () => {
  it('names each reason by its position, the same value meaning other reasons in the two tables', () => {
    setupAuth();
    const service = TestBed.inject(InsuranceCancellationService);
    // Index 0 gives REASON_1 and index 9 gives REASON_10, so reordering the table would change
    // what a value means.
    expect(service.listReasonCancellation.map((reason) => reason.value)).toEqual(
      Array.from({ length: 10 }, (_, index) => `REASON_${index + 1}`),
    );
    expect(service.listReasonCancellationGCC).toHaveLength(12);
    // Index 3 is the fourth reason, REASON_4 in this table. The fourth entry of the other table
    // has a different name, so a value can't be read without knowing its table.
    expect(service.listReasonCancellation[3]?.name).toMatch(/TERMINATION_SRVICE_CIVIL_SECTOR$/);
    expect(service.listReasonCancellationGCC[3]?.name).toMatch(/\.TERMINATION$/);
  });
});
