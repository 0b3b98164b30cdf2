/*
 * Checks what CommutationService sends to the back end and what it keeps between calls, with the
 * resource loader replaced by a spy. The tests follow the real order of use: fetch the figures,
 * set the choice, then submit, and read the last recorded call. The mode goes through the real
 * localStorage of the test environment, so it has to be cleared after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { COMMUTATION } from '../../../platform/mobilefirst/contract/endpoints/commutation';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResourceResponse } from '../../core/api/response-envelope';
import { ResetRegistry } from '../../core/session/reset-registry';
import { SessionService } from '../../core/session/session.service';

/**
 * The service injects SessionService when it is created, so a provider is needed even though the
 * calls tested here do not read the user.
 */
const SESSION = {
  provide: SessionService,
  useValue: { getProfileCurrentUser: () => ({ customerIdentity: '255070801019' }) },
};
import { CommutationService, INQUIRY_KEY } from './commutation.service';

/**
 * The fields "unread" and "extra" are ones the service has no use for; they show that whole areas
 * are returned, not just the known fields.
 */
const AREAS = {
  commInputArea: { inCivilId: '255070801019', unread: 'kept' },
  commMessageArea: { msgCode: '0000' },
  commOutputArea: { outAllowTotalPension: '150.000', outCommParmKd05: 30.5, extra: [1, 2] },
};

/**
 * Every endpoint gets the same successful answer, so the tests tell calls apart by the recorded
 * arguments, not by the result.
 */
function setup() {
  const loadResources = vi.fn<(endpoint: unknown, body?: unknown) => Observable<ResourceResponse>>(
    () =>
      of({
        status: 200,
        responseJSON: { header: { statusCode: '000' }, body: { object: { commArea: AREAS } } },
      } as ResourceResponse),
  );
  TestBed.configureTestingModule({
    providers: [{ provide: ResourceLoader, useValue: { loadResources } }, SESSION],
  });
  return { service: TestBed.inject(CommutationService), loadResources };
}

describe('CommutationService', () => {
  // Stored text outlives the testing module; without this a mode set in one test would choose the
  // endpoint in the next.
  afterEach(() => localStorage.clear());

  it('fetches with the catalog record alone and posts the kept areas back unchanged', async () => {
    const { service, loadResources } = setup();
    await firstValueFrom(service.getCommutationRequestData());
    expect(loadResources).toHaveBeenLastCalledWith(COMMUTATION.GET_COMMUTATION_REQUEST_DATA);
    // The figures agree with each other: 1,234,500 fils less two instalments of 13,000 is
    // 1,208,500.
    service.setCommutationRequestParams({
      amount: 13,
      period: '10',
      totalFils: 1_234_500,
      paidFils: 1_208_500,
    });
    service.setSmsRequest(false);
    await firstValueFrom(service.setTotalCommutationData());
    const [, body] = loadResources.mock.lastCall as [unknown, Record<string, unknown>];
    // The order of the keys is checked on its own because toEqual ignores it.
    expect(Object.keys(body)).toEqual([
      'commInputArea',
      'commMessageArea',
      'commOutputArea',
      'paidAmount',
      'period',
      'totalAmount',
      'amount',
      'receiveSMS',
    ]);
    // Totals go out as dinar texts with three decimals and no grouping, "1208.500", while the
    // amount stays the number entered.
    expect(body).toEqual({
      ...AREAS,
      paidAmount: '1208.500',
      period: '10',
      totalAmount: '1234.500',
      amount: 13,
      receiveSMS: false,
    });
  });

  // Only the stored text "true" selects the update procedure; with nothing stored the submission
  // goes the same way as in inquiry mode.
  it.each([
    ['payment mode', 'true', COMMUTATION.UPDATE_COMMUTATION],
    ['inquiry mode', 'false', COMMUTATION.SET_TOTAL_COMMUTATION],
    ['no stored mode', null, COMMUTATION.SET_TOTAL_COMMUTATION],
  ])(
    'submits in %s to its procedure, the stored mode being the one source',
    async (_c, mode, endpoint) => {
      const { service, loadResources } = setup();
      if (mode !== null) localStorage.setItem(INQUIRY_KEY, mode);
      // No figures or choice are set, so the body is made of defaults; only the endpoint matters
      // here.
      await firstValueFrom(service.setTotalCommutationData());
      expect(loadResources.mock.lastCall?.[0]).toBe(endpoint);
      expect(service.getIsToUpdateCommutation()).toBe(mode === 'true');
    },
  );

  it('keeps the mode across a reload: the flag is read from storage', () => {
    const { service } = setup();
    service.setIsToUpdateCommutation(true);
    // The boolean is stored as text, which is what the getter compares with.
    expect(localStorage.getItem(INQUIRY_KEY)).toBe('true');
    expect(TestBed.inject(CommutationService).getIsToUpdateCommutation()).toBe(true);
  });

  it('forgets the pensioner’s figures and choice at sign-out', async () => {
    const { service, loadResources } = setup();
    await firstValueFrom(service.getCommutationRequestData());
    service.setCommutationRequestParams({
      amount: 20,
      period: '5',
      totalFils: 610_000,
      paidFils: 570_000,
    });
    // Resetting through the registry, not through the service, shows that the service's steps are
    // tied to the session reset.
    TestBed.inject(ResetRegistry).resetAll();
    expect(service.getCommutationRequestParams()).toBeNull();
    await firstValueFrom(service.setTotalCommutationData());
    const [, body] = loadResources.mock.lastCall as [unknown, Record<string, unknown>];
    // With no kept answer the areas fall back to an empty object, so a submission can still be
    // built but carries no figures of the former user.
    expect(body['commOutputArea']).toBeUndefined();
  });

  it('passes a failure on unchanged', async () => {
    const failure = { errorCode: '500', responseText: '' };
    // Configured apart from setup, whose loader can only succeed.
    TestBed.configureTestingModule({
      providers: [
        { provide: ResourceLoader, useValue: { loadResources: () => throwError(() => failure) } },
        SESSION,
      ],
    });
    const service = TestBed.inject(CommutationService);
    // toBe compares identity, so wrapping or copying the error on its way through the service
    // would fail the test.
    await expect(firstValueFrom(service.getCommutationRequestData())).rejects.toBe(failure);
  });
});
