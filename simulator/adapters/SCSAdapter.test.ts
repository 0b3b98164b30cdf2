/*
 * Exercises the certificate procedures over HTTP, from listing through request and encryption to
 * the printed PDF, for individuals, employers and visitors without an account. The steps depend on
 * each other: a request answers a reference, encryptString turns that reference into an opaque
 * text, and the print page is found by that text. Each test gets its own server in the shared
 * `app` variable, so issued references, sessions and links do not carry over. Some tests also read
 * or change the simulator's state directly, to check what was stored or to set up a situation. The
 * remaining cases cover the limits on print links, the client type and the guide's books.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SSO_BINDING_COOKIE } from '../auth/authority';
import {
  answerMobileId,
  individual,
  signInBusiness,
  signInIndividual,
  startMobileId,
} from '../auth/testing/auth-test-kit';
import { LEGISLATIVE_BOOKS } from '../certificate-print';
import type { SimulatorSettings } from '../settings';
import { call, testServer, type CallOptions } from '../testing/client-test-kit';
import {
  CERTIFICATE_BOUNDS,
  createCertificateState,
  rememberPrintLink,
  type IssuedCertificate,
} from './certificate-state';

const VISITOR = { civilId: '275081101008', seqNumber: '1053674091' };

/** The app's own texts of CERTIFICATES.REG_MSG, from its dictionaries. */
function appText(lang: 'ar' | 'en', group: string, key: string): string {
  // Resolved against this module's own URL, so the dictionaries are found whatever directory the
  // tests are started from.
  const url = new URL(`../../src/assets/i18n/${lang}.json`, import.meta.url);
  const dictionary = JSON.parse(readFileSync(url, 'utf8')) as Record<
    string,
    Record<string, string>
  >;
  // A missing group or key gives an empty string instead of an error, so a test that relies on
  // these texts has to check that one was really found.
  return dictionary[group]?.[key] ?? '';
}
const REG_MSG = {
  titleAR: appText('ar', 'CERTIFICATES', 'REG_MSG'),
  titleEN: appText('en', 'CERTIFICATES', 'REG_MSG'),
};

/**
 * The helpers read this variable at the moment of the call, so a test may replace the server
 * halfway and later calls go to the new one.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => app.close());

/**
 * The options are spread last and would therefore override the method or body given here.
 */
const post = (procedure: string, body: unknown, options: CallOptions = {}) =>
  call(app, `SCSAdapter/${procedure}`, { method: 'POST', body, ...options });

/**
 * The cast checks nothing. Some procedures answer a plain string as the object, which is why
 * callers cast the result once more for encryptString.
 */
const objectOf = (result: { envelope: { body: { object: unknown } } }) =>
  result.envelope.body.object as Record<string, unknown>;

/**
 * The text goes into the query without encoding, so this works only while print texts are made of
 * URL-safe characters.
 */
function printPage(path: string, text: string) {
  return app.inject({ method: 'GET', url: `${path}?p=${text}` });
}

/** Request, then encryption of the rewritten reference; answers the reference and the text. */
async function issueAndEncrypt(
  request: () => Promise<string>,
  holderId: string,
  options: CallOptions = {},
): Promise<{ reference: string; text: string }> {
  const reference = await request();
  // Mirrors the form the adapter compares with: "MOB7001" is sent whole, while "INT7001" is sent
  // as "7001". Sending the INT form with its prefix would match no issued certificate.
  const certRef = reference.startsWith('MOB') ? reference : reference.slice(3);
  const encrypted = await post('encryptString', { civilId: holderId, certRef }, options);
  // The envelope is passed as the assertion's message, so a failure shows the refusal's titles and
  // not just a differing number.
  expect(encrypted.status, JSON.stringify(encrypted.envelope)).toBe(200);
  return { reference, text: objectOf(encrypted) as unknown as string };
}

describe('certificates of a signed-in individual', () => {
  const insured = individual('insured');

  it('lists, issues, encrypts and prints the own certificate', async () => {
    const session = await signInIndividual(app, 'insured');
    const list = await post('getKwCertList', { civil: insured.civilId }, { session });
    const data = objectOf(list)['data'] as { errorMsg: string; certList: { id: string }[] };
    expect(data.errorMsg).toBe('');
    expect(data.certList.length).toBeGreaterThan(1);

    // Both requesters are run because their references are sent for encryption in different forms.
    for (const requester of ['MOB', 'INT']) {
      const { reference, text } = await issueAndEncrypt(
        async () => {
          const answer = await post(
            'requestKwCert',
            { certificateId: data.certList[0]!.id, civil: insured.civilId, requester },
            { session },
          );
          return (objectOf(answer)['certReqObj'] as { oldReference: string }).oldReference;
        },
        insured.civilId,
        { session },
      );
      expect(reference.startsWith(requester)).toBe(true);
      // The link carries the text as it stands.
      expect(text).toMatch(/^[A-Za-z0-9_-]+$/);
      const page = await printPage('/ValidateCertGavik.aspx', text);
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-type']).toContain('application/pdf');
      expect(page.body.startsWith('%PDF-')).toBe(true);
      expect(page.body).toContain(reference);
      expect(page.body).toContain(insured.nameEn);
      // An individual's certificate is not the employer portal's.
      expect((await printPage('/employer/ValidateCertGavik.aspx', text)).statusCode).toBe(404);
    }
  });

  it.each([
    ["another person's civil ID", { civil: '255070801019' }, 403],
    ['no session', { civil: insured.civilId }, 401],
  ])('refuses the list for %s', async (_case, body, status) => {
    // The expected status also selects the setup: the 401 row runs without a session, the 403 row
    // with the insured person's.
    const session = status === 401 ? undefined : await signInIndividual(app, 'insured');
    expect((await post('getKwCertList', body, session ? { session } : {})).status).toBe(status);
  });

  it('refuses what it did not offer or issue', async () => {
    const session = await signInIndividual(app, 'insured');
    const options = { session };
    expect(
      (
        await post(
          'requestKwCert',
          { certificateId: '999', civil: insured.civilId, requester: 'INT' },
          options,
        )
      ).status,
    ).toBe(400);
    // A reference never issued, and one issued to someone else.
    expect(
      (await post('encryptString', { civilId: insured.civilId, certRef: '7001' }, options)).status,
    ).toBe(403);
    expect(
      (await post('encryptString', { civilId: '255070801019', certRef: '7001' }, options)).status,
    ).toBe(403);
    expect((await printPage('/ValidateCertGavik.aspx', 'made-up-text')).statusCode).toBe(404);
  });

  it("answers the back end's reason to a person who cannot get certificates online", async () => {
    const session = await signInIndividual(app, 'pensioner');
    // The list call still answers normally here; the reason travels in errorMsg. The same
    // non-empty errorMsg is what makes requestKwCert refuse to issue.
    const list = await post('getKwCertList', { civil: '255070801019' }, { session });
    expect((objectOf(list)['data'] as { errorMsg: string }).errorMsg).not.toBe('');
  });
});

describe('certificates of an employer', () => {
  const REG = '4012345';

  it('lists messages among the certificates and issues by the period rule', async () => {
    const { session } = await signInBusiness(app, 'employer-admin');
    const list = await post('getBoCertList', { regNum: REG }, { session });
    const entries = objectOf(list)['certList'] as { certId?: string; certName: string }[];
    expect(entries[0]?.certId).toBeDefined();
    // An entry without certId is only a message to show. requestBoCert skips such entries when it
    // looks for the requested certificate.
    expect(entries.some((entry) => entry.certId === undefined)).toBe(true);

    const today = new Date();
    // Built from local date parts because the adapter compares with its own local day. toISOString
    // would give the UTC day, which near midnight can be tomorrow's and so be refused as a future
    // date.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const request = (certId: string, startDate: string, stopDate: string) =>
      post(
        'requestBoCert',
        { certId, regNum: REG, requester: 'INT', startDate, stopDate },
        { session },
      );
    // r004 needs both dates and r001 needs both empty. "2024-02-30" has the right shape, but as a
    // Date it rolls over to 1 March, so the day no longer equals 30 and the calendar check refuses
    // it.
    for (const [certId, start, stop, status] of [
      ['r004', day, day, 200],
      ['r004', '', '', 400],
      ['r004', '2024-02-30', '2024-02-30', 400],
      ['r001', '', '', 200],
      ['r001', day, day, 400],
    ] as const)
      expect((await request(certId, start, stop)).status, `${certId} ${start}`).toBe(status);

    const { text } = await issueAndEncrypt(
      async () => objectOf(await request('r004', day, day))['oldReference'] as string,
      REG,
      { session },
    );
    const page = await printPage('/employer/ValidateCertGavik.aspx', text);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(`Period: ${day} to ${day}`);
    // The same text that printed on the employer path finds nothing on the individual path: a link
    // is bound to the kind of its holder.
    expect((await printPage('/ValidateCertGavik.aspx', text)).statusCode).toBe(404);
  });

  it.each([
    ["another employer's number", 'employer-admin', '8012345', 403],
    ['an individual session', 'insured', REG, 403],
  ])('refuses the list for %s', async (_case, persona, regNum, status) => {
    const session =
      persona === 'insured'
        ? await signInIndividual(app, persona)
        : (await signInBusiness(app, persona)).session;
    expect((await post('getBoCertList', { regNum }, { session })).status).toBe(status);
  });
});

describe('certificates of a visitor without an account', () => {
  // Runs the whole Mobile ID exchange: start a request, answer it as the person would, then poll
  // once. The poll is the step that gives the browser its visitor's pass, so the procedures for
  // visitors are refused until it has been made.
  async function confirm(civilId: string): Promise<number> {
    const requestId = await startMobileId(app, civilId, 'UNENROLLED');
    await answerMobileId(app, requestId, 'confirm');
    const answer = await call(app, 'AuthenticationAdapter/authenticationPaciUnenrolled', {
      method: 'POST',
      body: { civilId, requestId },
    });
    return answer.status;
  }

  // The personal fields deliberately contradict the authority's record, gender code included, so a
  // page printed from the input would be told apart from one printed from the record.
  const requestBody = {
    certificateId: '201',
    civil: VISITOR.civilId,
    genderCode: '2',
    name: 'Someone Else',
    nationality: 'Other',
    requester: 'INT',
  };

  it('serves the confirmed visitor and prints the authority record, not what was sent', async () => {
    // The same call is made before and after the confirmation, which shows that the pass and not
    // the input opens the list.
    expect((await post('getUnenrolledKwCertList', VISITOR)).status).toBe(403);
    expect(await confirm(VISITOR.civilId)).toBe(200);
    const list = await post('getUnenrolledKwCertList', VISITOR);
    expect(list.status).toBe(200);
    expect((objectOf(list)['data'] as { certList: unknown[] }).certList.length).toBeGreaterThan(0);
    const { text } = await issueAndEncrypt(
      async () =>
        objectOf(await post('requestUnenrolledKwCert', requestBody))['oldReference'] as string,
      VISITOR.civilId,
    );
    const page = await printPage('/ValidateCertGavik.aspx', text);
    expect(page.body).toContain('Abdullah Faisal Mutlaq Al-Shammari');
    expect(page.body).toContain('Gender: Male');
    expect(page.body).not.toContain('Someone Else');
  });

  it('refuses another browser, another civil ID, a wrong card and a registered person', async () => {
    await confirm(VISITOR.civilId);
    // An empty cookie set stands for a browser that did not make the confirmation.
    const elsewhere = { cookies: {} };
    expect((await post('getUnenrolledKwCertList', VISITOR, elsewhere)).status).toBe(403);
    expect((await post('requestUnenrolledKwCert', requestBody, elsewhere)).status).toBe(403);
    expect(
      (await post('getUnenrolledKwCertList', { ...VISITOR, civilId: '285031201018' })).status,
    ).toBe(403);
    // Only the last digit of the card serial differs. The visitor's pass itself holds, so the
    // answer is 400 for the mismatch and not 403.
    expect(
      (await post('getUnenrolledKwCertList', { ...VISITOR, seqNumber: '1053674092' })).status,
    ).toBe(400);

    // A registered person is turned away at the challenge (below) and has no visitor's pass.
    const insured = individual('insured');
    expect(
      (await post('getUnenrolledKwCertList', { civilId: insured.civilId, seqNumber: '1031452870' }))
        .status,
    ).toBe(403);
  });

  /** What the authority knows of a person, none of which may reach a caller without a session. */
  function personalData(civilId: string): string[] {
    const person = app.simulator.state.auth.authority.get(civilId);
    // Throwing here keeps the callers honest: with no record there would be no texts to look for,
    // and their checks for absent texts would pass without testing anything.
    if (!person) throw new Error(`no authority record for ${civilId}`);
    return [person.fullNameAr, person.fullNameEn, person.nationalityAr, person.nationalityEn];
  }

  it.each([
    ['a registered person ("reg")', individual('insured').civilId],
    ['a registered Gulf national ("gccreg")', '283060901234'],
  ])(
    'turns %s away from the challenge with the texts of CERTIFICATES.REG_MSG',
    async (_, civilId) => {
      // Guards the comparison below: had the key not been found, REG_MSG would hold empty strings,
      // and the test would compare with those.
      expect(REG_MSG.titleEN).toMatch(/already registered/);
      const challenge = await call(app, 'AuthenticationAdapter/hasMobileIdentity', {
        method: 'POST',
        body: { civilId, paciMethod: 'UNENROLLED' },
      });
      expect(challenge.status).toBe(403);
      expect(challenge.envelope.header).toMatchObject({ statusCode: '403', ...REG_MSG });
      expect(challenge.envelope.body.object).toBeNull();
      // The refusal must come before anything is stored, so no Mobile ID request may exist for
      // this civil ID afterwards.
      const requests = [...app.simulator.state.auth.mobileIdRequests.values()];
      expect(requests.some((request) => request.civilId === civilId)).toBe(false);
      for (const text of personalData(civilId))
        expect(JSON.stringify(challenge.envelope)).not.toContain(text);
    },
  );

  it('refuses the confirmation of a request whose civil ID has come to hold an account', async () => {
    // The request has to be started before the account is added; with the account already there,
    // the challenge itself would be refused and the poll never reached.
    const requestId = await startMobileId(app, VISITOR.civilId, 'UNENROLLED');
    await answerMobileId(app, requestId, 'confirm');
    // The visitor registers while the request waits.
    const { individuals } = app.simulator.state.auth;
    const registered = individuals.get(individual('insured').civilId);
    if (!registered) throw new Error('seed missing');
    // Written straight into the state, as a copy of a seeded account under the visitor's civil ID.
    individuals.set(VISITOR.civilId, { ...registered, civilId: VISITOR.civilId });

    const poll = await call(app, 'AuthenticationAdapter/authenticationPaciUnenrolled', {
      method: 'POST',
      body: { civilId: VISITOR.civilId, requestId },
    });
    expect(poll.status).toBe(403);
    expect(poll.envelope.header).toMatchObject({ statusCode: '403', ...REG_MSG });
    for (const text of personalData(VISITOR.civilId))
      expect(JSON.stringify(poll.envelope)).not.toContain(text);
    // Neither the cookie nor the pass may result from the refused poll, even though the person had
    // confirmed the request.
    expect(poll.response.cookies.some((cookie) => cookie.name === SSO_BINDING_COOKIE)).toBe(false);
    expect((await post('getUnenrolledKwCertList', VISITOR)).status).toBe(403);
  });

  it('answers one confirmation once, binding it to the polling browser', async () => {
    const requestId = await startMobileId(app, VISITOR.civilId, 'UNENROLLED');
    await answerMobileId(app, requestId, 'confirm');
    const poll = () =>
      call(app, 'AuthenticationAdapter/authenticationPaciUnenrolled', {
        method: 'POST',
        body: { civilId: VISITOR.civilId, requestId },
      });
    const first = await poll();
    expect(first.envelope.header.statusCode).toBe('000');
    expect(first.response.cookies.some((cookie) => cookie.name === SSO_BINDING_COOKIE)).toBe(true);
    // The first poll used the confirmation up. Repeating the identical call from the same browser
    // no longer answers "000".
    expect((await poll()).envelope.header.statusCode).toBe('001');
  });
});

// Thousands of calls one after the other in one case: a busy machine takes many seconds over them.
describe('print links', { timeout: 60_000 }, () => {
  const insured = individual('insured');

  // Sessions and references live in the server's state, so restart before signing in. The new
  // server is assigned to `app`, which lets afterEach close it like the first one.
  async function restart(settings: Partial<SimulatorSettings>) {
    await app.close();
    app = await testServer({ settings });
  }

  /** The insured person's session and a reference issued to them, ready to encrypt. */
  async function insuredReference(): Promise<{ session: string; certRef: string }> {
    const session = await signInIndividual(app, 'insured');
    const list = await post('getKwCertList', { civil: insured.civilId }, { session });
    const [offer] = (objectOf(list)['data'] as { certList: { id: string }[] }).certList;
    const answer = await post(
      'requestKwCert',
      { certificateId: offer!.id, civil: insured.civilId, requester: 'MOB' },
      { session },
    );
    const certRef = (objectOf(answer)['certReqObj'] as { oldReference: string }).oldReference;
    return { session, certRef };
  }

  it('are kept per holder: thousands made by one person push out only their own oldest', async () => {
    // Each encryption counts as a stored write, so the limit is raised well above the 2000 made
    // below; otherwise the loop would run into 429 answers.
    await restart({ storeClientLimit: 10_000 });
    const { session: employer } = await signInBusiness(app, 'employer-admin');
    const { text: employerText } = await issueAndEncrypt(
      async () =>
        objectOf(
          await post(
            'requestBoCert',
            { certId: 'r001', regNum: '4012345', requester: 'INT', startDate: '', stopDate: '' },
            { session: employer },
          ),
        )['oldReference'] as string,
      '4012345',
      { session: employer },
    );

    const { session, certRef } = await insuredReference();
    const texts: string[] = [];
    // The same reference is encrypted every time. Each call still makes a new text and a new link,
    // so one certificate is enough to fill the holder's list.
    for (let made = 0; made < 2000; made++) {
      const answer = await post(
        'encryptString',
        { civilId: insured.civilId, certRef },
        { session },
      );
      texts.push(objectOf(answer) as unknown as string);
    }
    // The texts are in order of creation, so the bound can be checked from the end. With 20 links
    // per holder, for example, texts[1980] is the oldest one kept and texts[1979] the newest one
    // dropped.
    const { printLinksPerHolder } = CERTIFICATE_BOUNDS;
    expect((await printPage('/employer/ValidateCertGavik.aspx', employerText)).statusCode).toBe(
      200,
    );
    expect((await printPage('/ValidateCertGavik.aspx', texts.at(-1)!)).statusCode).toBe(200);
    expect(
      (await printPage('/ValidateCertGavik.aspx', texts.at(-printLinksPerHolder)!)).statusCode,
    ).toBe(200);
    expect(
      (await printPage('/ValidateCertGavik.aspx', texts.at(-printLinksPerHolder - 1)!)).statusCode,
    ).toBe(404);
    // The one extra link is the employer's, made before the flood and untouched by it.
    expect(app.simulator.state.certificates.printLinks.size).toBe(printLinksPerHolder + 1);
  });

  it("count in the client's budget of stored writes", async () => {
    await restart({ storeClientLimit: 3 });
    const { session, certRef } = await insuredReference();
    const encrypt = (remoteAddress?: string) =>
      post(
        'encryptString',
        { civilId: insured.civilId, certRef },
        { session, ...(remoteAddress ? { remoteAddress } : {}) },
      );
    const statuses: number[] = [];
    // The calls are awaited one by one, so the fourth is the one over the limit. That three still
    // succeed shows that signing in and requesting the certificate took nothing from this budget.
    for (let made = 0; made < 4; made++) statuses.push((await encrypt()).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    // The session is the same and only the address differs, so the budget belongs to the address
    // and not to the signed-in person.
    expect((await encrypt('127.0.0.9')).status).toBe(200);
  });

  it('are bounded in all, however many holders make them', () => {
    // Calls the state functions directly, without the server, since filling the overall bound
    // through HTTP would take far more calls.
    const state = createCertificateState();
    const { printLinksPerHolder, printLinksKept } = CERTIFICATE_BOUNDS;
    const visitor = (id: number): IssuedCertificate => ({
      reference: `INT${id}`,
      holderKind: 'visitor',
      holderId: String(id),
      printName: 'Certificate',
      issuedOn: '2026-01-01',
      lines: [],
      issuedAt: 0,
    });
    // Ten holders more than fit, each filling their own list exactly. The surplus is thus ten full
    // lists, and dropping the oldest links removes holders 0 to 9 completely.
    const holders = printLinksKept / printLinksPerHolder + 10;
    for (let holder = 0; holder < holders; holder++) {
      const certificate = visitor(holder);
      for (let link = 0; link < printLinksPerHolder; link++)
        rememberPrintLink(state, `${holder}-${link}`, { certificate, expiresAt: 0 });
    }
    expect(state.printLinks.size).toBe(printLinksKept);
    // The first holders' links went first, and with them the holders' lists.
    expect(state.printLinks.has('9-19')).toBe(false);
    // Holder 10's first link is the oldest survivor, so this and the check before it pin the cut
    // between the two holders.
    expect(state.printLinks.has('10-0')).toBe(true);
    expect(state.printLinksByHolder.size).toBe(printLinksKept / printLinksPerHolder);
    // The lists per holder and the overall map must name the same links. The order agrees too,
    // because each holder's links were added in one run.
    expect([...state.printLinksByHolder.values()].flat()).toEqual([...state.printLinks.keys()]);
  });
});

describe('the client type', () => {
  it.each([
    ['a registered person', '285031201018', 'reg'],
    ['a registered Gulf national', '283060901234', 'gccreg'],
    ['a person without an account', VISITOR.civilId, 'unreg'],
  ])('answers %s', async (_case, civilId, type) => {
    // No card serial is sent, so the procedure skips the serial check and answers the type without
    // a session.
    expect(objectOf(await post('getClientType', { civilId }))).toBe(type);
  });
});

describe("the legislative guide's books", () => {
  it('serves each book as a PDF under its encoded Arabic name', async () => {
    for (const file of Object.keys(LEGISLATIVE_BOOKS)) {
      const page = await app.inject({
        method: 'GET',
        url: `/LegislativeGuide/${encodeURIComponent(file)}`,
      });
      expect(page.statusCode).toBe(200);
      expect(page.body.startsWith('%PDF-')).toBe(true);
    }
    // A name outside LEGISLATIVE_BOOKS must answer 404, so the route does not serve a PDF for just
    // any file name.
    expect(
      (await app.inject({ method: 'GET', url: '/LegislativeGuide/other.pdf' })).statusCode,
    ).toBe(404);
  });
});
