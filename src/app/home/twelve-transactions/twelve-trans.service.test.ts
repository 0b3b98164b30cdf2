import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MfpRequest } from '../../../platform/mobilefirst/mfp-types';
import { answerByProcedure, ok, refused, setupAuth } from '../../core/testing/auth-test-kit';
import { TwelveTransService } from './twelve-trans.service';

describe('TwelveTransService', () => {
  it('asks for the civil ID’s payments and yields the whole envelope', async () => {
    const { client } = setupAuth();
    const requests: MfpRequest[] = [];
    answerByProcedure(client, {
      get12Trans: (request) => (requests.push(request), ok(null, { list: [{ amt: 12.5 }] })),
    });
    const envelope = await firstValueFrom(
      TestBed.inject(TwelveTransService).get12Trans('285031201018'),
    );
    expect(envelope.body.list).toEqual([{ amt: 12.5 }]);
    expect(requests[0]).toMatchObject({
      method: 'GET',
      path: '/adapters/TwelveTransAdapter/get12Trans',
      query: [['civilId', '285031201018']],
    });
  });

  it('passes a failure on', async () => {
    const { client } = setupAuth();
    answerByProcedure(client, { get12Trans: () => refused() });
    await expect(
      firstValueFrom(TestBed.inject(TwelveTransService).get12Trans('285031201018')),
    ).rejects.toMatchObject({ errorCode: expect.any(String) });
  });
});
