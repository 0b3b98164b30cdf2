import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MfpRequest } from '../../../platform/mobilefirst/mfp-types';
import { answerByProcedure, ok, setupAuth } from '../../core/testing/auth-test-kit';
import { CertService } from './cert.service';

describe('CertService.getClientType', () => {
  it.each([
    ['without a serial number', undefined, { civilId: '280010100011' }],
    ['with an empty serial number', '', { civilId: '280010100011' }],
    ['with a serial number', 'A1234567', { civilId: '280010100011', seqNumber: 'A1234567' }],
  ])('%s sends %j and yields the whole response', async (_case, seqNumber, body) => {
    const kit = setupAuth();
    const requests: MfpRequest[] = [];
    answerByProcedure(kit.client, { getClientType: (r) => (requests.push(r), ok('reg')) });
    const response = await firstValueFrom(
      TestBed.inject(CertService).getClientType('280010100011', seqNumber),
    );
    expect(response.responseJSON.body.object).toBe('reg');
    expect(requests[0]).toMatchObject({ method: 'POST', body, headers: [] });
  });
});
