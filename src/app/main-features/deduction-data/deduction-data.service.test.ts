/*
 * Tests the deduction service against a replaced resource loader, so no request leaves the test.
 * setUp fixes what the loader returns, and each test checks what the service yields, rejects with
 * or keeps. Between them they separate an empty list, a missing list and a failed call.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { DEDUCTION_DATA } from '../../../platform/mobilefirst/contract/endpoints/deduction-data';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResetRegistry } from '../../core/session/reset-registry';
import { NO_INQUIRY_DATA } from '../../shared/inquiry/insured-inquiry.service';
import { DeductionDataService } from './deduction-data.service';

/**
 * The answer is a function, so each call of the loader builds its own observable. The spy is
 * returned too, to check the endpoint and the request passed on.
 */
function setUp(answer: () => unknown) {
  const loadResources = vi.fn(answer);
  TestBed.configureTestingModule({
    providers: [{ provide: ResourceLoader, useValue: { loadResources } }],
  });
  return { service: TestBed.inject(DeductionDataService), loadResources };
}

/**
 * Wraps a body in the envelope the loader delivers: a status, and a responseJSON with header and
 * body.
 */
const answer = (body: unknown) => of({ status: 200, responseJSON: { header: {}, body } });
const REQUEST = { civilId: '255070801019' };
const DEDUCTION = { employerName: 'creditor', deductionAmount: 12.5, endDate: '0000-00-00' };

describe('DeductionDataService', () => {
  it('posts the request to the deductions procedure and yields the deductions', async () => {
    const { service, loadResources } = setUp(() => answer({ object: { deductions: [DEDUCTION] } }));
    expect(await firstValueFrom(service.getDeductionData(REQUEST))).toEqual([DEDUCTION]);
    expect(loadResources).toHaveBeenCalledWith(DEDUCTION_DATA.GET_DEDUCTION_DATA_LIST, REQUEST);
  });

  // An empty list is a valid result; only an answer without a list, as in the cases below, is a
  // failure.
  it('yields an empty list as a value', async () => {
    const { service } = setUp(() => answer({ object: { deductions: [] } }));
    expect(await firstValueFrom(service.getDeductionData(REQUEST))).toEqual([]);
  });

  it.each([
    ['no body', undefined],
    ['a null object', { object: null }],
    ['no list', { object: {} }],
  ])('fails with the no-data text on an answer with %s', async (_case, body) => {
    const { service } = setUp(() => answer(body));
    await expect(firstValueFrom(service.getDeductionData(REQUEST))).rejects.toBe(NO_INQUIRY_DATA);
  });

  it('passes a failure of the loader on unchanged', async () => {
    const failure = { errorCode: '403' };
    const { service } = setUp(() => throwError(() => failure));
    // Checked by identity, so wrapping or copying the failure in the service would break this
    // test.
    await expect(firstValueFrom(service.getDeductionData(REQUEST))).rejects.toBe(failure);
  });

  it('keeps the chosen deduction until sign-out', () => {
    const { service } = setUp(() => answer({}));
    service.SelectedDeductionData = DEDUCTION;
    // Runs the registered resets directly, in place of a real sign-out.
    TestBed.inject(ResetRegistry).resetAll();
    expect(service.SelectedDeductionData).toBeNull();
  });
});
