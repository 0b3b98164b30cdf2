/*
 * Runs ResourceLoader against a fake client provided under MFP_CLIENT, so no test touches a
 * network. A test scripts the client's next answer, subscribes to loadResources, and then checks
 * up to three places: the value or failure the subscriber got, the requests the client recorded,
 * and the failures that came out of handleGeneralError. The scripted answer has to be in place
 * before the subscription, because subscribing is what sends the request.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { FakeMfpClient, jsonAnswer } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { MfpTransportFailure } from '../../../platform/mobilefirst/mfp-types';
import { COMMUTATION } from '../../../platform/mobilefirst/contract/endpoints/commutation';
import { FAQS } from '../../../platform/mobilefirst/contract/endpoints/faqs';
import { INSURANCE_REGISTRATION } from '../../../platform/mobilefirst/contract/endpoints/insurance-registration';
import { LOGIN } from '../../../platform/mobilefirst/contract/endpoints/login';
import { USERS_MANAGMENT } from '../../../platform/mobilefirst/contract/endpoints/users-managment';
import { EndpointRecord } from '../../../platform/mobilefirst/contract/endpoint-record';
import { MFP_CLIENT } from './mfp-client.token';
import { ResourceLoader } from './resource-loader';
import { ResourceFailure, ResponseEnvelope, securityHeaders } from './response-envelope';

/**
 * Builds a well-formed answer whose header passes isEnvelope. The status code is the part that
 * varies, and `extra` is spread last so that it can override any header field.
 */
const envelope = (
  statusCode: string,
  extra: Partial<ResponseEnvelope['header']> = {},
): ResponseEnvelope => ({
  header: { titleAR: 'عنوان', titleEN: 'Title', statusCode, errors: null, ...extra },
  body: { object: { a: 1 }, list: [], success: true },
});

/**
 * Gives a test its own client and loader, plus a list of the general errors raised so far.
 */
function setup() {
  const client = new FakeMfpClient();
  TestBed.configureTestingModule({ providers: [{ provide: MFP_CLIENT, useValue: client }] });
  const loader = TestBed.inject(ResourceLoader);
  const general: ResourceFailure[] = [];
  // Subscribes before any call is made: the loader raises these through a plain Subject, which
  // does not replay, so a later subscriber would miss them.
  loader.handleGeneralError.subscribe((failure) => general.push(failure));
  return { client, loader, general };
}

/**
 * Turns a rejection into a return value, so that a test can inspect the failure object.
 */
async function failureOf(promise: Promise<unknown>): Promise<ResourceFailure> {
  try {
    await promise;
  } catch (failure) {
    return failure as ResourceFailure;
  }
  // Stands outside the try block on purpose. Inside it, this error would be caught and handed back
  // as if it were the failure under test.
  throw new Error('expected the call to fail');
}

describe('ResourceLoader', () => {
  it('sends nothing until subscribed, then one request per subscription', async () => {
    const { client, loader } = setup();
    client.respondWith(() => jsonAnswer(200, envelope('000')));
    const call = loader.loadResources(FAQS.LIST_FAQS, {});
    // Building the observable runs nothing yet; the request is made in the subscribe function.
    // That is also why awaiting the same `call` twice below gives two requests.
    expect(client.requests).toHaveLength(0);
    await firstValueFrom(call);
    await firstValueFrom(call);
    expect(client.requests).toHaveLength(2);
  });

  it('yields exactly one answer and completes', async () => {
    const { client, loader } = setup();
    client.answer(jsonAnswer(200, envelope('000')));
    const seen: unknown[] = [];
    // lastValueFrom settles when the source completes, so this would hang if the loader emitted
    // its value without calling complete.
    await lastValueFrom(loader.loadResources(FAQS.LIST_FAQS, {}), {
      defaultValue: null,
    }).then((value) => seen.push(value));
    expect(seen).toHaveLength(1);
  });

  // The loader decides by HTTP status and by the presence of a header, not by the status code
  // inside the envelope. A 200 answer carrying '209' therefore reaches the success path, and the
  // caller has to read the code itself.
  it.each(['000', '001', '114', '209', '233'])(
    'passes a normal answer with status %s to the success path',
    async (code) => {
      const { client, loader, general } = setup();
      client.answer(jsonAnswer(200, envelope(code)));
      const response = await firstValueFrom(loader.loadResources(LOGIN.PACI_TIMER_CALL, []));
      expect(response.responseJSON.header.statusCode).toBe(code);
      expect(general).toHaveLength(0);
    },
  );

  it('sends GET parameters as the query and no body', async () => {
    const { client, loader } = setup();
    client.answer(jsonAnswer(200, envelope('000')));
    await firstValueFrom(
      loader.loadResources(USERS_MANAGMENT.LOCK_UNLOCK_USER, [
        { nameParam: 'userName', value: 'a b&c' },
        { nameParam: 'stateUser', value: true },
      ]),
    );
    // Values are turned into strings, so true arrives as 'true', while 'a b&c' is still unescaped
    // in the request given to the client.
    expect(client.requests[0]).toMatchObject({
      path: '/adapters/UserManagmentAdapter/lockUnlockUsersMng',
      method: 'GET',
      query: [
        ['userName', 'a b&c'],
        ['stateUser', 'true'],
      ],
    });
    expect(client.requests[0].body).toBeUndefined();
  });

  // For a GET, anything that is not an array counts as an empty parameter list. The query is then
  // an empty array rather than missing.
  it.each([
    ['an empty object', {}],
    ['nothing', undefined],
  ])('sends a GET with %s as params without query parameters', async (_, params) => {
    const { client, loader } = setup();
    client.answer(jsonAnswer(200, envelope('000')));
    await firstValueFrom(loader.loadResources(LOGIN.SHOW_OTP, params));
    expect(client.requests[0].query).toEqual([]);
  });

  it('sends POST params as the JSON body, without the client-side flag, and the headers', async () => {
    const { client, loader } = setup();
    client.answer(jsonAnswer(200, envelope('000')));
    await firstValueFrom(
      loader.loadResources(
        LOGIN.LOGIN_BUSINESS,
        { userName: 'u', hideModalError: true },
        securityHeaders('', 'device-1'),
      ),
    );
    // hideModalError steers the loader alone. It is deleted from a copy of the params, so the
    // caller's object keeps it and the back end does not see it.
    expect(client.requests[0].body).toEqual({ userName: 'u' });
    // Headers become name and value pairs in the order that securityHeaders lists them.
    expect(client.requests[0].headers).toEqual([
      ['jwToken', ''],
      ['deviceId', 'device-1'],
    ]);
  });

  it('sends a POST without params as an empty request', async () => {
    const { client, loader } = setup();
    client.answer(jsonAnswer(200, envelope('000')));
    await firstValueFrom(loader.loadResources(COMMUTATION.GET_COMMUTATION_REQUEST_DATA));
    // Undefined params leave the body out altogether; an empty object would have been sent as a
    // JSON body.
    expect(client.requests[0].body).toBeUndefined();
  });

  it('turns an HTTP error with an envelope into a failure and a general error', async () => {
    const { client, loader, general } = setup();
    client.answer(jsonAnswer(500, envelope('99')));
    const failure = await failureOf(firstValueFrom(loader.loadResources(FAQS.LIST_FAQS, {})));
    // The failure's errorCode is the HTTP status, here '500'. The envelope's own code, '99', stays
    // readable under responseJSON.
    expect(failure.errorCode).toBe('500');
    expect(failure.responseJSON?.header.statusCode).toBe('99');
    expect(general).toEqual([failure]);
  });

  it('keeps a plain-text error body as the response text', async () => {
    const { client, loader } = setup();
    client.answer({ status: 500, responseText: 'maintenance' });
    const failure = await failureOf(firstValueFrom(loader.loadResources(FAQS.LIST_FAQS, {})));
    // Text that is no envelope leaves responseJSON undefined, so the caller has just the HTTP
    // status and the raw text to go by.
    expect(failure).toEqual({
      errorCode: '500',
      responseText: 'maintenance',
      responseJSON: undefined,
    });
  });

  // The flag works from either place, the endpoint record or the params of one call. The
  // subscriber still gets the failure; what is suppressed is the general error.
  it.each<[string, EndpointRecord, Record<string, unknown>]>([
    ['the record', INSURANCE_REGISTRATION.GET_CUSTOMER_INFO, {}],
    ['the params', LOGIN.LOGIN_BUSINESS, { hideModalError: true }],
  ])('raises no general error when %s carries hideModalError', async (_, record, params) => {
    const { client, loader, general } = setup();
    // The envelope code must differ from '99' here, since that code overrides the flag, as the
    // next test shows.
    client.answer(jsonAnswer(400, envelope('400')));
    const failure = await failureOf(firstValueFrom(loader.loadResources(record, params)));
    expect(failure.errorCode).toBe('400');
    expect(general).toHaveLength(0);
  });

  it('raises a taken-over session even for a call that carries hideModalError', async () => {
    const { client, loader, general } = setup();
    // '99' is SESSION_TAKEN_OVER, which the loader checks before it looks at hideModalError, so
    // the app root hears of it whatever the call asked for.
    client.answer(jsonAnswer(500, envelope('99')));
    const failure = await failureOf(
      firstValueFrom(loader.loadResources(LOGIN.LOGIN_BUSINESS, { hideModalError: true })),
    );
    expect(general).toEqual([failure]);
  });

  // Transport failures keep their own code. A 2xx answer without an envelope splits in two: with
  // no text the HTTP status becomes the code, so 204 gives '204', and with unreadable text such as
  // '<html>' the code is INVALID_RESPONSE.
  it.each([
    ['a time-out', new MfpTransportFailure('REQUEST_TIMEOUT'), 'REQUEST_TIMEOUT'],
    ['a dropped connection', new MfpTransportFailure('UNRESPONSIVE_HOST'), 'UNRESPONSIVE_HOST'],
    ['an empty answer', { status: 204, responseText: '' }, '204'],
    ['a body that is not an envelope', { status: 200, responseText: '<html>' }, 'INVALID_RESPONSE'],
  ])('fails cleanly on %s', async (_, answer, errorCode) => {
    const { client, loader, general } = setup();
    client.answer(answer);
    const failure = await failureOf(firstValueFrom(loader.loadResources(FAQS.LIST_FAQS, {})));
    expect(failure.errorCode).toBe(errorCode);
    expect(general).toHaveLength(1);
  });

  it('cancels the request and delivers nothing after unsubscribe', async () => {
    const { client, loader, general } = setup();
    client.answer('never');
    const seen: unknown[] = [];
    const subscription = loader.loadResources(FAQS.LIST_FAQS, {}).subscribe({
      next: (value) => seen.push(value),
      error: (error) => seen.push(error),
    });
    subscription.unsubscribe();
    // Lets pending promise callbacks run first, so that a late delivery would show up in the two
    // lists checked below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);
    expect(general).toEqual([]);
  });
});
