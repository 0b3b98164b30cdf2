/*
 * Exercises the record service and the fifth-chapter service against a stubbed resource loader.
 * Each test gets its services through setUp, and the callback it passes decides whether a load
 * yields an envelope or fails. The first suite follows the kept record: what sets it, what leaves
 * it null, the one-time rate conversion and the reset at sign-out. The second checks that
 * envelopes and failures come through as the loader gave them.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { FIFTH_CHAPTER } from '../../../platform/mobilefirst/contract/endpoints/fifth-chapter';
import { SEGMENT_AND_SALARY_DATA } from '../../../platform/mobilefirst/contract/endpoints/segment-and-salary-data';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResetRegistry } from '../../core/session/reset-registry';
import { NO_INQUIRY_DATA } from '../../shared/inquiry/insured-inquiry.service';
import { FifthChapterService } from './fifth-chapter.service';
import { SegmentAndSalaryDataService } from './segment-and-salary-data.service';

/**
 * The stub has to be registered before the first inject, since TestBed takes no more providers
 * once its injector exists. The callback runs on each load, not here, and both services share the
 * one mock, so its calls can come from either.
 */
function setUp(answer: () => unknown) {
  const loadResources = vi.fn(answer);
  TestBed.configureTestingModule({
    providers: [{ provide: ResourceLoader, useValue: { loadResources } }],
  });
  return {
    records: TestBed.inject(SegmentAndSalaryDataService),
    fifth: TestBed.inject(FifthChapterService),
    loadResources,
  };
}

const answer = (body: unknown) => of({ status: 200, responseJSON: { header: {}, body } });

describe('SegmentAndSalaryDataService', () => {
  it('asks with the request, yields the record and keeps that very object', async () => {
    const record = { sector: 'GOV', totalSubscription: 132.5 };
    const { records, loadResources } = setUp(() => answer({ object: record }));
    // This compares identity, not content: the list page completes the record in place, so the
    // caller and the service must hold one and the same object.
    expect(await firstValueFrom(records.getSegmentAndSalaryData({ civilId: '285031201018' }))).toBe(
      record,
    );
    expect(records.SelectedSegmentAndSalaryDataList).toBe(record);
    expect(loadResources).toHaveBeenCalledWith(
      SEGMENT_AND_SALARY_DATA.GET_SEGMENT_AND_SALARY_DATA,
      { civilId: '285031201018' },
    );
  });

  // In the last case the object is present but is a string. The service's own type check throws
  // before it assigns the kept record, so the getter still gives null.
  it.each([
    ['no body', undefined],
    ['no object', {}],
    ['a null object', { object: null }],
    ['an object that is no record', { object: 'GOV' }],
  ])('fails with the no-data text on an answer with %s, keeping nothing', async (_case, body) => {
    const { records } = setUp(() => answer(body));
    await expect(firstValueFrom(records.getSegmentAndSalaryData({ civilId: '1' }))).rejects.toBe(
      NO_INQUIRY_DATA,
    );
    expect(records.SelectedSegmentAndSalaryDataList).toBeNull();
  });

  it('passes a failure of the loader on unchanged', async () => {
    const failure = { errorCode: '500', responseText: '' };
    const { records } = setUp(() => throwError(() => failure));
    await expect(firstValueFrom(records.getSegmentAndSalaryData({ civilId: '1' }))).rejects.toBe(
      failure,
    );
  });

  it('turns a record’s basic rate into a percentage once, however often it is asked', () => {
    const { records } = setUp(() => answer({}));
    const record = { sector: 'SELF_EMPLOYEE', bab5BasicPer: 0.15 };
    // The first call makes 15 of 0.15. Without the set of converted records, the second call would
    // take that 15 for a fraction and convert it again.
    records.convertBasicRate(record);
    records.convertBasicRate(record);
    expect(record.bab5BasicPer).toBe(15);
    // Another record with the same value is its own.
    const other = { sector: 'SELF_EMPLOYEE', bab5BasicPer: 0.15 };
    records.convertBasicRate(other);
    expect(other.bab5BasicPer).toBe(15);
  });

  it('forgets the record at sign-out', async () => {
    const { records } = setUp(() => answer({ object: { sector: 'GOV' } }));
    // The load comes first so that there is a record to forget; without it the null below would
    // hold even if the reset did nothing.
    await firstValueFrom(records.getSegmentAndSalaryData({ civilId: '1' }));
    TestBed.inject(ResetRegistry).resetAll();
    expect(records.SelectedSegmentAndSalaryDataList).toBeNull();
  });
});

describe('FifthChapterService', () => {
  // Tests in this suite replace console.log, and the spy would otherwise stay in place for the
  // tests that follow.
  afterEach(() => vi.restoreAllMocks());

  it('asks for the adjustment window with the civil ID as the one query parameter', async () => {
    const envelope = { header: {}, body: { object: { nextJumpMin: '2025-10-01' } } };
    const { fifth, loadResources } = setUp(() => of({ status: 200, responseJSON: envelope }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Here the whole envelope is the result, whereas the record service yields only the object
    // inside the body.
    expect(await firstValueFrom(fifth.getDetails('288092001005'))).toBe(envelope);
    expect(loadResources).toHaveBeenCalledWith(FIFTH_CHAPTER.GET_DETAILS, [
      { nameParam: 'civilId', value: '288092001005' },
    ]);
    // The console says that an answer came, never what it held.
    expect(JSON.stringify(log.mock.calls)).not.toContain('2025-10-01');
  });

  it('asks for the segments with the endpoint alone and yields the envelope untested', async () => {
    const envelope = { header: {}, body: {} };
    const { fifth, loadResources } = setUp(() => of({ status: 200, responseJSON: envelope }));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await firstValueFrom(fifth.getSlides())).toBe(envelope);
    // The match covers the complete argument list, so a parameter list passed along with the
    // endpoint would fail it.
    expect(loadResources).toHaveBeenCalledWith(FIFTH_CHAPTER.GET_SLIDES);
  });

  it('passes failures on unchanged', async () => {
    const failure = { errorCode: '403', responseText: '' };
    const { fifth } = setUp(() => throwError(() => failure));
    await expect(firstValueFrom(fifth.getDetails('1'))).rejects.toBe(failure);
    await expect(firstValueFrom(fifth.getSlides())).rejects.toBe(failure);
  });
});
