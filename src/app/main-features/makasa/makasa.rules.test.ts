/*
 * Checks the pure clearing rules through tables of cases, then the service against a fake
 * ResourceLoader. The rule tests cover how periods are read, spanned and worded, how record ids
 * are padded and when a clearing counts as done. The service test follows one instance through its
 * requests and its stored state up to a reset.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of } from 'rxjs';
import { PENTIONERS_REPLACEMENTS } from '../../../platform/mobilefirst/contract/endpoints/pentioners-replacements';
import { RECORDS } from '../../../platform/mobilefirst/contract/endpoints/records';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResourceResponse } from '../../core/api/response-envelope';
import { ResetRegistry } from '../../core/session/reset-registry';
import { paddedRecordId, yearWordKey } from '../../shared/pension-records/pension-records';
import { isClearingDone } from './makasa-confirmation-popup.component';
import { allowedPeriods, clearingSpan, periodOptionWordKey } from './makasa.rules';
import { PensionersReplacementsService } from './pensioners-replacements.service';

describe('clearing rules', () => {
  // Blank, non-numeric, zero and negative parts are dropped, repeats appear once and spaces are
  // ignored. A part must be a number as a whole, so '10]); alert(1)' is left out rather than read
  // as 10. A plain number works like a one-item text.
  it.each([
    ['5,10,15', [5, 10, 15]],
    [' 5, 10 ,15 ', [5, 10, 15]],
    ['', []],
    [null, []],
    ['5,,x,-3,0,10,5', [5, 10]],
    ['5,10]); alert(1)', [5]],
    [10, [10]],
  ])('reads the allowed periods %j as %j', (text, periods) => {
    expect(allowedPeriods(text)).toEqual(periods);
  });

  it.each([
    ['5', '2026/12/01', '2031/12/01'],
    ['10', '2026/12/01', '2036/12/01'],
    ['15', '2026/12/01', '2041/12/01'],
    // Any other period is added as it is, not taken for 15 years.
    ['20', '2026/12/01', '2046/12/01'],
    [7, '2026/12/01', '2033/12/01'],
    ['ten', '', ''],
    [undefined, '', ''],
  ])('spans a period of %j from %s to %s', (period, from, to) => {
    // Month 11 is December, as Date counts months from 0. The day is the 28th on purpose, to show
    // that the span still starts on the 1st.
    expect(clearingSpan(new Date(2026, 11, 28), period)).toEqual({ from, to });
  });

  // The two wordings agree except for 1, which is singular in lists but takes the plural key on
  // the request page.
  it.each([
    [1, 'MAKASA.REQUEST.YEAR', 'MAKASA.REQUEST.YEARS'],
    [2, 'MAKASA.REQUEST.YEARS', 'MAKASA.REQUEST.YEARS'],
    ['10', 'MAKASA.REQUEST.YEARS', 'MAKASA.REQUEST.YEARS'],
    [15, 'MAKASA.REQUEST.YEAR', 'MAKASA.REQUEST.YEAR'],
  ])(
    'words a period of %j in lists as %s and on the request page as %s',
    (period, list, option) => {
      expect(yearWordKey(period)).toBe(list);
      // This function takes a number, so the text '10' is converted first; yearWordKey gets the
      // value as it stands.
      expect(periodOptionWordKey(Number(period))).toBe(option);
    },
  );

  // Ids are filled with zeros up to four digits. Longer ones and those already padded stay as they
  // are, and a number is treated like its text.
  it.each([
    ['7', '0007'],
    ['12345', '12345'],
    ['0042', '0042'],
    [7, '0007'],
  ])('pads the record id %j as %s', (id, shown) => {
    expect(paddedRecordId(id)).toBe(shown);
  });

  // Both conditions are needed: a result does not rescue a refusal, and "000" does not make up for
  // a missing result.
  it.each([
    [
      '"000" with a result',
      { header: { statusCode: '000' }, body: { object: { result: 'SUCCESS' } } },
      true,
    ],
    ['"000" without a result', { header: { statusCode: '000' }, body: { object: {} } }, false],
    ['"000" without an object', { header: { statusCode: '000' }, body: { object: null } }, false],
    [
      'a refusal with a result',
      { header: { statusCode: '105' }, body: { object: { result: 'X' } } },
      false,
    ],
  ])('counts %s as done: %s', (_case, answer, done) => {
    // The cast lets these partial answers pass the type check, as they hold only the fields the
    // rule reads.
    expect(isClearingDone(answer as never)).toBe(done);
  });
});

describe('PensionersReplacementsService', () => {
  it('asks the list with an empty object, the details by record id, and forgets everything at sign-out', async () => {
    // Gives every request the same successful answer with an empty body, at once, so the test can
    // look at the calls alone.
    const loadResources = vi.fn<
      (endpoint: unknown, body?: unknown) => Observable<ResourceResponse>
    >(() =>
      of({
        status: 200,
        responseJSON: { header: { statusCode: '000' }, body: {} },
      } as ResourceResponse),
    );
    // Only the loader is replaced; the service and the reset registry are the real ones.
    TestBed.configureTestingModule({
      providers: [{ provide: ResourceLoader, useValue: { loadResources } }],
    });
    const service = TestBed.inject(PensionersReplacementsService);
    const list = service.getReplacementRecords();
    await firstValueFrom(list);
    await firstValueFrom(list);
    // One observable subscribed to twice makes two requests, so the call happens on subscription
    // and no earlier answer is replayed.
    expect(loadResources).toHaveBeenCalledTimes(2);
    expect(loadResources).toHaveBeenCalledWith(PENTIONERS_REPLACEMENTS.LIST_RECORDS, {});
    await firstValueFrom(service.getRecordsDetails('2018070002'));
    expect(loadResources).toHaveBeenLastCalledWith(RECORDS.RECORDS_DETAILS, {
      recordId: '2018070002',
    });
    service.setListData({ bank: 'Gulf Bank', ibanNumber: 'KW81' });
    service.setRegistrationNumber('1,2');
    service.setRequestData({ netRefundAmount: 1 });
    // The registry comes from the same injector as the service, so the reset reaches the instance
    // filled above.
    TestBed.inject(ResetRegistry).resetAll();
    expect(service.getListData()).toBeNull();
    // The registration number goes back to an empty string, whereas the list and request data go
    // back to null.
    expect(service.getRegistrationNumber()).toBe('');
    expect(service.getRequestData()).toBeNull();
  });
});
