/*
 * Fills the simulator's stores to their bounds and checks what happens at the edge. Each test
 * calls start first, with limits small enough to reach in a few requests, and then posts as one
 * employer admin. Two policies are covered: some requests are refused with a message naming the
 * bound, while in other cases the oldest entries make room. Most tests look at the stored state as
 * well as the answer, since a refusal must also leave nothing behind.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { signInBusiness, type BusinessSession } from '../auth/testing/auth-test-kit';
import { CONTRIBUTION_FIELDS } from '../data/salary-records';
import type { SimulatorSettings } from '../settings';
import { SESSION_COOKIE } from '../session-store';
import { call, testServer } from '../testing/client-test-kit';

// The bounds of what the simulator keeps for one employer, and the budget of one client. Sign-ins
// hash secrets: on a loaded machine they take a while, and nothing here is timed.
let app: FastifyInstance;
let admin: BusinessSession;
afterEach(async () => {
  await app.close();
});

/**
 * Called inside each test and not in a beforeEach, because the limits differ and have to be set
 * when the server is created. It must run before post or state, which use the app and admin set
 * here.
 */
async function start(settings: Partial<SimulatorSettings> = {}) {
  app = await testServer({ settings });
  admin = await signInBusiness(app, 'employer-admin');
}

const state = () => app.simulator.state;

/**
 * The optional client is the remote address the request seems to come from, so one session can act
 * from several addresses.
 */
function post(path: string, body: unknown, client?: string) {
  return call(app, path, {
    method: 'POST',
    body,
    session: admin.session,
    headers: { jwToken: admin.token, deviceId: 'device-1' },
    ...(client ? { remoteAddress: client } : {}),
  });
}

const NEW_FORM = { formStatusId: 1, lastUpdateUser: 'noor.admin', regNumber: '4012345' };
const attachment = (formId: number, slot: number) => ({
  formId: String(formId),
  docId: '',
  fileName: `document-${slot}`,
  fileExt: 'pdf',
  name: `attachment${slot}`,
});
/**
 * A tiny body with the PDF signature at the start and the end-of-file marker at the end, which is
 * enough for the upload to be accepted.
 */
const PDF = `data:application/pdf;base64,${Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64')}`;

/**
 * A Map keeps insertion order, so the forms come out in the order they were stored. The check on
 * which forms remain relies on that.
 */
const ownForms = () =>
  [...state().hazardousJobs.forms.values()].filter((form) => form.regNumber === '4012345');

describe('hazardous-jobs forms', { timeout: 20_000 }, () => {
  it('hold one attachment per document slot, nine in all; deleting one frees its slot', async () => {
    await start();
    const ids: number[] = [];
    for (let slot = 1; slot <= 9; slot++) {
      const added = await post('HJAdapter/addAttachment', attachment(201, slot));
      expect(added.envelope.header.statusCode).toBe('000');
      ids.push((added.envelope.body.object as { id: number }).id);
    }
    // Slot 4 is already filled, so this is refused as a duplicate, not because the form is full.
    const again = await post('HJAdapter/addAttachment', attachment(201, 4));
    expect(again.envelope.header.statusCode).toBe('422');
    expect(again.envelope.header.titleEN).toMatch(/already attached/);
    // A function, so that the state is read again at each check.
    const held = () =>
      [...state().hazardousJobs.attachments.values()].filter((one) => one.formId === 201);
    expect(held()).toHaveLength(9);

    // Slots count from 1 and the array from 0, so ids[3] is the attachment in slot 4.
    await call(app, `HJAdapter/deleteAttachment?attachId=${ids[3]}`, { session: admin.session });
    expect(
      (await post('HJAdapter/addAttachment', attachment(201, 4))).envelope.header.statusCode,
    ).toBe('000');
    // Nine less the deleted one plus the new one: the slot was reused and no tenth entry appeared.
    expect(held()).toHaveLength(9);
  });

  it('are at most a few open at once for an employer; the first stored of those done with go, with their files', async () => {
    // New (1) and returned (4) forms count as open, the others as done with. The seed thus starts
    // with two open, 201 and 203, and two done with, 202 and 204.
    await start({ openFormsPerEmployer: 3, closedFormsPerEmployer: 2 });
    // The seed: 201 new, 202 submitted, 203 returned, 204 under review.
    expect((await post('HJAdapter/addForm', NEW_FORM)).envelope.header.statusCode).toBe('000');
    // The form just added was the third open one, so this fourth is refused. Four seeded forms and
    // one new one make the five counted below.
    const refused = await post('HJAdapter/addForm', NEW_FORM);
    expect(refused.envelope.header.statusCode).toBe('422');
    expect(refused.envelope.header.titleEN).toMatch(/already have 3 forms that are not submitted/);
    expect(refused.envelope.header.titleAR).toContain('3');
    expect(ownForms()).toHaveLength(5);

    // 201 with a file, then submitted: three done with, one more than are kept.
    const added = await post('HJAdapter/addAttachment', attachment(201, 1));
    const fileId = (added.envelope.body.object as { id: number }).id;
    await post('HJAdapter/uploadAttachment', { attachId: fileId, base64: PDF });
    // The status is set directly in the state, skipping the submit procedure. That leaves two
    // forms open and three done with, so the next addForm has room and the surplus closed form can
    // go.
    const form201 = state().hazardousJobs.forms.get(201);
    if (form201) form201.formStatusId = 2;

    expect((await post('HJAdapter/addForm', NEW_FORM)).envelope.header.statusCode).toBe('000');
    const closed = ownForms().filter((form) => ![1, 4].includes(form.formStatusId));
    // 201 is dropped although it was closed last: the order of storing decides, not the order of
    // closing.
    expect(closed.map((form) => form.id)).toEqual([202, 204]);
    expect(state().hazardousJobs.attachments.has(fileId)).toBe(false);
    // The same admin asks for the file, so 404 means that it is gone, not that access was denied.
    const served = await app.inject({
      url: `/CoreBizAPI/api/Attachments/getAttachmentFile?attachmentId=${fileId}`,
      cookies: { [SESSION_COOKIE]: admin.session },
    });
    expect(served.statusCode).toBe(404);
  });
});

describe('the salary files kept', { timeout: 20_000 }, () => {
  const SAVE = 'UpdateInformationAdapter/saveTxtFile';
  const LINE = '288030300145;10000000145;00120000;00050000;00000000;أحمد صالح العنزي\n';
  const file = (name: string, lines = 1) => ({
    name,
    content: `data:text/plain;base64,${Buffer.from(LINE.repeat(lines)).toString('base64')}`,
  });
  // Name and line count in one string, in stored order, so a single comparison covers which files
  // stay, their sizes and their order.
  const kept = () => state().salaries.files.map((one) => `${one.name}:${one.lines.length}`);

  // In the first case four files exceed the three allowed, so a.txt goes. In the second the lines
  // are 2 + 2 + 3 = 7, over five; dropping a.txt leaves exactly 5, which is allowed, so the
  // removal stops there.
  it.each([
    [
      'past the files kept, the oldest go',
      [[file('a.txt')], [file('b.txt')], [file('c.txt'), file('d.txt')]],
      ['b.txt:1', 'c.txt:1', 'd.txt:1'],
    ],
    [
      'past the lines kept, the oldest go',
      [[file('a.txt', 2)], [file('b.txt', 2)], [file('c.txt', 3)]],
      ['b.txt:2', 'c.txt:3'],
    ],
  ])('%s', async (_case, uploads, expected) => {
    await start({ salaryFilesKept: 3, salaryLinesKept: 5 });
    // The uploads run one after another because their order decides which file is the oldest.
    for (const txtFile of uploads)
      expect((await post(SAVE, { txtFile })).envelope.header.statusCode).toBe('000');
    expect(kept()).toEqual(expected);
  });

  it('refuses an upload with more lines than are kept, naming the bound, and keeps what it had', async () => {
    await start({ salaryFilesKept: 3, salaryLinesKept: 5 });
    await post(SAVE, { txtFile: [file('a.txt')] });
    // Each file fits by itself, but together they have 6 lines against a bound of 5. The check has
    // to come before storing: keepSalaryFiles would add both and then remove from the oldest on,
    // losing a.txt and b.txt.
    const refused = await post(SAVE, { txtFile: [file('b.txt', 3), file('c.txt', 3)] });
    expect(refused.envelope.header.statusCode).toBe('105');
    expect(refused.envelope.header.titleEN).toMatch(/at most 5 lines/);
    expect(kept()).toEqual(['a.txt:1']);
  });
});

describe('the contribution payment links kept', { timeout: 20_000 }, () => {
  const ZERO = Object.fromEntries(CONTRIBUTION_FIELDS.map((name) => [name, '']));
  // Works only after the company has been verified in the same test; otherwise the answer carries
  // no link.
  const link = async () => {
    const answer = await post('KNetAdapter/generateKnetRequestPayment', {
      ...ZERO,
      basicInsurance: '0.800',
      companyIdentityNumber: '20012345',
      customerName: 'Khalid',
      language: 'en',
      totalAmountsDue: '0.800',
      totalDueOptionalComplementary: 0,
    });
    return new URL((answer.envelope.body.object as { generatedUrl: string }).generatedUrl);
  };

  it('are a few per employer: a new one voids the oldest, whose page then ends on the gateway error', async () => {
    await start({ paymentsPerEmployer: 2 });
    await post('Electronicpayment/getVerifyRegistrationNumber', {
      companyIdentityNumber: '20012345',
    });
    // Each await finishes before the next link is requested, so the array is in order of creation
    // and the first entry is the one pushed out.
    const links = [await link(), await link(), await link()];
    expect(state().salaries.payments.size).toBe(2);
    const pages = await Promise.all(
      links.map((url) => app.inject({ url: `${url.pathname}${url.search}` })),
    );
    // The voided link redirects (303) to an address with the gateway error, while the two payments
    // still held show their page.
    expect(pages.map((page) => page.statusCode)).toEqual([303, 200, 200]);
    expect(pages[0]?.headers.location).toContain('knetError=02');
  });
});

describe('the budget of one client for stored writes', { timeout: 20_000 }, () => {
  // The form, the attachment and the upload use up the budget of three. The fourth write is of
  // another kind, a salary file, and is still refused, so there is one count for all kinds.
  it('counts the stored writes of every kind together; past it 429, while other clients go on', async () => {
    await start({ storeClientLimit: 3 });
    const CLIENT = '10.6.0.1';
    const form = await post('HJAdapter/addForm', NEW_FORM, CLIENT);
    const formId = (form.envelope.body.object as { id: number }).id;
    const added = await post('HJAdapter/addAttachment', attachment(formId, 1), CLIENT);
    const attachId = (added.envelope.body.object as { id: number }).id;
    expect(
      (await post('HJAdapter/uploadAttachment', { attachId, base64: PDF }, CLIENT)).status,
    ).toBe(200);
    const refused = await post(
      'UpdateInformationAdapter/saveTxtFile',
      { txtFile: [{ name: 'a.txt', content: 'data:text/plain;base64,' }] },
      CLIENT,
    );
    expect(refused.status).toBe(429);
    expect(refused.envelope.header.statusCode).toBe('429');
    // Same employer and same session from another address: the budget follows the client address,
    // not the account.
    expect((await post('HJAdapter/addForm', NEW_FORM, '10.6.0.2')).envelope.header.statusCode).toBe(
      '000',
    );
  });
});
