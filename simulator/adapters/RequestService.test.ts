/*
 * Drives the application service through a test server and then looks into the simulator's state
 * to see what was really kept. The server is shared by all tests, so kept applications carry over
 * from one test to the next and the order matters: the pensioner's first submissions must run
 * before the refusals that compare against them. The insured person is used for the limit test so
 * that its submissions do not disturb the pensioner's.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { individual, signInBusiness, signInIndividual } from '../auth/testing/auth-test-kit';
import { call, testServer } from '../testing/client-test-kit';

// The pensioner applications: the types offered and the submission of one with its documents.
let app: FastifyInstance;
let pensioner: string;
let insured: string;
let admin: string;
beforeAll(async () => {
  // The limit is set to 2 so that a third submission is enough to push out the oldest.
  app = await testServer({ settings: { applicationsPerPerson: 2 } });
  pensioner = await signInIndividual(app, 'pensioner');
  insured = await signInIndividual(app, 'insured');
  ({ session: admin } = await signInBusiness(app, 'employer-admin'));
});
afterAll(async () => {
  await app.close();
});

const LIST = 'RequestService/getListRequestService';
const ADD = 'RequestService/addtRequestService';

/**
 * The header takes 9 bytes and spaces fill the rest: for 64 bytes that is 9 + 55. A size below 9
 * would make Buffer.alloc throw.
 */
const pdfBase64 = (bytes = 64) =>
  Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(bytes - 9, 32)]).toString('base64');

/**
 * The same value serves as document id and sequence, and may be a number or text, as both forms
 * are tested below.
 */
const doc = (seq: number | string, content = pdfBase64(), required = true) => ({
  submitDocID: seq,
  required,
  submitDocImg: content,
  submitDocFileExt: '.pdf',
  submitDocSeq: seq,
});

const application = (transId: number | string, docs: unknown[]) => ({
  docTransactionTarget: 'INDIVIDUAL',
  transId,
  transactionSubmitDocsResource: docs,
});

function add(body: unknown, session?: string) {
  return call(app, ADD, { method: 'POST', body, ...(session ? { session } : {}) });
}

/**
 * Reads the server's state directly, in the order kept; a person who has submitted nothing counts
 * as an empty list.
 */
const kept = (persona: string) =>
  app.simulator.state.applications.byPerson.get(individual(persona).civilId) ?? [];
/**
 * Builds a new array on each call, so a list taken before a request does not change with the state
 * afterwards.
 */
const keptIds = () => kept('pensioner').map((record) => record.transId);

describe('types of application', () => {
  it('lists the types with their notes, marked document names and one type without documents', async () => {
    const { status, envelope } = await call(app, LIST, { session: pensioner });
    expect(status).toBe(200);
    const list = envelope.body.list as { id: unknown; requiredDocs: { englishName: string }[] }[];
    // One id is text among numbers, so the comparison checks the types as well as the order.
    expect(list.map((type) => type.id)).toEqual([101, '102', 103, 104]);
    const names = list.flatMap((type) => type.requiredDocs.map((doc) => doc.englishName));
    for (const mark of ['#', '•', '••'])
      expect(names.some((name) => name.startsWith(mark))).toBe(true);
    expect(list.some((type) => type.requiredDocs.length === 0)).toBe(true);
  });

  // The session is given as a function because this table is built before beforeAll has signed
  // anyone in; a plain value would still be undefined.
  it.each([
    ['no session', undefined, 401],
    ['a business session', () => admin, 403],
  ])('refuses %s', async (_case, session, httpStatus) => {
    const { status } = await call(app, LIST, session ? { session: session() } : {});
    expect(status).toBe(httpStatus);
  });
});

describe('submission of an application', () => {
  it('takes a required PDF as bare Base64, with the type id as text or number, and answers the transaction number', async () => {
    const first = await add(application('102', [doc(1)]), pensioner);
    expect(first.envelope.header.statusCode).toBe('000');
    const transId = (first.envelope.body.object as { transId: number }).transId;
    expect(typeof transId).toBe('number');
    const second = await add(
      application(101, [doc(2), doc('1'), doc(3, pdfBase64(), false)]),
      pensioner,
    );
    expect(second.envelope.header.statusCode).toBe('000');
    // The type id is kept as text even when sent as a number: 101 becomes "101". This expects
    // exactly two records, so no earlier test may submit for the pensioner.
    expect(kept('pensioner').map((record) => record.typeId)).toEqual(['102', '101']);
    // The size is that of the decoded file: 64 bytes, although its Base64 text has 88 characters.
    expect(kept('pensioner')[0]).toMatchObject({ transId, documents: [{ seq: 1, bytes: 64 }] });
  });

  it('keeps a bounded number of applications per person, the oldest going', async () => {
    await add(application(103, [doc(2, pdfBase64(), false)]), insured);
    await add(application(103, [doc(1, pdfBase64(), false)]), insured);
    await add(application('102', [doc(1)]), insured);
    // Three submissions against a limit of 2 leave the last two, so the first 103 is gone.
    expect(kept('insured').map((record) => record.typeId)).toEqual(['103', '102']);
  });

  const dataUrl = `data:application/pdf;base64,${pdfBase64()}`;
  const notPdf = Buffer.from('PNG image content').toString('base64');
  // 2 MB is 2,097,152 bytes; this file is one byte larger, so it fails on size alone while its
  // header is still that of a PDF.
  const tooLarge = pdfBase64(2 * 1024 * 1024 + 1);
  it.each([
    ['a type that is not offered', application(999, [doc(1)]), /not offered/],
    ['no document at all', application(103, []), /PDF files/],
    ['no document for a type without documents', application(104, []), /PDF files/],
    ['a data URL in place of bare Base64', application('102', [doc(1, dataUrl)]), /PDF files/],
    ['content that is no PDF', application('102', [doc(1, notPdf)]), /PDF files/],
    ['a file over 2 MB', application('102', [doc(1, tooLarge)]), /PDF files/],
    ['a document the type does not ask for', application('102', [doc(1), doc(7)]), /PDF files/],
    ['the same document twice', application('102', [doc(1), doc(1)]), /PDF files/],
    ['a missing required document', application(101, [doc(1)]), /every required/],
  ])('refuses %s and keeps nothing', async (_case, body, title) => {
    // The pensioner already holds the full 2 applications, so one wrongly accepted would push out
    // the oldest and leave the count at 2. Comparing the ids reveals that; comparing lengths would
    // not.
    const before = keptIds();
    const { status, envelope } = await add(body, pensioner);
    // These refusals travel inside a successful HTTP answer, with the code 422 in the envelope
    // header.
    expect(status).toBe(200);
    expect(envelope.header.statusCode).toBe('422');
    expect(envelope.header.titleEN).toMatch(title);
    expect(envelope.header.titleAR).not.toBe('');
    expect(keptIds()).toEqual(before);
  });

  // Unlike the refusals above, these show in the HTTP status itself. Each request is wrapped in a
  // function so that it is sent when the test runs, after the server and sessions exist.
  it.each([
    ['no session', () => add(application('102', [doc(1)])), 401],
    ['a business session', () => add(application('102', [doc(1)]), admin), 403],
    [
      'a civil ID in the body',
      () =>
        add({ ...application('102', [doc(1)]), civilId: individual('insured').civilId }, pensioner),
      400,
    ],
  ])('refuses a caller with %s', async (_case, request, httpStatus) => {
    const before = keptIds();
    expect((await request()).status).toBe(httpStatus);
    expect(keptIds()).toEqual(before);
  });
});
