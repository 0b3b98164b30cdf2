/*
 * Covers the entry path of step one when the service holds a civil ID and lookup parameters but no
 * customer record. Building the step alone must trigger the card lookup, and the answer must end
 * up in the service.
 */
import { TestBed } from '@angular/core/testing';
import { MfpRequest } from '../../../platform/mobilefirst/mfp-types';
import { answerByProcedure, ok, settle, setupAuth } from '../../core/testing/auth-test-kit';
import { cancellationStepOne } from './insurance-cancellation-step-one';
import { InsuranceCancellationService } from './insurance-cancellation.service';

describe('the termination step one', () => {
  it("without a customer record, fetches the card's record with the serial number of the lookup", async () => {
    const kit = setupAuth();
    const requests: MfpRequest[] = [];
    answerByProcedure(kit.client, {
      paciCustomerInfo: (request) => (requests.push(request), ok({ fullName: 'مبارك' })),
    });
    const wizard = TestBed.inject(InsuranceCancellationService);
    wizard.setCivilIDStepOne('288030300145');
    wizard.setParamsRq({ customerIdentityNumber: '288030300145', serialNo: '207731845' });
    // The spy still calls through, so the request reaches the fake client and can be inspected.
    const lookup = vi.spyOn(wizard, 'getPaciCustomerInfo');
    // The step calls inject() while it is being built, which needs this context.
    TestBed.runInInjectionContext(cancellationStepOne);
    await settle(30);
    // The card lookup is the termination client's own.
    expect(lookup).toHaveBeenCalledOnce();
    // Exactly one request, carrying the serial number taken from the stored parameters.
    expect(requests.map((request) => request.body)).toEqual([
      { civilId: '288030300145', serialNo: '207731845' },
    ]);
    expect(wizard.getPaciInfo()).toEqual({ fullName: 'مبارك' });
  });
});
