/*
 * Tests CommutationDataService against a replaced ResourceLoader, so no request leaves the test.
 * Each case gives setup a function producing the loader's answer; setup creates the service
 * through TestBed and returns it with the loader mock for call checks. The cases cover unpacking
 * the commutations, failing when they are missing, and holding the chosen row until a reset.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { COMMUTATION_DATA } from '../../../platform/mobilefirst/contract/endpoints/commutation-data';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResourceResponse } from '../../core/api/response-envelope';
import { ResetRegistry } from '../../core/session/reset-registry';
import { NO_INQUIRY_DATA } from '../../shared/inquiry/insured-inquiry.service';
import { CommutationDataService } from './commutation-data.service';

const REQUEST = { civilId: '255070801019' };

/**
 * The provider has to be configured before the first inject, which creates the test injector and
 * closes it to further configuration.
 */
function setup(answer: () => ReturnType<ResourceLoader['loadResources']>) {
  const loadResources = vi.fn(answer);
  TestBed.configureTestingModule({
    providers: [{ provide: ResourceLoader, useValue: { loadResources } }],
  });
  return { service: TestBed.inject(CommutationDataService), loadResources };
}

/**
 * The outer call fixes the payload; the inner function is what the mock runs on each loadResources
 * call.
 */
const answer = (responseJSON: unknown) => () =>
  of({ status: 200, responseJSON } as ResourceResponse);

describe('CommutationDataService', () => {
  it('posts the request to the commutation procedure and yields the commutations', async () => {
    const rows = [{ commutationType: '0', deductionAmount: 12.5 }];
    const { service, loadResources } = setup(answer({ body: { object: { commutations: rows } } }));
    await expect(firstValueFrom(service.getCommutationData(REQUEST))).resolves.toEqual(rows);
    expect(loadResources).toHaveBeenCalledWith(COMMUTATION_DATA.GET_COMMUTATION_DATA_LIST, REQUEST);
    expect(COMMUTATION_DATA.GET_COMMUTATION_DATA_LIST).toMatchObject({
      url: '/adapters/CommutationDataAdapter/getCommutationData',
      method: 'POST',
    });
  });

  // An empty array is a valid result, unlike absent or null commutations, which fail in the cases
  // below.
  it('yields an empty list as a value', async () => {
    const { service } = setup(answer({ body: { object: { commutations: [] } } }));
    await expect(firstValueFrom(service.getCommutationData(REQUEST))).resolves.toEqual([]);
  });

  it.each([
    ['no envelope', undefined],
    ['no body', { header: {} }],
    ['a null object', { body: { object: null } }],
    ['no commutations', { body: { object: { refunds: [] } } }],
    ['null commutations', { body: { object: { commutations: null } } }],
  ])('fails with the no-data failure on an answer with %s', async (_case, responseJSON) => {
    const { service } = setup(answer(responseJSON));
    // toBe compares identity, so the rejection has to be the shared NO_INQUIRY_DATA value itself
    // and not an equal copy.
    await expect(firstValueFrom(service.getCommutationData(REQUEST))).rejects.toBe(NO_INQUIRY_DATA);
  });

  it('passes a failure of the call on unchanged, asking anew on every subscription', async () => {
    const failure = { errorCode: 'UNRESPONSIVE_HOST', responseText: '' };
    const { service, loadResources } = setup(() => throwError(() => failure));
    // One observable is subscribed twice; the two loader calls counted below show that each
    // subscription sends its own request.
    const result = service.getCommutationData(REQUEST);
    await expect(firstValueFrom(result)).rejects.toBe(failure);
    await expect(firstValueFrom(result)).rejects.toBe(failure);
    expect(loadResources).toHaveBeenCalledTimes(2);
  });

  it('keeps the chosen commutation until it is cleared or the user signs out', () => {
    const { service } = setup(answer(undefined));
    expect(service.SelectedCommutationData).toBeNull();
    const row = { commutationType: '1' };
    service.SelectedCommutationData = row;
    expect(service.SelectedCommutationData).toBe(row);
    // Works only if the service has registered its reset with the same injected registry;
    // otherwise the row would survive.
    TestBed.inject(ResetRegistry).resetAll();
    expect(service.SelectedCommutationData).toBeNull();
  });
});
