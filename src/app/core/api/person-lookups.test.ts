/*
 * Runs the customer lookup against a stubbed loader to pin down what it sends and how it fails.
 */
import { firstValueFrom, throwError } from 'rxjs';
import { INSURANCE_REGISTRATION } from '../../../platform/mobilefirst/contract/endpoints/insurance-registration';
import { customerInfo } from './person-lookups';
import { ResourceLoader } from './resource-loader';
import { ResourceFailure } from './response-envelope';

describe('the customer lookup', () => {
  it('sends the record as it is and passes a failure on unchanged', async () => {
    const failure: ResourceFailure = { errorCode: '404', responseText: '' };
    // The error is raised on subscription, which firstValueFrom performs and turns into a rejected
    // promise.
    const loadResources = vi.fn(() => throwError(() => failure));
    const params = {
      customerIdentityNumber: '285010101234',
      serialNo: '1',
      withoutPaci: false,
      hideModalError: true,
    };
    const lookup = customerInfo({ loadResources } as unknown as ResourceLoader, params);
    // toBe compares identity, so a lookup that wrapped or copied the failure would not pass.
    await expect(firstValueFrom(lookup)).rejects.toBe(failure);
    expect(loadResources).toHaveBeenCalledWith(INSURANCE_REGISTRATION.GET_CUSTOMER_INFO, params);
  });
});
