/*
 * Checks the bank transfer inquiry by calling it through a real server instance. One server and
 * three signed-in sessions are set up once and shared by the tests, which only read. Each test
 * posts a civil ID with the matching session and inspects the envelope: one person has transfers,
 * one has an account without transfers, and one has no account.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { individual, signInIndividual } from '../auth/testing/auth-test-kit';
import { call, testServer } from '../testing/client-test-kit';

let app: FastifyInstance;
let pensioner: string;
let worthy: string;
let insured: string;

// The server must exist before the sign-ins, since each session is obtained from that same app.
beforeAll(async () => {
  app = await testServer();
  pensioner = await signInIndividual(app, 'pensioner');
  worthy = await signInIndividual(app, 'worthy-beneficiary');
  insured = await signInIndividual(app, 'insured');
});
afterAll(async () => {
  await app.close();
});

const PENSIONER = individual('pensioner');
const WORTHY = individual('worthy-beneficiary');
const INSURED = individual('insured');

interface Transfer {
  transferBankName: string;
  transferDate: string;
  transferBankIBANAccountNum: string;
  transferAmount: number;
}

/**
 * Leaves the session key out altogether when none is given, rather than passing it as undefined.
 */
function getBankTransfers(civilId: string, session?: string) {
  return call(app, 'BankTransferDataAdapter/getBankTransfersData', {
    method: 'POST',
    body: { civilId },
    ...(session ? { session } : {}),
  });
}

describe('bank transfers', () => {
  it('answers the caller’s account and transfers, the amounts as dinars from the seeded fils', async () => {
    const { status, envelope } = await getBankTransfers(PENSIONER.civilId, pensioner);
    expect(status).toBe(200);
    const object = envelope.body.object as {
      bankName: string;
      bankAccountNum: string;
      transfersDetails: Transfer[];
    };
    expect(object.bankName).not.toBe('');
    expect(object.bankAccountNum).toBe('0123456789');
    const transfers = object.transfersDetails;
    expect(transfers).toHaveLength(8);
    expect(transfers.map((transfer) => transfer.transferAmount)).toContain(150.5);
    expect(transfers.map((transfer) => transfer.transferAmount)).toContain(1225.75);
    // Pins which transfer comes first, which the containment checks above would not notice.
    expect(transfers[0]?.transferAmount).toBe(1200);
    // Two transfers of one day, for the page's stable order.
    expect(transfers.filter((transfer) => transfer.transferDate === '2025-01-01')).toHaveLength(2);
  });

  // The sessions are wrapped in functions because this table is built while tests are collected,
  // before beforeAll has assigned them.
  it.each([
    ['a person with an account and no transfers', WORTHY.civilId, () => worthy, '9876543210'],
    ['a person without an account', INSURED.civilId, () => insured, ''],
  ])('answers an empty transfer list to %s', async (_case, civilId, session, account) => {
    const { status, envelope } = await getBankTransfers(civilId, session());
    expect(status).toBe(200);
    expect(envelope.body.object).toMatchObject({
      bankAccountNum: account,
      transfersDetails: [],
    });
  });
});
