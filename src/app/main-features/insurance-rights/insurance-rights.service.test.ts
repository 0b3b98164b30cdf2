/*
 * Tests the insurance rights request over a fake resource loader, so the unwrapping of the answer
 * in the shared inquiry base class is exercised as well. An answer either yields its record or
 * fails with the no-data text, and the loader's own errors come through as they are.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { INSURANCE_RIGHTS } from '../../../platform/mobilefirst/contract/endpoints/insurance-rights';
import { ResourceLoader } from '../../core/api/resource-loader';
import { NO_INQUIRY_DATA } from '../../shared/inquiry/insured-inquiry.service';
import { InsuranceRightsService } from './insurance-rights.service';

function setUp(answer: () => unknown) {
  const loadResources = vi.fn(answer);
  TestBed.configureTestingModule({
    providers: [{ provide: ResourceLoader, useValue: { loadResources } }],
  });
  return { service: TestBed.inject(InsuranceRightsService), loadResources };
}

/**
 * The record sits at responseJSON.body.object, the path that the service has to unwrap.
 */
const answer = (body: unknown) => of({ status: 200, responseJSON: { header: {}, body } });

describe('InsuranceRightsService', () => {
  it('asks with the request on each subscription and yields the whole record', async () => {
    const object = { amountPen: 100.5, startDatePen: '2019-03-01' };
    const { service, loadResources } = setUp(() => answer({ object }));
    const result = service.getInsuranceRightsData({ civilId: '255070801019' });
    // toBe compares identity: the record comes through as the same object, not a copy.
    expect(await firstValueFrom(result)).toBe(object);
    // The second subscription to the same observable must reach the loader again, so nothing may
    // be cached between visits.
    await firstValueFrom(result);
    expect(loadResources).toHaveBeenCalledTimes(2);
    expect(loadResources).toHaveBeenCalledWith(INSURANCE_RIGHTS.GET_INSURANCE_RIGHTS, {
      civilId: '255070801019',
    });
  });

  // The rows break the path to the record at a different level each time: the whole answer, its
  // body, then the object.
  it.each([
    ['no answer', null],
    ['no body', { header: {} }],
    ['a null object', { header: {}, body: { object: null } }],
  ])('fails with the no-data text on %s', async (_case, responseJSON) => {
    const { service } = setUp(() => of({ status: 200, responseJSON }));
    await expect(firstValueFrom(service.getInsuranceRightsData({ civilId: '1' }))).rejects.toBe(
      NO_INQUIRY_DATA,
    );
  });

  it('passes a failure of the loader on unchanged', async () => {
    const failure = { errorCode: '403' };
    const { service } = setUp(() => throwError(() => failure));
    await expect(firstValueFrom(service.getInsuranceRightsData({ civilId: '1' }))).rejects.toBe(
      failure,
    );
  });
});
