import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { REFUNDS_DATA } from '../../../platform/mobilefirst/contract/endpoints/refunds-data';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResetRegistry } from '../../core/session/reset-registry';
import { InsuredInquiryService, NO_INQUIRY_DATA, valueAt } from './insured-inquiry.service';

@Injectable({ providedIn: 'root' })
class ListInquiryService extends InsuredInquiryService<{ id: number }> {
  getList(civilId: string) {
    return this.fetch<{ id: number }[]>(REFUNDS_DATA.GET_REFUNDS_DATA, { civilId }, [
      'body',
      'object',
      'refunds',
    ]);
  }
  get chosenRow() {
    return this.selected;
  }
  set chosenRow(row: { id: number } | null) {
    this.selected = row;
  }
}

function setUp(answer: () => unknown) {
  const loadResources = vi.fn(answer);
  TestBed.configureTestingModule({
    providers: [{ provide: ResourceLoader, useValue: { loadResources } }],
  });
  return { service: TestBed.inject(ListInquiryService), loadResources };
}

const answer = (body: unknown) => of({ status: 200, responseJSON: { header: {}, body } });

describe('InsuredInquiryService', () => {
  it('asks once per subscription with the record and the request, and yields the list', async () => {
    const { service, loadResources } = setUp(() => answer({ object: { refunds: [{ id: 1 }] } }));
    const result = service.getList('285031201018');
    expect(loadResources).not.toHaveBeenCalled();
    expect(await firstValueFrom(result)).toEqual([{ id: 1 }]);
    expect(await firstValueFrom(result)).toEqual([{ id: 1 }]);
    expect(loadResources).toHaveBeenCalledTimes(2);
    expect(loadResources).toHaveBeenCalledWith(REFUNDS_DATA.GET_REFUNDS_DATA, {
      civilId: '285031201018',
    });
  });

  it('yields an empty list as a value', async () => {
    const { service } = setUp(() => answer({ object: { refunds: [] } }));
    expect(await firstValueFrom(service.getList('1'))).toEqual([]);
  });

  it.each([
    ['no body', undefined],
    ['a null object', { object: null }],
    ['no list', { object: {} }],
    ['a null list', { object: { refunds: null } }],
  ])('fails with the no-data text on an answer with %s', async (_case, body) => {
    const { service } = setUp(() => answer(body));
    await expect(firstValueFrom(service.getList('1'))).rejects.toBe(NO_INQUIRY_DATA);
  });

  it('passes a failure of the loader on unchanged', async () => {
    const failure = { errorCode: '500', responseText: 'Server error' };
    const { service } = setUp(() => throwError(() => failure));
    await expect(firstValueFrom(service.getList('1'))).rejects.toBe(failure);
  });

  it('forgets the chosen row at sign-out', () => {
    const { service } = setUp(() => answer({}));
    service.chosenRow = { id: 7 };
    TestBed.inject(ResetRegistry).resetAll();
    expect(service.chosenRow).toBeNull();
  });
});

describe('valueAt', () => {
  it('steps down present members and stops at a missing or null one', () => {
    expect(valueAt({ a: { b: 0 } }, ['a', 'b'])).toBe(0);
    expect(valueAt({ a: null }, ['a', 'b'])).toBeUndefined();
    expect(valueAt({ a: { b: null } }, ['a', 'b'])).toBeUndefined();
    expect(valueAt('text', ['length'])).toBeUndefined();
  });
});
