/*
 * Sends one password request through the service and inspects both ends: the envelope handed back
 * to the caller, and the method, path, query and headers that reached the client.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MfpRequest } from '../../../platform/mobilefirst/mfp-types';
import { answerByProcedure, ok, setupAuth } from '../../core/testing/auth-test-kit';
import { securityHeaders } from '../../core/api/response-envelope';
import { UserManagementService } from './user-management.service';

describe('UserManagementService.sendMail', () => {
  it('asks the send-password procedure by GET with the user name and the headers', async () => {
    const kit = setupAuth();
    const requests: MfpRequest[] = [];
    answerByProcedure(kit.client, {
      // The second argument has to surface as fields of the envelope's body, since `success` is
      // read from there.
      sendPassword: (r) => (requests.push(r), ok(null, { success: true })),
    });
    const envelope = await firstValueFrom(
      TestBed.inject(UserManagementService).sendMail(
        [{ nameParam: 'userName', value: 'sub1' }],
        securityHeaders('jwt', 'fp'),
      ),
    );
    expect(envelope.body.success).toBe(true);
    // Only the listed fields are compared, but the query and header arrays must match completely,
    // including their order.
    expect(requests[0]).toMatchObject({
      method: 'GET',
      path: '/adapters/UserManagmentAdapter/sendPassword',
      query: [['userName', 'sub1']],
      headers: [
        ['jwToken', 'jwt'],
        ['deviceId', 'fp'],
      ],
    });
  });
});
