/*
 * Crosses a table of inquiry procedures with a table of bad requests, so each pair becomes one
 * test that expects a given HTTP status and no record in the answer. Sign-in happens once, before
 * the tests, and the resulting sessions are shared because refused inquiries need no fresh server.
 * The request builders run inside the tests, when those sessions exist.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { individual, signInBusiness, signInIndividual } from '../auth/testing/auth-test-kit';
import { call, testServer } from '../testing/client-test-kit';

/**
 * The refusals every insured-inquiry procedure shares: the caller's own records only, a signed-in
 * individual only, a civil ID that is one. Each procedure keeps its own caller and other person.
 */
const PROCEDURES = [
  { path: 'DeductionDataAdapter/getDeductionData', caller: 'pensioner', other: 'self-employed' },
  {
    path: 'BankTransferDataAdapter/getBankTransfersData',
    caller: 'pensioner',
    other: 'worthy-beneficiary',
  },
  {
    path: 'CommutationDataAdapter/getCommutationData',
    caller: 'pensioner',
    other: 'insured',
    // Reversed roles: the insured person asks for the pensioner's records.
    reversed: true,
    recordWord: 'commutations',
  },
  {
    path: 'InsuranceRightsAdapter/getInsuranceRights',
    caller: 'pensioner',
    other: 'worthy-beneficiary',
  },
  { path: 'RefundsDataAdapter/getRefundsData', caller: 'insured', other: 'pensioner' },
  {
    path: 'SegmentAndSalaryData/getSegmentAndSalaryData',
    caller: 'insured',
    other: 'self-employed',
  },
  {
    path: 'SubscriptionPeriodsAdapter/getSubscriptionPeriods',
    caller: 'insured',
    other: 'self-employed',
  },
  {
    path: 'The7TimesData/get7TimesData',
    caller: 'pensioner',
    other: 'pensioner-disability',
    reversed: true,
    recordWord: 'refunds',
  },
] as const;

let app: FastifyInstance;
const sessions = new Map<string, string>();
let admin: string;

beforeAll(async () => {
  app = await testServer();
  // The set drops repeated personas: `pensioner` appears in several rows but signs in once.
  const personas = new Set(PROCEDURES.flatMap((p) => [p.caller, p.other]));
  for (const persona of personas) sessions.set(persona, await signInIndividual(app, persona));
  ({ session: admin } = await signInBusiness(app, 'employer-admin'));
});
afterAll(async () => {
  await app.close();
});

/**
 * The middle member is a function, not a finished request, because the table is built while tests
 * are collected, before `beforeAll` has filled `sessions` and `admin`.
 */
type Case = [
  string,
  (p: (typeof PROCEDURES)[number]) => { civilId: unknown; session?: string },
  number,
];

/**
 * The 403 rows send a well-formed civil ID and fail on who is asking; the 400 rows use the
 * caller's own valid session, so the civil ID alone is at fault. 2550708010 has ten digits where
 * twelve are required, and 255070801019 has twelve but is a number, not text.
 */
const CASES: Case[] = [
  [
    'another person’s civil ID',
    (p) =>
      'reversed' in p
        ? { civilId: individual(p.caller).civilId, session: sessions.get(p.other) }
        : { civilId: individual(p.other).civilId, session: sessions.get(p.caller) },
    403,
  ],
  ['no session', (p) => ({ civilId: individual(p.caller).civilId }), 401],
  ['a business session', (p) => ({ civilId: individual(p.caller).civilId, session: admin }), 403],
  [
    'a civil ID that is no civil ID',
    (p) => ({ civilId: 'undefined', session: sessions.get(p.caller) }),
    400,
  ],
  [
    'a civil ID too short',
    (p) => ({ civilId: '2550708010', session: sessions.get(p.caller) }),
    400,
  ],
  [
    'a civil ID that is no text',
    (p) => ({ civilId: 255070801019, session: sessions.get(p.caller) }),
    400,
  ],
  ['no civil ID', (p) => ({ civilId: undefined, session: sessions.get(p.caller) }), 400],
];

describe.each(PROCEDURES)('$path', (procedure) => {
  it.each(CASES)('refuses %s', async (_case, request, httpStatus) => {
    const { civilId, session } = request(procedure);
    const { status, envelope } = await call(app, procedure.path, {
      method: 'POST',
      body: { civilId },
      ...(session ? { session } : {}),
    });
    expect(status).toBe(httpStatus);
    // An absent `object` and a null one both count as no record.
    expect(envelope.body.object ?? null).toBeNull();
    // Rows with a `recordWord` also check that the whole body, titles included, does not mention
    // that word.
    if ('recordWord' in procedure)
      expect(JSON.stringify(envelope.body)).not.toContain(procedure.recordWord);
  });
});
