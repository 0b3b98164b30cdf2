import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { SEVEN_NET_PENSION } from '../../../platform/mobilefirst/contract/endpoints/seven-net-pension';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResourceResponse } from '../../core/api/response-envelope';
import { ResetRegistry } from '../../core/session/reset-registry';
import { SevenPensionsService } from './seven-pensions.service';

const CIVIL_ID = '255070801019';
const ENVELOPE = { header: { statusCode: '000' }, body: { object: { commArea: {} } } };

function setup(
  answer: () => ReturnType<ResourceLoader['loadResources']> = () =>
    of({ status: 200, responseJSON: ENVELOPE } as ResourceResponse),
) {
  const loadResources = vi.fn<
    (endpoint: unknown, params?: unknown) => ReturnType<ResourceLoader['loadResources']>
  >(() => answer());
  TestBed.configureTestingModule({
    providers: [{ provide: ResourceLoader, useValue: { loadResources } }],
  });
  const sent = (call: number) => loadResources.mock.calls[call]?.[1] as Record<string, unknown>;
  return { service: TestBed.inject(SevenPensionsService), loadResources, sent };
}

describe('SevenPensionsService', () => {
  it('posts each inquiry once per subscription, the month count with the type it came in', async () => {
    const { service, loadResources, sent } = setup();
    const main = service.getSevenPensionsInquiry(CIVIL_ID, 0);
    expect(loadResources).not.toHaveBeenCalled();
    await expect(firstValueFrom(main)).resolves.toEqual(ENVELOPE);
    await firstValueFrom(main);
    await firstValueFrom(service.getSevenPensionsInquiry(CIVIL_ID, '3'));
    expect(loadResources).toHaveBeenCalledTimes(3);
    expect(loadResources.mock.calls[0]?.[0]).toBe(SEVEN_NET_PENSION.REQUEST_SEVEN_NET_PENSION);
    expect(SEVEN_NET_PENSION.REQUEST_SEVEN_NET_PENSION).toMatchObject({
      url: '/adapters/SevenPensionsAdapter/sevenPensionRequest',
      method: 'POST',
    });
    expect(loadResources.mock.calls[0]).toHaveLength(2);
    expect(sent(0)).toMatchObject({ commFuncCode: '1', commNoMonthRqst: 0, commRequestQuar: '' });
    expect(sent(2)).toMatchObject({ commNoMonthRqst: '3', commCivId: CIVIL_ID });
  });

  it('submits the choices held when the request goes out', async () => {
    const { service, sent } = setup();
    const submission = service.updateSevenPensions(CIVIL_ID);
    service.setUserInput({ monthsNum: '3', reqQuarter: 'y', totalAmount: 2718 });
    await firstValueFrom(submission);
    expect(sent(0)).toMatchObject({
      commFuncCode: '2',
      commNoMonthRqst: '3',
      commRequestQuar: 'y',
    });
    service.setUserInput({ monthsNum: '3', reqQuarter: '', totalAmount: 2718 });
    await firstValueFrom(submission);
    expect(sent(1)).toMatchObject({ commRequestQuar: '' });
  });

  it('passes a failure on unchanged', async () => {
    const failure = { errorCode: '500', responseText: '' };
    const { service } = setup(() => throwError(() => failure));
    await expect(firstValueFrom(service.getSevenPensionsInquiry(CIVIL_ID, 0))).rejects.toBe(
      failure,
    );
  });

  it('starts empty, replays the last value and forgets everything at sign-out', async () => {
    const { service } = setup();
    expect(service.getUserInputValue()).toEqual({});
    expect(service.getOutputValue()).toEqual({});
    service.setUserInput({ monthsNum: '5' });
    service.setOutput({ commMessage01: 'مرفوض' });
    await expect(firstValueFrom(service.userInput)).resolves.toEqual({ monthsNum: '5' });
    service.markSent();
    TestBed.inject(ResetRegistry).resetAll();
    expect(service.getUserInputValue()).toEqual({});
    expect(service.getOutputValue()).toEqual({});
    expect(service.isSent()).toBe(false);
  });

  it('counts the choices held as sent until a new record replaces them', () => {
    const { service } = setup();
    expect(service.isSent()).toBe(false);
    service.setUserInput({ monthsNum: '2', reqQuarter: '', totalAmount: 1812 });
    service.markSent();
    expect(service.isSent()).toBe(true);
    service.setUserInput({ monthsNum: '2', reqQuarter: '', totalAmount: 1812 });
    expect(service.isSent()).toBe(false);
  });
});
