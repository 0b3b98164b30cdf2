/*
 * Drives the individual and employer certificate pages through the router, with the back end, the
 * session service and the browser's windows faked. open() sets up the fakes, navigates and returns
 * the probes: page() waits for pending work and gives the root element, and sent() lists the
 * bodies sent to a procedure. Issuing is a chain that the tests follow step by step: choose,
 * request the certificate, encrypt its reference, then point the window opened at the tap to the
 * print page. A step that fails must end the chain and close that window.
 */
import { TestBed } from '@angular/core/testing';
import { ROUTES, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MfpRequest, MfpResponse } from '../../../platform/mobilefirst/mfp-types';
import { jsonAnswer } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { FakeBridge } from '../../../platform/bridge/testing/fake-bridge';
import { ModalService } from '../../core/modal/modal.service';
import { PRINT_FAILED } from '../../shared/client-type/certificate-printer';
import { SessionKeys } from '../../core/session/session-keys';
import { SessionService } from '../../core/session/session.service';
import { answerByProcedure, ok, setupAuth } from '../../core/testing/auth-test-kit';
import { installShell, resetEnvironment } from '../../core/testing/platform-test-kit';
import { CERTIFICATES_ROUTES } from './certificates.routes';

/**
 * Answers keyed by procedure name. Each is a function of the request, so it runs when the
 * procedure is called and not when the test is set up.
 */
type Answers = Record<string, (request: MfpRequest) => MfpResponse>;

const CIVIL_ID = '285031201018';

/**
 * Everything is faked before the navigation, because the page starts asking the back end as it
 * opens. A bridge is passed on to the kit only when the test gives one.
 */
async function open(path: string, answers: Answers, bridge?: FakeBridge) {
  const kit = setupAuth({
    ...(bridge ? { bridge } : {}),
    providers: [
      {
        provide: ROUTES,
        multi: true,
        useValue: [{ path: 'certificates', loadChildren: () => CERTIFICATES_ROUTES }],
      },
      {
        provide: SessionService,
        useValue: { getProfileCurrentUser: () => ({ registrationNumber: '4012345' }) },
      },
    ],
  });
  // Each answer is wrapped to note its request before it replies, so sent() knows the procedures
  // named in answers, in the order they were called.
  const requests: MfpRequest[] = [];
  answerByProcedure(
    kit.client,
    Object.fromEntries(
      Object.entries(answers).map(([name, answer]) => [
        name,
        (request: MfpRequest) => (requests.push(request), answer(request)),
      ]),
    ),
  );
  // The pages shown in the windows the page opened, and those windows as the browser gave them.
  const opened: string[] = [];
  const windows: { url: string; opener: unknown; closed: boolean }[] = [];
  // Replaces window.open with a recorder. The opener starts as the app's window and closed as
  // false, so a test can tell whether the page cut the first and changed the second. Replacing the
  // location only notes the address; nothing is loaded.
  vi.spyOn(window, 'open').mockImplementation((url) => {
    const win = {
      url: String(url),
      opener: window as unknown,
      closed: false,
      close: () => (win.closed = true),
      location: { replace: (address: string) => opened.push(address) },
    };
    // The list holds the same object the page gets, so whatever the page does to its window later
    // can be read here.
    windows.push(win);
    return win as unknown as Window;
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(path);
  const page = async () => {
    // Each zero timeout lets the waiting promises run before the next turn. Several turns are
    // needed because issuing awaits one answer after another; a longer chain could need more of
    // them.
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    harness.detectChanges();
    await harness.fixture.whenStable();
    return harness.routeNativeElement as HTMLElement;
  };
  // The slash is part of the match, so a procedure whose longer name merely ends in the same
  // letters is not counted.
  const sent = (procedure: string) =>
    requests.filter((request) => request.path.endsWith(`/${procedure}`)).map((r) => r.body);
  return { harness, page, sent, opened, windows, kit };
}

/**
 * Picks an option as a user would. The value alone fires no event, so the page would not learn of
 * it. Call page() afterwards before reading the result of a later tap.
 */
function choose(root: HTMLElement, value: string): void {
  const select = root.querySelector('select') as HTMLSelectElement;
  select.value = value;
  select.dispatchEvent(new Event('change'));
}

/**
 * The individual list sits one level deeper than the employer's: getKwCertList answers with data
 * holding errorMsg and certList, while getBoCertList has certList directly in its object.
 */
const list = (data: unknown) => () => ok({ data });

// open() stores no civil ID itself, and the individual page sends this one both when requesting a
// certificate and when encrypting its reference.
beforeEach(() => sessionStorage.setItem(SessionKeys.CIVIL_ID, CIVIL_ID));
afterEach(() => resetEnvironment());

describe('the individual certificates page', () => {
  // A reason in errorMsg wins over a filled list: the second case has a certificate and still
  // offers no select. The value -1 is the placeholder, so two certificates make three options.
  it.each([
    {
      name: 'two certificates: the select with the placeholder, Issue and Back',
      data: {
        errorMsg: '',
        certList: [
          { id: '1', name: 'A' },
          { id: '2', name: 'B' },
        ],
      },
      options: ['-1', '1', '2'],
      issue: true,
      text: '',
    },
    {
      name: "the back end's reason: no select and no Issue",
      data: { errorMsg: 'Visit us', certList: [{ id: '1', name: 'A' }] },
      options: [],
      issue: false,
      text: 'Visit us',
    },
    {
      name: 'an empty list: the cannot-issue message only',
      data: { errorMsg: '', certList: [] },
      options: [],
      issue: false,
      text: 'CERTIFICATES.CANNOT_ISSUE_ERROR_MSG',
    },
  ])('$name', async ({ data, options, issue, text }) => {
    const { page } = await open('/certificates', {
      getClientType: () => ok('reg'),
      getKwCertList: list(data),
    });
    const root = await page();
    const values = [...root.querySelectorAll('option')].map((option) => option.value);
    expect(values).toEqual(options);
    expect(!!root.querySelector('#enrolled-cert-issue')).toBe(issue);
    expect(root.textContent).toContain(text);
    expect(root.textContent).toContain('COMMUN.BACK');
  });

  it.each(['gccreg', 'unreg'])('asks for no list for client type %s', async (type) => {
    const { page, sent } = await open('/certificates/enrolled', {
      getClientType: () => ok(type),
    });
    const root = await page();
    expect(sent('getKwCertList')).toEqual([]);
    expect(root.querySelector('select')).toBeNull();
    expect(root.querySelector('app-button-share-opinion')).not.toBeNull();
  });

  // A leading INT is taken off before encryption and MOB is kept, so INT777 goes out as 777 but
  // MOB777 goes out whole.
  it.each([
    ['INT777', '777'],
    ['MOB777', 'MOB777'],
  ])(
    'issues the chosen certificate, encrypts %s as %s and opens the print link in a new tab',
    async (reference, certRef) => {
      const { page, sent, opened, windows } = await open('/certificates', {
        getClientType: () => ok('reg'),
        getKwCertList: list({ errorMsg: '', certList: [{ id: '7', name: 'A' }] }),
        requestKwCert: () => ok({ certReqObj: { oldReference: reference } }),
        encryptString: () => ok('Zx-9_a'),
      });
      const root = await page();
      // This first tap comes while the placeholder is still chosen.
      (root.querySelector('#enrolled-cert-issue') as HTMLButtonElement).click();
      await page();
      // The placeholder sends nothing.
      expect(sent('requestKwCert')).toEqual([]);
      choose(root, '7');
      (root.querySelector('#enrolled-cert-issue') as HTMLButtonElement).click();
      await page();
      // The whole list is compared, so this also shows that the earlier tap left no request
      // behind.
      expect(sent('requestKwCert')).toEqual([
        { certificateId: '7', civil: CIVIL_ID, requester: 'INT' },
      ]);
      expect(sent('encryptString')).toEqual([{ civilId: CIVIL_ID, certRef }]);
      // One empty window from the tap, cut from the app, then pointed at the print page.
      expect(windows).toMatchObject([{ url: 'about:blank', opener: null, closed: false }]);
      // The encrypted text becomes the p parameter, and the address is resolved against the
      // document's base, so the link follows the place the app is served from.
      expect(opened).toEqual([new URL('/ValidateCertGavik.aspx?p=Zx-9_a', document.baseURI).href]);
    },
  );

  it('opens the print link in the in-app view inside the phone shell', async () => {
    // The shell must exist before open(), which takes it as the bridge.
    const shell = installShell();
    const { page, opened, windows } = await open(
      '/certificates',
      {
        getClientType: () => ok('reg'),
        getKwCertList: list({ errorMsg: '', certList: [{ id: '7', name: 'A' }] }),
        requestKwCert: () => ok({ certReqObj: { oldReference: 'MOB1' } }),
        encryptString: () => ok('abc'),
      },
      shell,
    );
    const root = await page();
    choose(root, '7');
    (root.querySelector('#enrolled-cert-issue') as HTMLButtonElement).click();
    await page();
    // Calls over the bridge finish on their own time, so they have to settle before the list of
    // calls is read.
    await shell.fake.settled();
    // Inside the shell no window is opened at the tap, not even an empty one; the link goes to the
    // browser sheet.
    expect(windows).toEqual([]);
    expect(opened).toEqual([]);
    expect(shell.fake.calls.map((call) => `${call.facility}.${call.method}`)).toContain(
      'browserSheet.show',
    );
  });

  it('closes the window of the tap when a step answers without success', async () => {
    const { page, sent, opened, windows } = await open('/certificates', {
      getClientType: () => ok('reg'),
      getKwCertList: list({ errorMsg: '', certList: [{ id: '7', name: 'A' }] }),
      // The transport succeeds with 200, and only the status code in the header tells of the
      // failure.
      requestKwCert: () =>
        jsonAnswer(200, { header: { statusCode: '105', titleAR: 'لا', titleEN: 'No' }, body: {} }),
      encryptString: () => ok('abc'),
    });
    const root = await page();
    choose(root, '7');
    (root.querySelector('#enrolled-cert-issue') as HTMLButtonElement).click();
    await page();
    // A good encryption answer stands ready, so an empty list here means the chain stopped at the
    // failed request.
    expect(sent('encryptString')).toEqual([]);
    expect(opened).toEqual([]);
    // The window is opened at the tap, before any answer is known. It has to be closed on failure,
    // or the user would be left with a blank tab.
    expect(windows).toMatchObject([{ url: 'about:blank', opener: null, closed: true }]);
  });
});

// An encryption that succeeds without the reference to print must not look like nothing happened.
describe('an encryption answered "000" without its reference', () => {
  // Besides route, button and option, the pages differ in where the reference sits: inside
  // certReqObj for the individual, directly in the object for the employer.
  const pages: { page: string; path: string; issue: string; value: string; answers: Answers }[] = [
    {
      page: 'individual',
      path: '/certificates',
      issue: '#enrolled-cert-issue',
      value: '7',
      answers: {
        getClientType: () => ok('reg'),
        getKwCertList: list({ errorMsg: '', certList: [{ id: '7', name: 'A' }] }),
        requestKwCert: () => ok({ certReqObj: { oldReference: 'INT7' } }),
      },
    },
    {
      page: 'employer',
      path: '/certificates/enrolled-bo',
      issue: '#bo-cert-issue',
      value: 'r001',
      answers: {
        getBoCertList: () => ok({ certList: [{ certId: 'r001', certName: 'One' }] }),
        requestBoCert: () => ok({ oldReference: 'INT55' }),
      },
    },
  ];
  // Three ways for the encrypted text to be absent although the answer counts as a success, so
  // checking the status alone would not catch them.
  const answers = [
    { name: 'no object', encryptString: () => ok(undefined) },
    { name: 'an empty object', encryptString: () => ok('') },
    {
      name: 'no body',
      encryptString: () => jsonAnswer(200, { header: { statusCode: '000' } }),
    },
  ];
  // Each page is paired with each answer, which makes 2 x 3 = 6 cases.
  it.each(pages.flatMap((page) => answers.map((answer) => ({ ...page, ...answer }))))(
    'the $page page closes the window and says so, for $name',
    async ({ path, issue, value, answers, encryptString }) => {
      const { page, opened, windows, harness } = await open(path, { ...answers, encryptString });
      // Set after open(), which configures the test module, and before the tap that leads to the
      // message. It resolves at once, so the page does not wait for someone to dismiss it.
      const errorHandler = vi
        .spyOn(TestBed.inject(ModalService), 'errorHandler')
        .mockResolvedValue(undefined);
      const root = await page();
      const router = TestBed.inject(Router);
      const address = router.url;
      choose(root, value);
      (root.querySelector(issue) as HTMLButtonElement).click();
      await page();
      expect(opened).toEqual([]);
      expect(windows).toMatchObject([{ closed: true }]);
      // Comparing all the calls proves that the message came once, not once per step.
      expect(errorHandler.mock.calls).toEqual([[PRINT_FAILED]]);
      // The page and the choice stay, for another try.
      expect(router.url).toBe(address);
      expect((root.querySelector('select') as HTMLSelectElement).value).toBe(value);
      // The very same element, so the page was neither left nor built again.
      expect(harness.routeNativeElement).toBe(root);
    },
  );
});

// Issue with the placeholder sends nothing, but says why: the focus goes to the select, and the
// individual page shows the select's own message (the employer page has none).
describe('Issue with nothing chosen', () => {
  // An empty message also decides the expected aria-invalid: "true" where a message is due, and no
  // attribute at all, read as null, where none is.
  it.each<{
    page: string;
    path: string;
    issue: string;
    answers: Answers;
    request: string;
    message: string;
  }>([
    {
      page: 'individual',
      path: '/certificates',
      issue: '#enrolled-cert-issue',
      answers: {
        getClientType: () => ok('reg'),
        getKwCertList: list({ errorMsg: '', certList: [{ id: '7', name: 'A' }] }),
      },
      request: 'requestKwCert',
      message: 'ERROR_MESSAGE.INVALID_LIST_SELECTION',
    },
    {
      page: 'employer',
      path: '/certificates/enrolled-bo',
      issue: '#bo-cert-issue',
      answers: { getBoCertList: () => ok({ certList: [{ certId: 'r001', certName: 'One' }] }) },
      request: 'requestBoCert',
      message: '',
    },
  ])('the $page page', async ({ path, issue, answers, request, message }) => {
    const { page, sent } = await open(path, answers);
    const root = await page();
    const select = root.querySelector('select') as HTMLSelectElement;
    // A page without a message element and one whose element is empty both read as empty text, so
    // one check serves both pages.
    expect(root.querySelector('.control-message')?.textContent?.trim() ?? '').toBe('');
    (root.querySelector(issue) as HTMLButtonElement).click();
    await page();
    expect(document.activeElement).toBe(select);
    expect(root.querySelector('.control-message')?.textContent?.trim() ?? '').toBe(message);
    expect(select.getAttribute('aria-invalid')).toBe(message ? 'true' : null);
    expect(sent(request)).toEqual([]);
  });
});

describe('the employer certificates page', () => {
  // Today by the local calendar. toISOString would give the UTC day, which can differ around
  // midnight. Months count from 0, hence the + 1: March is 2 and is written 03.
  const today = () => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };

  it('shows message entries in red above the select and issues r004 for today', async () => {
    const { page, sent, opened } = await open('/certificates/enrolled-bo', {
      // The middle entry has no certId, which makes it a message to show and not a certificate to
      // issue.
      getBoCertList: () =>
        ok({
          certList: [
            { certId: 'r001', certName: 'One' },
            { certName: 'Owed amounts' },
            { certId: 'r004', certName: 'Period' },
          ],
        }),
      requestBoCert: () => ok({ oldReference: 'INT55' }),
      encryptString: () => ok('emp-text'),
    });
    const root = await page();
    expect(
      [...root.querySelectorAll('.bo-cert-message')].map((p) => p.textContent?.trim()),
    ).toEqual(['Owed amounts']);
    expect(root.querySelectorAll('option')).toHaveLength(4);
    // r004 sends today as both start and stop, r001 sends both empty. Taking r004 first shows that
    // its dates do not linger into the next request.
    for (const [certId, date] of [
      ['r004', today()],
      ['r001', ''],
    ]) {
      choose(root, certId);
      (root.querySelector('#bo-cert-issue') as HTMLButtonElement).click();
      await page();
      // Requests add up over the loop, so the last one belongs to this round.
      expect(sent('requestBoCert').at(-1)).toEqual({
        certId,
        regNum: '4012345',
        requester: 'INT',
        startDate: date,
        stopDate: date,
      });
    }
    // The employer's registration number travels in the field named civilId, and INT55 loses its
    // prefix just as on the individual page, leaving 55.
    expect(sent('encryptString').at(-1)).toEqual({ civilId: '4012345', certRef: '55' });
    expect(opened.at(-1)).toBe(
      new URL('/employer/ValidateCertGavik.aspx?p=emp-text', document.baseURI).href,
    );
  });

  // The first entry decides for the whole list: without a certId there, nothing is offered
  // although r001 follows. In the test above the message came second and the select stayed.
  it.each([
    ['a first entry without certId', [{ certName: 'No' }, { certId: 'r001', certName: 'One' }]],
    ['an empty list', []],
  ])('offers nothing to issue for %s, but the back button', async (_case, certList) => {
    const { page } = await open('/certificates/enrolled-bo', {
      getBoCertList: () => ok({ certList }),
    });
    const root = await page();
    expect(root.querySelector('select')).toBeNull();
    expect(root.querySelector('#bo-cert-issue')).toBeNull();
    expect(root.textContent).toContain('COMMUN.BACK');
  });
});
