/*
 * Sends requests into a Fastify instance and checks the HTTP status, the answer envelope and, for
 * the two forms, the records left in `app.simulator.state.public`. The server is shared through
 * `app`, which is replaced before each test and closed after it, so exact record counts can be
 * expected. The read tests check shapes, minimum sizes and a few fixed traits instead of the full
 * seeded texts. The form tests go from accepted bodies, through the record limit and the budget
 * per client, to a table of refusals that runs once for each form.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope';
import { call, testServer } from '../testing/client-test-kit';

/**
 * Helpers such as `stored` read this variable when they are called, so they follow a test that
 * puts another server here.
 */
let app: FastifyInstance;
// A record saved by one test would otherwise be counted in the next, where `stored()` must be 0
// before anything is accepted.
beforeEach(async () => {
  app = await testServer();
});
// Closes whichever server `app` holds by then; a test that replaces it has to close the earlier
// one itself.
afterEach(async () => {
  await app.close();
});

/**
 * The complete set of header keys. Both sides are sorted before comparison, so order is free, but
 * a key added or dropped fails each success check.
 */
const HEADER_FIELDS = [
  'providerCode',
  'messageType',
  'titleEN',
  'description',
  'providerDescription',
  'titleAR',
  'key',
  'errors',
  'statusCode',
];

/**
 * Only three header values are pinned here; the other fields need to be present, whatever they
 * hold.
 */
function expectSuccess(envelope: Envelope): void {
  expect(Object.keys(envelope.header).sort()).toEqual([...HEADER_FIELDS].sort());
  expect(envelope.header).toMatchObject({
    statusCode: '000',
    description: 'Success',
    errors: null,
  });
  expect(envelope.body.success).toBe(true);
}

/**
 * The field name goes along as the assertion message, so a failure inside the loop tells which
 * field broke. The type is checked first: a missing field stops there, before its length is read.
 */
function expectTexts(record: unknown, fields: readonly string[]): void {
  for (const name of fields) {
    const value = (record as Record<string, unknown>)[name];
    expect(typeof value, name).toBe('string');
    expect((value as string).length, name).toBeGreaterThan(0);
  }
}

/**
 * A rough box that takes numbers or numeric text. A missing value becomes NaN and fails each
 * comparison. Swapped coordinates fail too: 29.4 and 48.0 pass, while 48.0 and 29.4 do not,
 * because 48.0 is above 30.1.
 */
function inKuwait(latitude: unknown, longitude: unknown): boolean {
  const lat = Number(latitude);
  const lon = Number(longitude);
  return lat > 28.5 && lat < 30.1 && lon > 46.5 && lon < 48.5;
}

describe('read procedures', () => {
  it('answers the institution record in body.object', async () => {
    const { status, envelope } = await call(app, 'publicAdapter/getVererInfo');
    expect(status).toBe(200);
    expectSuccess(envelope);
    const info = envelope.body.object as Record<string, unknown>;
    expectTexts(info, [
      'nameAr',
      'nameEn',
      'addressAr',
      'addressEn',
      'firstFax',
      'secondFax',
      'email',
    ]);
    // `String` lets the number be stored as a number or as text; a missing one turns into
    // "undefined" and fails the pattern.
    for (const phone of [info['firstPhone'], info['secondPhone']])
      expect(String(phone)).toMatch(/^\d{8}$/);
    expect(info['email']).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]{2,}$/);
  });

  it('answers the branches in body.list, each with a position in Kuwait', async () => {
    const { envelope } = await call(app, 'publicAdapter/getBranchList');
    expectSuccess(envelope);
    const branches = envelope.body.list as Record<string, unknown>[];
    // A lower bound lets the seed grow, and it keeps the loop below from passing on an empty list.
    expect(branches.length).toBeGreaterThanOrEqual(6);
    for (const branch of branches) {
      expectTexts(branch, [
        'code',
        'branchNameAr',
        'branchNameEn',
        'branchAddressAr',
        'branchAddressEn',
        'additionInformationAr',
        'additionInformationEn',
      ]);
      expect(branch['code']).toMatch(/^[a-z0-9-]+$/);
      expect(inKuwait(branch['latitude'], branch['longitude'])).toBe(true);
    }
    // A set drops repeats, so two branches with one code would make it smaller than the list.
    expect(new Set(branches.map((branch) => branch['code'])).size).toBe(branches.length);
  });

  it('answers the about entries as markup, one of them carrying what a sanitiser must remove', async () => {
    const { envelope } = await call(app, 'publicAdapter/getAboutList');
    expectSuccess(envelope);
    const entries = envelope.body.list as Record<string, string>[];
    for (const entry of entries) expectTexts(entry, ['descriptionAr', 'descriptionEn']);
    // Both marks must be in the English text of the same entry; a script tag in one entry and
    // `onerror=` in another would count as none.
    const hostile = entries.filter(
      (entry) =>
        /<script/.test(entry['descriptionEn'] ?? '') &&
        /onerror=/.test(entry['descriptionEn'] ?? ''),
    );
    expect(hostile).toHaveLength(1);
  });

  it('answers the questions and the service definitions in body.list', async () => {
    const faqs = (await call(app, 'publicAdapter/getFaqList')).envelope;
    expectSuccess(faqs);
    expect(faqs.body.list.length).toBeGreaterThanOrEqual(10);
    for (const faq of faqs.body.list) {
      expectTexts(faq, ['arabicQuestion', 'englishQuestion', 'arabicResponse', 'englishResponse']);
    }

    const services = (await call(app, 'publicAdapter/getServiceDefinitionList')).envelope;
    expectSuccess(services);
    expect(services.body.list.length).toBeGreaterThanOrEqual(8);
    for (const service of services.body.list as Record<string, unknown>[]) {
      expectTexts(service, ['serviceNameAr', 'serviceNameEn']);
      const items = service['nestedServiceDefinitonDto'];
      // An empty nested list is accepted; only a value that is not an array fails here.
      expect(Array.isArray(items)).toBe(true);
      for (const item of items as unknown[])
        expectTexts(item, ['titleAr', 'titleEn', 'descriptionAr', 'descriptionEn']);
    }
  });

  it('answers the social links: https pages for the four types the footer shows, and one script address', async () => {
    const { envelope } = await call(app, 'publicAdapter/getQuickLinkList');
    expectSuccess(envelope);
    const links = envelope.body.list as { type: string; url: string }[];
    for (const type of ['FACEBOOK', 'TWITTER', 'INSTAGRAM', 'YOUTUBE']) {
      expect(
        links.some((link) => link.type === type && link.url.startsWith('https://')),
        type,
      ).toBe(true);
    }
    // Reduces each link that is not https to its scheme. The exact comparison allows one such
    // link, so a plain http page added to the seed would fail as well.
    expect(
      links
        .filter((link) => !link.url.startsWith('https://'))
        .map((link) => link.url.split(':')[0]),
    ).toEqual(['javascript']);
  });

  // The first row leaves the switch at its default, which must come out as off. The comparison is
  // strict, so a boolean in place of the text fails.
  it.each([
    [{}, 'false'],
    [{ analyticsEnabled: true }, 'true'],
  ])('answers the analytics switch as text on the body (%o)', async (settings, expected) => {
    const server = await testServer({ settings: { ...settings, analyticsKey: 'G-TEST' } });
    const { envelope } = await call(server, 'publicAdapter/getInfosGoogleAnalytics');
    // Closed before the assertions, so that a failing one cannot leave this extra server open;
    // `afterEach` knows only about `app`.
    await server.close();
    expectSuccess(envelope);
    expect(envelope.body['enable_google_analytics']).toBe(expected);
    expect(envelope.body['key_google_analytics']).toBe('G-TEST');
  });

  it('refuses parameters that a read procedure does not take', async () => {
    const { status, envelope } = await call(app, 'publicAdapter/getFaqList?lang=en');
    expect(status).toBe(400);
    expect(envelope.header.errors).toEqual([{ field: 'lang', message: 'is not expected' }]);
  });
});

/**
 * The outer blanks are there to show any trimming, since the stored comment is compared exactly.
 * The 413 test overwrites the first key of this object, so key order matters a little.
 */
const GOOD_FEEDBACK = { feedback: 'NEUTRAL', comment: '  works, mostly  ' };
const GOOD_HELP = {
  email: 'visitor@example.com',
  phoneNumber: '99887766',
  subject: '  I cannot sign in\nplease help ',
};

describe('saving feedback and help requests', () => {
  it('keeps the feedback as sent, and an empty comment', async () => {
    for (const body of [GOOD_FEEDBACK, { feedback: 'SATISFIED', comment: '' }]) {
      const { status, envelope } = await call(app, 'publicAdapter/saveUserFeedback', {
        method: 'POST',
        body,
      });
      expect(status).toBe(200);
      expectSuccess(envelope);
    }
    // The match ignores `receivedAt`, which changes with each run, but still requires exactly two
    // records in sending order.
    expect(app.simulator.state.public.feedback).toMatchObject([
      GOOD_FEEDBACK,
      { feedback: 'SATISFIED', comment: '' },
    ]);
  });

  it('keeps the help request untrimmed', async () => {
    const { envelope } = await call(app, 'publicAdapter/helpRequestSave', {
      method: 'POST',
      body: GOOD_HELP,
    });
    expectSuccess(envelope);
    expect(app.simulator.state.public.helpRequests).toMatchObject([GOOD_HELP]);
  });

  it('accepts an e-mail address whose domain is an IPv4 address in brackets', async () => {
    const body = { ...GOOD_HELP, email: 'visitor@[192.168.1.20]' };
    expect(
      (await call(app, 'publicAdapter/helpRequestSave', { method: 'POST', body })).status,
    ).toBe(200);
  });

  // A server of its own, with a small limit: its start hashes the seeded secrets again.
  it(
    'keeps only the newest records under a flood from many clients',
    { timeout: 20_000 },
    async () => {
      // The server from `beforeEach` is closed here because the next line drops the only reference
      // to it.
      await app.close();
      app = await testServer({ settings: { publicRecordLimit: 50 } });
      // Even indexes send feedback and odd ones help requests, 150 of each. The index is split
      // over two parts of the client address (299 gives 1 and 43), so each client sends once and
      // stays within its budget.
      const sent = Array.from({ length: 300 }, (_, index) =>
        call(app, `publicAdapter/${index % 2 ? 'helpRequestSave' : 'saveUserFeedback'}`, {
          method: 'POST',
          body:
            index % 2
              ? { ...GOOD_HELP, subject: `help ${index}` }
              : { ...GOOD_FEEDBACK, comment: `c ${index}` },
          remoteAddress: `10.1.${index >> 8}.${index & 255}`,
        }),
      );
      expect((await Promise.all(sent)).every(({ status }) => status === 200)).toBe(true);
      const { feedback, helpRequests } = app.simulator.state.public;
      expect([feedback.length, helpRequests.length]).toEqual([50, 50]);
      // With 50 kept of each kind, feedback holds the even indexes 200 to 298 and help requests
      // the odd ones 201 to 299. This relies on the parallel requests being stored in the order
      // they were sent.
      expect(feedback.at(-1)?.comment).toBe('c 298');
      expect(helpRequests[0]?.subject).toBe('help 201');
    },
  );

  it('answers 429 to a client that sends too many, and keeps serving the others', async () => {
    const send = (remoteAddress: string) =>
      call(app, 'publicAdapter/saveUserFeedback', {
        method: 'POST',
        body: GOOD_FEEDBACK,
        remoteAddress,
      });
    for (let index = 0; index < 10; index++) expect((await send('10.2.0.1')).status).toBe(200);
    // The eleventh request from one address is the first over the budget of ten.
    const refused = await send('10.2.0.1');
    expect(refused.status).toBe(429);
    expect(refused.envelope.header).toMatchObject({ statusCode: '429', messageType: 'E' });
    expect(refused.envelope.header.titleAR).toMatch(/[\u0600-\u06FF]/);
    // The help form shares the budget; another client has its own.
    expect(
      (
        await call(app, 'publicAdapter/helpRequestSave', {
          method: 'POST',
          body: GOOD_HELP,
          remoteAddress: '10.2.0.1',
        })
      ).status,
    ).toBe(429);
    expect((await send('10.2.0.2')).status).toBe(200);
    // Ten from the first client and one from the second. The refused feedback is not among them,
    // because the budget is checked before a record is kept.
    expect(app.simulator.state.public.feedback).toHaveLength(11);
  });

  it('forgets what was saved on reset', async () => {
    await call(app, 'publicAdapter/saveUserFeedback', { method: 'POST', body: GOOD_FEEDBACK });
    await call(app, 'publicAdapter/helpRequestSave', { method: 'POST', body: GOOD_HELP });
    expect((await app.inject({ method: 'POST', url: '/__sim/reset' })).statusCode).toBe(204);
    // The state is looked up again after the reset, so the check holds whether the lists are
    // emptied or replaced.
    expect(app.simulator.state.public).toEqual({ feedback: [], helpRequests: [] });
  });
});

/**
 * For payloads that are already text or bytes: the request still declares JSON, so the refusal
 * must come from the content and not from the media type.
 */
const JSON_TYPE = { 'content-type': 'application/json' };
/**
 * One character over `MAX_FREE_TEXT`.
 */
const longText = 'x'.repeat(2001);

interface RefusalTable {
  readonly procedure: string;
  readonly good: object;
  readonly invalid: (readonly [string, unknown])[];
}

// The whole block runs once per form. Invalid bodies mostly spoil or omit a single field, which
// ties the refusal to that field. The Arabic-Indic case matters because `\d` in JavaScript matches
// ASCII digits only.
describe.each<RefusalTable>([
  {
    procedure: 'publicAdapter/saveUserFeedback',
    good: GOOD_FEEDBACK,
    invalid: [
      ['no rating', { comment: 'hi' }],
      ['no comment field', { feedback: 'SATISFIED' }],
      ['an unknown rating', { ...GOOD_FEEDBACK, feedback: 'HAPPY' }],
      ['a rating of another case', { ...GOOD_FEEDBACK, feedback: 'satisfied' }],
      ['a comment that is a number', { ...GOOD_FEEDBACK, comment: 12 }],
      ['a comment over 2000 characters', { ...GOOD_FEEDBACK, comment: longText }],
      ['an extra field', { ...GOOD_FEEDBACK, civilId: '289010100123' }],
    ],
  },
  {
    procedure: 'publicAdapter/helpRequestSave',
    good: GOOD_HELP,
    invalid: [
      ['no e-mail', { phoneNumber: '99887766', subject: 'help' }],
      ['an empty e-mail', { ...GOOD_HELP, email: '' }],
      ['an e-mail whose domain has no dot', { ...GOOD_HELP, email: 'visitor@localhost' }],
      ['an e-mail without a local part', { ...GOOD_HELP, email: '@example.com' }],
      ['a telephone number of 7 digits', { ...GOOD_HELP, phoneNumber: '9988776' }],
      ['a telephone number of 9 digits', { ...GOOD_HELP, phoneNumber: '998877665' }],
      ['a telephone number with a letter', { ...GOOD_HELP, phoneNumber: '9988776a' }],
      ['a telephone number in Arabic-Indic digits', { ...GOOD_HELP, phoneNumber: '٩٩٨٨٧٧٦٦' }],
      ['a telephone number as a number', { ...GOOD_HELP, phoneNumber: 99887766 }],
      ['a subject of blanks only', { ...GOOD_HELP, subject: ' \n\t ' }],
      ['a subject over 2000 characters', { ...GOOD_HELP, subject: longText }],
      ['a JSON array', [GOOD_HELP]],
    ],
  },
])('refusals of $procedure', ({ procedure, good, invalid }) => {
  // Adds up both lists, so a record that lands in the wrong one is noticed too.
  function stored(): number {
    const { feedback, helpRequests } = app.simulator.state.public;
    return feedback.length + helpRequests.length;
  }

  // The status must agree in the HTTP response and, as text, in the envelope header. The final
  // check needs a test in which nothing has been accepted yet.
  async function expectRefused(
    request: Parameters<typeof call>[2],
    httpStatus: number,
  ): Promise<void> {
    const { status, envelope } = await call(app, procedure, request);
    expect(status).toBe(httpStatus);
    expect(envelope.header.statusCode).toBe(String(httpStatus));
    expect(envelope.header.titleEN.length).toBeGreaterThan(0);
    expect(envelope.header.titleAR).toMatch(/[\u0600-\u06FF]/);
    expect(envelope.body.success).toBe(false);
    expect(stored()).toBe(0);
  }

  it.each(invalid)('refuses %s with 400 and the reasons', async (_case, body) => {
    await expectRefused({ method: 'POST', body }, 400);
    // Sent a second time because `expectRefused` returns nothing, and the reasons are in the
    // envelope.
    const { envelope } = await call(app, procedure, { method: 'POST', body });
    expect(envelope.header.errors?.length).toBeGreaterThan(0);
  });

  // These requests fail on syntax, a missing body, media type or method, so the same rows serve
  // both forms; the broken JSON never gets as far as its field names.
  it.each([
    ['malformed JSON', { method: 'POST', body: '{"feedback": ', headers: JSON_TYPE }, 400],
    ['no body', { method: 'POST' }, 400],
    [
      'a form body',
      {
        method: 'POST',
        body: 'feedback=SATISFIED',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      415,
    ],
    [
      'JSON sent as text',
      { method: 'POST', body: JSON.stringify(good), headers: { 'content-type': 'text/plain' } },
      415,
    ],
    ['a GET', { method: 'GET' }, 405],
    ['a PUT', { method: 'PUT', body: good }, 405],
  ] as const)('refuses %s', async (_case, request, httpStatus) => {
    await expectRefused(request, httpStatus);
  });

  it('refuses a body that is not UTF-8 with 400', async () => {
    // Injected directly to send raw bytes, which is why the adapter path is written out in full.
    const response = await app.inject({
      method: 'POST',
      url: `/mfp/api/adapters/${procedure}`,
      headers: JSON_TYPE,
      payload: Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x3a, 0x31, 0x7d]),
    });
    expect(response.statusCode).toBe(400);
    expect(stored()).toBe(0);
  });

  it('refuses a body over the adapter limit with 413', async () => {
    // Replaces the first field, `feedback` or `email`, with 71,680 characters. That value would
    // also fail the field rules, so a 413 instead of a 400 shows that size is judged first.
    const huge = { ...good, [Object.keys(good)[0] as string]: 'x'.repeat(70 * 1024) };
    await expectRefused({ method: 'POST', body: huge }, 413);
  });

  it('names the allowed method on a 405', async () => {
    const { response } = await call(app, procedure, { method: 'GET' });
    expect(response.headers['allow']).toBe('POST');
  });

  it('accepts the good body once the refusals are over', async () => {
    // Shows that the unspoiled body passes, without which the refusals above would prove little.
    expect((await call(app, procedure, { method: 'POST', body: good })).status).toBe(200);
    expect(stored()).toBe(1);
  });
});
