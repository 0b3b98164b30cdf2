/*
 * Checks the contribution periods of one person who has some and of one who has none. The server
 * and both sessions are opened once and shared, as the requests only read. The expected list comes
 * from the same records the adapter reads, so the comparison catches a changed order or a lost
 * field, but not a mistake in the records themselves.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { individual, signInIndividual } from '../auth/testing/auth-test-kit';
import { SUBSCRIPTION_PERIODS } from '../data/subscription-periods-records';
import { call, testServer } from '../testing/client-test-kit';

let app: FastifyInstance;
let insured: string;
let selfEmployed: string;

beforeAll(async () => {
  app = await testServer();
  insured = await signInIndividual(app, 'insured');
  selfEmployed = await signInIndividual(app, 'self-employed');
});
afterAll(async () => {
  await app.close();
});

const INSURED = individual('insured');
const SELF_EMPLOYED = individual('self-employed');

function getSubscriptionPeriods(body: unknown, session?: string) {
  return call(app, 'SubscriptionPeriodsAdapter/getSubscriptionPeriods', {
    method: 'POST',
    body,
    ...(session ? { session } : {}),
  });
}

describe('contribution periods', () => {
  it('answers the caller’s periods in the kept order, the running one with its sentinel', async () => {
    const { status, envelope } = await getSubscriptionPeriods(
      { civilId: INSURED.civilId },
      insured,
    );
    expect(status).toBe(200);
    const periods = (
      envelope.body.object as {
        contributionPeriods: { subscriptionEndDate: string; paid: number }[];
      }
    ).contributionPeriods;
    expect(periods).toEqual(SUBSCRIPTION_PERIODS[INSURED.civilId]);
    // This check and the next make sure that the records hold a running period and both values of
    // paid; without them the comparison could pass on data that lacks these cases.
    expect(periods.map((period) => period.subscriptionEndDate)).toContain('0000-00-00');
    expect(new Set(periods.map((period) => period.paid))).toEqual(new Set([0, 1]));
  });

  it('answers an empty list to a person without periods', async () => {
    const { status, envelope } = await getSubscriptionPeriods(
      { civilId: SELF_EMPLOYED.civilId },
      selfEmployed,
    );
    expect(status).toBe(200);
    expect(envelope.body.object).toEqual({ contributionPeriods: [] });
  });
});
