/*
 * Checks what the certificate calls send and what they hand back, with a stubbed client in place
 * of the back end. The stub records a request before it answers, so a case calls the service,
 * waits for the first value and then inspects the first recorded request. The simulated platform
 * has to be set before the service is first injected, because the requester code is fixed at that
 * moment. The last group tests the link helpers alone, with no client.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { MfpRequest } from '../../../platform/mobilefirst/mfp-types';
import { answerByProcedure, ok, setupAuth } from '../../core/testing/auth-test-kit';
import {
  AGENTS,
  installShell,
  resetEnvironment,
  setEnvironment,
} from '../../core/testing/platform-test-kit';
import { CertService } from './cert.service';
import { certificatePrintLink, encryptionReference } from './certificate-print-link';

// Puts the simulated platform back, so that a shell or phone set by one case cannot turn the INT
// expected by another into MOB.
afterEach(() => resetEnvironment());

/**
 * Any procedure gets the same success answer here. `service` is a function, so the injection, and
 * with it the choice of requester, waits until the case calls it.
 */
function setup() {
  const kit = setupAuth();
  const requests: MfpRequest[] = [];
  kit.client.respondWith((request) => (requests.push(request), ok('answer')));
  return { requests, service: () => TestBed.inject(CertService) };
}

describe('CertService.getClientType', () => {
  // An empty serial number is falsy, so it takes the same branch as a missing one, and both rows
  // expect the civil ID alone.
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

describe('CertService requests', () => {
  it.each([
    ['getCertList', (s: CertService) => s.getCertList('C'), 'getKwCertList', { civil: 'C' }],
    ['getGccCertList', (s: CertService) => s.getGccCertList('C'), 'getGccCertList', { civil: 'C' }],
    [
      'kwRequestCert',
      (s: CertService) => s.kwRequestCert('C', '7'),
      'requestKwCert',
      { certificateId: '7', civil: 'C', requester: 'INT' },
    ],
    [
      'gccRequestCert',
      (s: CertService) => s.gccRequestCert('C', '7'),
      'requestGccCert',
      { certificateId: '7', civil: 'C', requester: 'INT' },
    ],
    [
      'getEnrolledBoCertList',
      (s: CertService) => s.getEnrolledBoCertList('4012345'),
      'getBoCertList',
      { regNum: '4012345' },
    ],
    [
      'issueEnrolledBoCertificate',
      (s: CertService) =>
        s.issueEnrolledBoCertificate('r004', '4012345', '2025-03-01', '2025-03-01'),
      'requestBoCert',
      {
        certId: 'r004',
        regNum: '4012345',
        requester: 'INT',
        startDate: '2025-03-01',
        stopDate: '2025-03-01',
      },
    ],
  ])(
    '%s posts its body without a header list and yields the envelope',
    async (_name, run, procedure, body) => {
      const { requests, service } = setup();
      // The rows yield differently typed envelopes, so they are widened to `unknown` and read
      // through the shape they share. `body` sits directly on the value because these calls unwrap
      // `responseJSON`, unlike getClientType and encryptPdf.
      const envelope = (await firstValueFrom(run(service()) as Observable<unknown>)) as {
        body: { object: unknown };
      };
      expect(envelope.body.object).toBe('answer');
      expect(requests[0]?.path.endsWith(`/SCSAdapter/${procedure}`)).toBe(true);
      expect(requests[0]).toMatchObject({ method: 'POST', headers: [] });
      // Fields in the order the back end names them.
      expect(JSON.stringify(requests[0]?.body)).toBe(JSON.stringify(body));
    },
  );

  // Neither width nor browser decides alone: 390 pixels gives MOB on a phone but INT on a desktop,
  // and the phone at 800 gives INT.
  it.each([
    ['the phone shell', () => installShell(), 'MOB'],
    ['a phone-sized phone browser', () => setEnvironment(AGENTS.androidPhone, 390), 'MOB'],
    ['a wide phone browser', () => setEnvironment(AGENTS.androidPhone, 800), 'INT'],
    ['a desktop browser', () => setEnvironment(AGENTS.desktop, 390), 'INT'],
  ])('requests from %s carry requester %s', async (_case, arrange, requester) => {
    arrange();
    const { requests, service } = setup();
    await firstValueFrom(service().kwRequestCert('C', '7'));
    expect(requests[0]?.body).toMatchObject({ requester });
  });

  it('encrypts the rewritten reference and yields the whole response', async () => {
    const { requests, service } = setup();
    const response = await firstValueFrom(service().encryptPdf('4012345', 'INT777'));
    expect(response.responseJSON.body.object).toBe('answer');
    expect(requests[0]).toMatchObject({
      body: { civilId: '4012345', certRef: '777' },
      headers: [],
    });
  });
});

describe('the print link', () => {
  // The prefix test is case-sensitive, so `mob777` loses three characters and becomes `777`.
  // Without the prefix, a text of three characters or fewer ends up empty, while `MOB` itself
  // stays whole.
  it.each([
    ['MOB777', 'MOB777'],
    ['INT777', '777'],
    ['mob777', '777'],
    ['ABC', ''],
    ['AB', ''],
    ['MOB', 'MOB'],
  ])('sends %j for encryption as %j', (reference, sent) => {
    expect(encryptionReference(reference)).toBe(sent);
  });

  it('appends the encrypted text as it stands', () => {
    expect(certificatePrintLink('https://e.example/ValidateCertGavik.aspx?p=', 'a+b/c=')).toBe(
      'https://e.example/ValidateCertGavik.aspx?p=a+b/c=',
    );
  });
});
