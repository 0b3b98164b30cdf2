import { TestBed } from '@angular/core/testing';
import { ROUTES, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MfpRequest, MfpResponse } from '../../../platform/mobilefirst/mfp-types';
import { jsonAnswer } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { ModalService } from '../../core/modal/modal.service';
import { PRINT_FAILED } from '../../shared/client-type/certificate-printer';
import { answerByProcedure, ok, setupAuth } from '../../core/testing/auth-test-kit';
import { resetEnvironment } from '../../core/testing/platform-test-kit';
import { UNENROLLED_SERVICES_ROUTES } from './unenrolled-services.routes';

const CIVIL_ID = '275081101008';
const SERIAL = '1053674091';

/**
 * The HTTP status is 200 whatever the outcome; the result is the statusCode in the header, for
 * example "114" while the confirmation is still awaited.
 */
function status(statusCode: string, object: unknown = null): MfpResponse {
  return jsonAnswer(200, { header: { statusCode, titleAR: '', titleEN: '' }, body: { object } });
}

async function open(answers: Record<string, (request: MfpRequest) => MfpResponse>) {
  const dialogs: string[] = [];
  const errors: string[] = [];
  const kit = setupAuth({
    providers: [
      {
        provide: ROUTES,
        multi: true,
        useValue: [{ path: 'unenrolled-services', loadChildren: () => UNENROLLED_SERVICES_ROUTES }],
      },
      {
        provide: ModalService,
        useValue: {
          // The comma expression records the text and yields a promise that is already resolved,
          // so the page never waits for a tap on the dialog.
          shwoModal: (data: { description: string }) => (
            dialogs.push(data.description),
            Promise.resolve(false)
          ),
          errorHandler: (text: string) => (errors.push(text), Promise.resolve()),
        },
      },
    ],
  });
  // Filled by the wrapper round each answer, in the order the requests arrive; sent picks from it
  // by procedure.
  const requests: MfpRequest[] = [];
  answerByProcedure(
    kit.client,
    Object.fromEntries(
      Object.entries<(request: MfpRequest) => MfpResponse>({
        // A default for every test; a test can replace it, because its own answers are spread
        // after it.
        paciTimerCall: () => ok({}),
        ...answers,
      }).map(([name, answer]) => [
        name,
        (request: MfpRequest) => (requests.push(request), answer(request)),
      ]),
    ),
  );
  // The print page's window: opened empty at the tap, pointed at the page later.
  const printWindow = {
    opener: window as unknown,
    closed: false,
    close: vi.fn(),
    location: { replace: vi.fn() },
  };
  // Every call gets the same object, so a test can see what the page does with its print window.
  vi.spyOn(window, 'open').mockImplementation(() => printWindow as unknown as Window);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/unenrolled-services/kuwaiti');
  const root = harness.routeNativeElement as HTMLElement;
  const page = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    // One answer leads to the next call through promises, so a single pass could stop halfway. The
    // extra rounds let the chain settle without moving the clock, so they bring no poll forward.
    for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0);
    harness.detectChanges();
    return root;
  };
  const type = (id: string, value: string) => {
    // Setting the value alone tells the form nothing; the input event carries the text into it.
    const input = root.querySelector(`#${id}`) as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
  };
  const submit = async () => {
    (root.querySelector('#unenrolled-submit') as HTMLButtonElement).click();
    return page();
  };
  // The slash makes the whole last part of the path match, so a procedure whose name merely ends
  // the same is not counted.
  const sent = (procedure: string) =>
    requests.filter((request) => request.path.endsWith(`/${procedure}`)).map((r) => r.body);
  // Spied on only after the page has opened, so that first navigation is not recorded and a test
  // can claim that none followed.
  const navigated = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
  return { page, type, submit, sent, dialogs, errors, root, navigated, printWindow };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  resetEnvironment();
});

describe('the unenrolled certificate page', () => {
  // Each case breaks one rule against the valid pair of a 12-digit civil ID and a 10-digit serial
  // number: 11 digits, 9 digits, and 10 characters with a letter among them.
  it.each([
    ['an 11-digit civil ID', '27508110100', SERIAL],
    ['a 9-digit serial number', CIVIL_ID, '105367409'],
    ['a letter in the serial number', CIVIL_ID, '10536740A1'],
  ])('sends nothing for %s', async (_case, civilId, serial) => {
    const { type, submit, sent, root } = await open({});
    await Promise.resolve();
    type('unenrolled-civil-id', civilId);
    type('unenrolled-seq-num', serial);
    await submit();
    expect(sent('getClientType')).toEqual([]);
    if (serial.endsWith('A1'))
      expect(root.querySelector('#unenrolled-seq-num-message')?.textContent).toContain(
        'ERROR_MESSAGE.INVALID_SEQNUM',
      );
  });

  it.each([
    ['reg', 'CERTIFICATES.REG_MSG'],
    ['gccreg', 'CERTIFICATES.GCC_REG_MSG'],
  ])('tells a person of client type %s and leads to the sign-in landing', async (type, key) => {
    // Both client types end the path before Mobile ID. The page moves on to the landing even
    // though the fake dialog resolves to false.
    const kit = await open({ getClientType: () => ok(type) });
    kit.type('unenrolled-civil-id', CIVIL_ID);
    kit.type('unenrolled-seq-num', SERIAL);
    await kit.submit();
    expect(kit.sent('getClientType')).toEqual([{ civilId: CIVIL_ID, seqNumber: SERIAL }]);
    expect(kit.sent('hasMobileIdentity')).toEqual([]);
    expect(kit.dialogs).toEqual([key]);
    expect(kit.navigated).toHaveBeenCalledWith('/login-main');
  });

  it('confirms by Mobile ID through "114", "114", "000", then lists and issues for the confirmed person', async () => {
    const polls = [
      status('114'),
      status('114'),
      status('000', { gender: 'F', fullNameAr: 'س', nationalityAr: 'ك' }),
    ];
    const kit = await open({
      getClientType: () => ok('unreg'),
      hasMobileIdentity: () => ok({ requestId: 'r-1', civilId: CIVIL_ID }),
      // The answers are used up in order, one for each poll. A fourth poll would find the list
      // empty and get "001", which ends the confirmation as expired.
      authenticationPaciUnenrolled: () => polls.shift() ?? status('001'),
      getUnenrolledKwCertList: () =>
        ok({ data: { errorMsg: '', certList: [{ id: '201', name: 'A' }] } }),
      requestUnenrolledKwCert: () => ok({ oldReference: 'INT7001' }),
      encryptString: () => ok('txt'),
    });
    kit.type('unenrolled-civil-id', CIVIL_ID);
    kit.type('unenrolled-seq-num', SERIAL);
    await kit.submit();
    expect(kit.sent('hasMobileIdentity')).toEqual([
      { civilId: CIVIL_ID, paciMethod: 'UNENROLLED' },
    ]);
    expect(kit.root.textContent).toContain('CERTIFICATES.GO_TO_MOBILE_ID_APP_MSG');
    await kit.page(2000);
    await kit.page(2000);
    expect(kit.sent('authenticationPaciUnenrolled')).toHaveLength(3);
    expect(kit.dialogs).toEqual([]);
    const select = kit.root.querySelector('#unenrolled-cert-select') as HTMLSelectElement;
    // Nothing is chosen at first: "-1" is not among the ids offered.
    expect(select.value).toBe('-1');
    // The civil ID typed afterwards does not change whom the certificate is for.
    kit.type('unenrolled-civil-id', '285031201018');
    select.value = '201';
    select.dispatchEvent(new Event('change'));
    (kit.root.querySelector('#unenrolled-issue') as HTMLButtonElement).click();
    await kit.page();
    // Name and nationality are those of the "000" answer, and its gender "F" goes out as the code
    // "2". The civil ID is the confirmed one, not the one typed since.
    expect(kit.sent('requestUnenrolledKwCert')).toEqual([
      {
        certificateId: '201',
        civil: CIVIL_ID,
        genderCode: '2',
        name: 'س',
        nationality: 'ك',
        requester: 'INT',
      },
    ]);
    // The reference "INT7001" goes out as "7001": the letters in front are taken off before the
    // encryption.
    expect(kit.sent('encryptString')).toEqual([{ civilId: CIVIL_ID, certRef: '7001' }]);
    // The window is opened empty during the tap because browsers tend to block one that is opened
    // later, after an asynchronous answer.
    expect(window.open).toHaveBeenCalledWith('about:blank', '_blank');
    // With the opener cleared, the print page cannot reach back into this window.
    expect(kit.printWindow.opener).toBeNull();
    // The expected address is resolved against document.baseURI, as it depends on where the test
    // document is served. replace leaves no about:blank entry in the window's history.
    expect(kit.printWindow.location.replace).toHaveBeenCalledWith(
      new URL('/ValidateCertGavik.aspx?p=txt', document.baseURI).href,
    );
  });

  it('closes the print window and says so when the encryption answers "000" without its reference', async () => {
    const kit = await open({
      getClientType: () => ok('unreg'),
      hasMobileIdentity: () => ok({ requestId: 'r-1', civilId: CIVIL_ID }),
      authenticationPaciUnenrolled: () =>
        status('000', { gender: 'M', fullNameAr: 'س', nationalityAr: 'ك' }),
      getUnenrolledKwCertList: () =>
        ok({ data: { errorMsg: '', certList: [{ id: '201', name: 'A' }] } }),
      requestUnenrolledKwCert: () => ok({ oldReference: 'INT7001' }),
      // The header reports success but the object is null, so there is no text to build the print
      // link from.
      encryptString: () => ok(null),
    });
    kit.type('unenrolled-civil-id', CIVIL_ID);
    kit.type('unenrolled-seq-num', SERIAL);
    await kit.submit();
    await kit.page(2000);
    const select = kit.root.querySelector('#unenrolled-cert-select') as HTMLSelectElement;
    select.value = '201';
    select.dispatchEvent(new Event('change'));
    (kit.root.querySelector('#unenrolled-issue') as HTMLButtonElement).click();
    await kit.page();
    // The certificate was issued and its reference sent, so the failure below belongs to the print
    // step alone.
    expect(kit.sent('encryptString')).toEqual([{ civilId: CIVIL_ID, certRef: '7001' }]);
    expect(kit.printWindow.close).toHaveBeenCalled();
    expect(kit.printWindow.location.replace).not.toHaveBeenCalled();
    expect(kit.errors).toEqual([PRINT_FAILED]);
    // The confirmed person's list and the choice stay, for another try.
    expect(kit.navigated).not.toHaveBeenCalled();
    expect((kit.root.querySelector('#unenrolled-cert-select') as HTMLSelectElement).value).toBe(
      '201',
    );
  });

  // Each row gives the case, the queued answers, the number of polls expected and the text shown.
  // In the last one 24 seconds hold twelve steps of 2, which with the first poll makes 13; the
  // next would fall at 26, past the limit of 25.
  it.each([
    ['"209"', [status('209')], 1, 'CERTIFICATES.CONNECTION_REFUSED'],
    ['"001"', [status('001')], 1, 'CERTIFICATES.PACI_SESSION_EXPIRED'],
    // 20 s lifetime: a poll every 2 s from the first repeated answer until 25 s after it.
    ['"114" until the deadline', [], 13, 'CERTIFICATES.PACI_SESSION_EXPIRED'],
  ])('ends on %s with its text and enables the form again', async (_case, answers, polls, key) => {
    const kit = await open({
      getClientType: () => ok('unreg'),
      hasMobileIdentity: () => ok({ requestId: 'r-1', civilId: CIVIL_ID }),
      // Once the queue is empty each poll gets "114", so the case with no queued answers waits
      // until the page itself gives up.
      authenticationPaciUnenrolled: () => answers.shift() ?? status('114'),
    });
    kit.type('unenrolled-civil-id', CIVIL_ID);
    kit.type('unenrolled-seq-num', SERIAL);
    await kit.submit();
    // Thirty seconds reach past the deadline, so a poll made after the end would show in the
    // count; in the first two cases this proves that no second poll follows.
    await kit.page(30_000);
    expect(kit.sent('authenticationPaciUnenrolled')).toHaveLength(polls);
    expect(kit.dialogs).toEqual([key]);
    expect(kit.sent('getUnenrolledKwCertList')).toEqual([]);
    expect((kit.root.querySelector('#unenrolled-submit') as HTMLButtonElement).disabled).toBe(
      false,
    );
  });
});
