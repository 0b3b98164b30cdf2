/*
 * Checks how the service turns an answer of the loader into records or a failure. setup puts a
 * fake ResourceLoader in the injector, so the real service runs against a canned answer, and
 * answer wraps an envelope as a response with status 200. Three outcomes are covered: a list, even
 * an empty one, is a value; an envelope without the list fails with NO_INQUIRY_DATA; a failed call
 * comes through as it is.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { SEVEN_TIMES_DATA } from '../../../platform/mobilefirst/contract/endpoints/seven-times-data';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResourceResponse } from '../../core/api/response-envelope';
import { NO_INQUIRY_DATA } from '../../shared/inquiry/insured-inquiry.service';
import { SevenTimesDataService } from './seven-times-data.service';

const REQUEST = { civilId: '255070801019' };

/**
 * The fake has to be provided before the service is injected, because TestBed takes no more
 * providers once it has created an instance.
 */
function setup(answer: () => ReturnType<ResourceLoader['loadResources']>) {
  const loadResources = vi.fn(answer);
  TestBed.configureTestingModule({
    providers: [{ provide: ResourceLoader, useValue: { loadResources } }],
  });
  return { service: TestBed.inject(SevenTimesDataService), loadResources };
}

const answer = (responseJSON: unknown) => () =>
  of({ status: 200, responseJSON } as ResourceResponse);

describe('SevenTimesDataService', () => {
  it('posts the request to the seven-times procedure and yields the whole list', async () => {
    const rows = [{ sliceValue: 125.75 }, { sliceValue: 99 }];
    const { service, loadResources } = setup(answer({ body: { object: { refunds: rows } } }));
    await expect(firstValueFrom(service.getSevenTimesData(REQUEST))).resolves.toEqual(rows);
    expect(loadResources).toHaveBeenCalledWith(SEVEN_TIMES_DATA.GET_SEVEN_TIMES_DATA, REQUEST);
    expect(SEVEN_TIMES_DATA.GET_SEVEN_TIMES_DATA).toMatchObject({
      url: '/adapters/The7TimesData/get7TimesData',
      method: 'POST',
    });
  });

  it('yields an empty list as a value', async () => {
    const { service } = setup(answer({ body: { object: { refunds: [] } } }));
    await expect(firstValueFrom(service.getSevenTimesData(REQUEST))).resolves.toEqual([]);
  });

  // The cases break the path body, object, refunds at one step after another, so a gap at each
  // depth has to end in the same failure and not in a TypeError.
  it.each([
    ['no envelope', undefined],
    ['no body', { header: {} }],
    ['a null object', { body: { object: null } }],
    ['no refunds', { body: { object: { commutations: [] } } }],
    ['null refunds', { body: { object: { refunds: null } } }],
  ])('fails with the no-data failure on an answer with %s', async (_case, responseJSON) => {
    const { service } = setup(answer(responseJSON));
    // toBe compares by identity, so an equal copy of the constant would not pass.
    await expect(firstValueFrom(service.getSevenTimesData(REQUEST))).rejects.toBe(NO_INQUIRY_DATA);
  });

  it('passes a failure of the call on unchanged', async () => {
    const failure = { errorCode: 'REQUEST_TIMEOUT', responseText: '' };
    const { service } = setup(() => throwError(() => failure));
    await expect(firstValueFrom(service.getSevenTimesData(REQUEST))).rejects.toBe(failure);
  });
});
