/*
 * Checks the two procedures of the self-employed scheme on one test server, with two individuals
 * and one employer signed in by beforeAll. getDetails depends on the caller's civil ID, so its
 * tests cover the own window, a person without one and foreign or malformed IDs. getSlides gives
 * the same table to any signed-in individual, so its tests cover the content, the order and the
 * refusals.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { individual, signInBusiness, signInIndividual } from '../auth/testing/auth-test-kit';
import { call, testServer } from '../testing/client-test-kit';

let app: FastifyInstance;
let insured: string;
let selfEmployed: string;
let admin: string;

beforeAll(async () => {
  app = await testServer();
  insured = await signInIndividual(app, 'insured');
  selfEmployed = await signInIndividual(app, 'self-employed');
  ({ session: admin } = await signInBusiness(app, 'employer-admin'));
});
afterAll(async () => {
  await app.close();
});

const INSURED = individual('insured');
const SELF_EMPLOYED = individual('self-employed');

/**
 * The query is appended as it stands, so it must bring its own question mark; an empty text sends
 * no parameter at all.
 */
function getDetails(query: string, session?: string) {
  return call(app, `FifthChapterAdapter/getDetails${query}`, session ? { session } : {});
}
function getSlides(query = '', session?: string) {
  return call(app, `FifthChapterAdapter/getSlides${query}`, session ? { session } : {});
}

describe('fifth chapter adjustment window', () => {
  it('answers the self-employed caller’s own window', async () => {
    const { status, envelope } = await getDetails(
      `?civilId=${SELF_EMPLOYED.civilId}`,
      selfEmployed,
    );
    expect(status).toBe(200);
    expect(envelope.body.object).toEqual({ nextJumpMin: '2025-10-01', nextJumpMax: '2026-07-01' });
  });

  it('answers no window to someone outside the scheme', async () => {
    const { status, envelope } = await getDetails(`?civilId=${INSURED.civilId}`, insured);
    expect(status).toBe(200);
    // Having no window is a normal answer: status 200 with a null object.
    expect(envelope.body.object).toBeNull();
  });

  // Each row holds a function because the table is built before beforeAll runs; a direct call
  // would have neither a server nor a session. The text undefined is what a template string yields
  // for an unset value, and it must be refused like a missing ID.
  it.each([
    [
      'another person’s civil ID',
      () => getDetails(`?civilId=${SELF_EMPLOYED.civilId}`, insured),
      403,
    ],
    ['no session', () => getDetails(`?civilId=${SELF_EMPLOYED.civilId}`), 401],
    ['a business session', () => getDetails(`?civilId=${INSURED.civilId}`, admin), 403],
    ['a civil ID that is no civil ID', () => getDetails('?civilId=undefined', selfEmployed), 400],
    ['no civil ID', () => getDetails('', selfEmployed), 400],
  ])('refuses %s', async (_case, request, httpStatus) => {
    const { status, envelope } = await request();
    expect(status).toBe(httpStatus);
    expect(envelope.body.object).toBeNull();
  });
});

describe('fifth chapter segments', () => {
  it('answers the segments in order, amounts in dinars', async () => {
    const { status, envelope } = await getSlides('', selfEmployed);
    expect(status).toBe(200);
    // toEqual on an array also checks the order. Amounts are converted, so 750 stands for 750000
    // fils, while the periods are passed on unchanged.
    expect(envelope.body.list).toEqual([
      { amount: 750, minPeriod: 9, maxPeriod: 36 },
      { amount: 1000, minPeriod: 9, maxPeriod: 36 },
      { amount: 1250, minPeriod: 9, maxPeriod: 48 },
      { amount: 1500, minPeriod: 12, maxPeriod: 60 },
    ]);
  });

  // getSlides declares no input, so even the caller's own civil ID is an unknown parameter and
  // gives 400.
  it.each([
    ['no session', () => getSlides(''), 401],
    ['a business session', () => getSlides('', admin), 403],
    ['a parameter it does not take', () => getSlides(`?civilId=${INSURED.civilId}`, insured), 400],
  ])('refuses %s', async (_case, request, httpStatus) => {
    const { status, envelope } = await request();
    expect(status).toBe(httpStatus);
    // A refused list call still carries an empty list, so a client can read it without a null
    // check.
    expect(envelope.body.list).toEqual([]);
  });
});
