/*
 * Checks the information services against a fake client, from the public method down to the
 * recorded request. One table of calls is run twice: once with a good answer, to check path,
 * method, body and envelope, and once with a failing one, to check that the error reaches both the
 * caller and the loader's general error stream. The service definitions have a test of their own
 * because that service yields the list and not the envelope.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { FakeMfpClient, jsonAnswer } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { MFP_CLIENT } from '../../core/api/mfp-client.token';
import { ResourceFailure } from '../../core/api/response-envelope';
import { ResourceLoader } from '../../core/api/resource-loader';
import { AboutService } from './about/about.service';
import { ContactService } from './contact/contact.service';
import { FaqsService } from './faqs/faqs.service';
import { FeedbackService } from './feedback/feedback.service';
import { HelpService } from './help/help.service';
import { ServiceDefinitionService } from './services-definitions/service-definition.service';

/**
 * Holds an object as well as a list, so the same answer suits every service in the table.
 */
const ENVELOPE = {
  header: { statusCode: '000', titleAR: '', titleEN: '' },
  body: { object: { nameEn: 'Verer' }, list: [{ serviceNameEn: 'Certificates' }], success: true },
};

/**
 * Has to run before the first TestBed.inject, since the testing module can't be configured once
 * its injector exists.
 */
function setup() {
  const client = new FakeMfpClient();
  TestBed.configureTestingModule({ providers: [{ provide: MFP_CLIENT, useValue: client }] });
  return client;
}

/**
 * A function and not a ready observable: the table is built while the file loads, before setup()
 * has provided the fake client.
 */
type Call = () => Observable<unknown>;

/**
 * The body is given for POST calls alone. The blanks around the help request's e-mail and subject
 * show that the service does not trim.
 */
const CALLS: [name: string, call: Call, path: string, method: string, body?: unknown][] = [
  [
    'ContactService.getBranchList',
    () => TestBed.inject(ContactService).getBranchList(),
    '/adapters/publicAdapter/getBranchList',
    'GET',
  ],
  [
    'ContactService.getVererInfo',
    () => TestBed.inject(ContactService).getVererInfo(),
    '/adapters/publicAdapter/getVererInfo',
    'GET',
  ],
  [
    'AboutService.getAboutList',
    () => TestBed.inject(AboutService).getAboutList(),
    '/adapters/publicAdapter/getAboutList',
    'GET',
  ],
  [
    'FaqsService.getFaqList',
    () => TestBed.inject(FaqsService).getFaqList(),
    '/adapters/publicAdapter/getFaqList',
    'GET',
  ],
  [
    'FeedbackService.saveUserFeedback',
    () => TestBed.inject(FeedbackService).saveUserFeedback({ comment: '', feedback: 'NEUTRAL' }),
    '/adapters/publicAdapter/saveUserFeedback',
    'POST',
    { comment: '', feedback: 'NEUTRAL' },
  ],
  [
    'HelpService.saveHelp',
    () =>
      TestBed.inject(HelpService).saveHelp({
        email: ' a@b.kw',
        phoneNumber: '12345678',
        subject: ' help ',
      }),
    '/adapters/publicAdapter/helpRequestSave',
    'POST',
    { email: ' a@b.kw', phoneNumber: '12345678', subject: ' help ' },
  ],
];

describe('information services', () => {
  it.each(CALLS)(
    '%s calls its procedure without headers and yields the envelope',
    async (_name, call, path, method, body) => {
      const client = setup();
      client.answer(jsonAnswer(200, ENVELOPE));
      expect(await firstValueFrom(call())).toEqual(ENVELOPE);
      expect(client.requests).toHaveLength(1);
      const [request] = client.requests;
      expect(request).toMatchObject({ path, method, headers: [] });
      // A GET must carry no query parameters; a POST must carry exactly the fields of its row.
      if (method === 'GET') expect(request.query).toEqual([]);
      else expect(request.body).toEqual(body);
    },
  );

  it.each(CALLS)(
    '%s passes a failure on unchanged and raises the general error',
    async (_name, call) => {
      const client = setup();
      const refusal = {
        header: { statusCode: '500', titleAR: 'خطأ', titleEN: 'Error' },
        body: {},
      };
      client.answer(jsonAnswer(500, refusal));
      const general: ResourceFailure[] = [];
      // Subscribed before the call is made, so an error raised during it is not missed.
      TestBed.inject(ResourceLoader).handleGeneralError.subscribe((f) => general.push(f));
      // The catch turns the rejection into a value. Should the call succeed by mistake, the
      // envelope lands here and fails the next check, as it has no errorCode.
      const failure = await firstValueFrom(call()).catch((error: ResourceFailure) => error);
      expect(failure).toMatchObject({ errorCode: '500', responseJSON: refusal });
      // Comparing with a list of one also proves that the general error is raised once per
      // failure.
      expect(general).toEqual([failure]);
    },
  );

  it('ServiceDefinitionService yields the list itself, or nothing without one', async () => {
    const client = setup();
    // Two answers for the two calls below, used in this order; the second has a body without a
    // list and so must yield undefined.
    client.answer(
      jsonAnswer(200, ENVELOPE),
      jsonAnswer(200, { header: ENVELOPE.header, body: {} }),
    );
    const service = TestBed.inject(ServiceDefinitionService);
    expect(await firstValueFrom(service.getServiceDefinitionList())).toEqual(ENVELOPE.body.list);
    expect(await firstValueFrom(service.getServiceDefinitionList())).toBeUndefined();
    expect(client.requests[0]).toMatchObject({
      path: '/adapters/publicAdapter/getServiceDefinitionList',
      method: 'GET',
      headers: [],
    });
  });
});
