/*
 * Tests the service against a faked ResourceLoader. setUp() puts the fake in place, and answer()
 * wraps a body in the response form that the service unwraps to reach the object.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { BANK_TRANSFER_DATA } from '../../../platform/mobilefirst/contract/endpoints/bank-transfer-data';
import { ResourceLoader } from '../../core/api/resource-loader';
import { NO_INQUIRY_DATA } from '../../shared/inquiry/insured-inquiry.service';
import { BankTransferDataService } from './bank-transfer-data.service';

function setUp(answer: () => unknown) {
  const loadResources = vi.fn(answer);
  // Has to come before the inject below, as a test module can't be configured once it is in use.
  TestBed.configureTestingModule({
    providers: [{ provide: ResourceLoader, useValue: { loadResources } }],
  });
  return { service: TestBed.inject(BankTransferDataService), loadResources };
}

const answer = (body: unknown) => of({ status: 200, responseJSON: { header: {}, body } });

describe('BankTransferDataService', () => {
  it('asks with the request on each subscription and yields the whole answer object', async () => {
    const object = { bankName: 'Bank', bankAccountNum: '1', transfersDetails: [] };
    const { service, loadResources } = setUp(() => answer({ object }));
    const result = service.getBankTransferData({ civilId: '255070801019' });
    // Compared by identity: the loader's object is handed on, not a copy.
    expect(await firstValueFrom(result)).toBe(object);
    // A second subscription to the same observable must ask the loader again, so the count below
    // is 2.
    await firstValueFrom(result);
    expect(loadResources).toHaveBeenCalledTimes(2);
    expect(loadResources).toHaveBeenCalledWith(BANK_TRANSFER_DATA.GET_BANK_TRANSFER_DATA_LIST, {
      civilId: '255070801019',
    });
  });

  it('yields an object without a transfer list, which the page reads as no transfers', async () => {
    const { service } = setUp(() => answer({ object: { bankName: 'Bank' } }));
    expect(await firstValueFrom(service.getBankTransferData({ civilId: '1' }))).toEqual({
      bankName: 'Bank',
    });
  });

  // Both answers have status 200, yet a missing object is a failure, while an object that merely
  // lacks its list passes.
  it.each([
    ['no body', undefined],
    ['a null object', { object: null }],
  ])('fails with the no-data text on an answer with %s', async (_case, body) => {
    const { service } = setUp(() => answer(body));
    await expect(firstValueFrom(service.getBankTransferData({ civilId: '1' }))).rejects.toBe(
      NO_INQUIRY_DATA,
    );
  });

  it('passes a failure of the loader on unchanged', async () => {
    const failure = { errorCode: '500' };
    const { service } = setUp(() => throwError(() => failure));
    // Identity again: the loader's error is neither wrapped nor replaced by NO_INQUIRY_DATA.
    await expect(firstValueFrom(service.getBankTransferData({ civilId: '1' }))).rejects.toBe(
      failure,
    );
  });
});
